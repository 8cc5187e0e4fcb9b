import { getCurrentPosition, requestLocationPermission, type Position } from '@/services/location';
import { isIos, showLocationBlockedAlert, storeFix } from '@/screens/Home/location';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCarStore } from '@/stores/useCarStore';
import { clearCart } from '@/hooks/cart';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useUserLocations } from '@/stores/useUserLocations';

import { isStale } from '@/stores/actions/chooseBrand';

/**
 * The brands screen's position refresh: a blocked permission alerts on Android and raises the flag
 * on iOS; otherwise one fix replaces the saved point's coordinates. Resolves to the fix on iOS only,
 * where the screen keeps it as the device position.
 */
export async function refreshPosition(): Promise<Position | null> {
  const ios = isIos();
  const permission = await requestLocationPermission();
  if (permission === 'blocked') {
    if (ios) useAppSettingsStore.getState().setDisabledLocation(true);
    else showLocationBlockedAlert();
    return null;
  }
  try {
    const fix = await getCurrentPosition(ios ? { highAccuracy: true, timeout: 1000, maximumAge: 10_000 } : { timeout: 15_000, maximumAge: 10_000 });
    storeFix(fix);
    return ios ? fix : null;
  } catch {
    return null;
  }
}

/** A new start date of the saved point clears the cart, delivery time and car; a point 48 hours old is dropped. */
export function expireSavedPoint(now = new Date()) {
  clearCart();
  useDeliveryTimeStore.getState().setDeliverTimeInfo(null);
  useCarStore.getState().setCar(null);
  const { startDate, setUserLocation, setStartDate } = useUserLocations.getState();
  if (isStale(startDate, now.getTime())) {
    setUserLocation(null);
    setStartDate(now.toISOString());
  }
}
