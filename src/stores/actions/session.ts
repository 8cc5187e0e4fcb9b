import { clearCustomerBoundStores } from '@/stores/customerBoundStores';
import { useUserStore } from '@/stores/useUserStore';

/** The device forgets the customer: the session, then what belonged to them (carts, car, address, skipped rating). */
export function signOutOnDevice() {
  useUserStore.getState().setUserInfo(null, null);
  clearCustomerBoundStores();
}
