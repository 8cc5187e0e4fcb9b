import { getCurrentPosition, requestLocationPermission, type Position } from '@/services/location';
import { isIos, showLocationBlockedAlert, storeFix } from '@/screens/Home/location';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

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
