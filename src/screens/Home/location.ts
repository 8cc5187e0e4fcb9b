import { showAlert } from '@/services/alert';
import { getOs } from '@/services/device';
import { getCurrentPosition, openAppSettings, requestLocationPermission, type Position, type PositionOptions } from '@/services/location';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { isChosenPoint, useUserLocations } from '@/stores/useUserLocations';
import { Trans } from '@/translations';

export { isChosenPoint };

export const isIos = () => getOs() === 'ios';

/** The not-dismissable alert that leads to the app's page in the system settings. */
export function showLocationBlockedAlert() {
  showAlert(
    Trans('locationDisabled'),
    Trans('openLocation'),
    [
      { text: Trans('openSettings'), onPress: () => void openAppSettings() },
      { text: Trans('cancel'), style: 'destructive' },
    ],
    { cancelable: false },
  );
}

/** A fix replaces the coordinates of the point held when it arrives, keeping its other fields. */
export function storeFix(fix: Position) {
  const { userLocations, setUserLocation } = useUserLocations.getState();
  if (isChosenPoint(userLocations)) return;
  setUserLocation(userLocations ? { ...userLocations, latitude: fix.latitude, longitude: fix.longitude } : { latitude: fix.latitude, longitude: fix.longitude });
}

export const HOME_FIX: PositionOptions = { timeout: 15_000, maximumAge: 10_000 };

/**
 * The home screen's permission and position step: null when the permission is blocked or no
 * position came, else the stored fix.
 */
export async function locateForHome(): Promise<Position | null> {
  const permission = await requestLocationPermission();
  const settings = useAppSettingsStore.getState();
  if (permission === 'blocked') {
    settings.setDisabledLocation(true);
    const { userLocations, setUserLocation } = useUserLocations.getState();
    // A blocked permission says nothing about a point the customer picked on the map.
    if (!isChosenPoint(userLocations)) setUserLocation(null);
    if (!isIos()) showLocationBlockedAlert();
    return null;
  }
  settings.setDisabledLocation(false);
  try {
    const fix = await getCurrentPosition(HOME_FIX);
    storeFix(fix);
    return fix;
  } catch {
    return null;
  }
}
