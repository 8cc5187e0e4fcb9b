import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { recordRequests } from '../../../dev/platform/testing';
import { newQueryClient } from '@/hooks/queryClient';
import OrderReview from '@/screens/OrderReview';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { renderWithApp } from '@/testing/render';
import type { Branch, Cart } from '@/types';

import { useGoToCheckout } from './goToCheckout';

const Stack = createStackNavigator();

function MenuStandIn() {
  return useGoToCheckout().renderButton({ sectionCount: 1 });
}

it("the cart bar's press asks for the review's payment methods before the review is drawn, and the review asks no second time", async () => {
  const branch = { id: 101, name: 'Olaya', is_open: 1, is_asap_order_allowed: 1, is_schedule_order_allowed: 1 } as Branch;
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', appSettings: [], globalAppSettings: [{ key: 'language.checkout_order', value: 'Place order' }] });
  useTenantStore.setState({ tenant: 'saffron' });
  useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch, branchCar: null, startDate: null }] as never });
  useOrderTypeStore.setState({ type: 'Pickup' });
  useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 7, name: 'Sara' } } });
  useCartStore.setState({ cartInfo: { id: 1, tenant: 'saffron', branch_id: 101, cart_type: 'pickup', sub_total: 20, cartItems: [{ id: 3, qty: 1 }] } as unknown as Cart });
  const requests = recordRequests((r) => (r.path.includes('payment/payment/methods') ? { body: { data: [{ name: 'Cash', provider: 'cash', type: 'offline' }] } } : { body: { data: null } }));
  const asked = () => requests.filter((r) => r.path.includes('payment/payment/methods')).map((r) => r.path);
  renderWithApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={MenuStandIn} />
        <Stack.Screen name="OrderReview" component={OrderReview} />
      </Stack.Navigator>
    </NavigationContainer>,
    // The app's own client: what a screen mounting just after a read finds fresh.
    { client: newQueryClient() },
  );
  fireEvent.press(screen.getByTestId('review-button'));
  await Promise.resolve();
  expect(screen.queryByTestId('order-review')).toBeNull();
  expect(asked()).toEqual(['/api/v1/payment/payment/methods/pickup/101/7']);
  expect(await screen.findByTestId('payment-way')).toBeTruthy();
  expect(asked()).toHaveLength(1);
});
