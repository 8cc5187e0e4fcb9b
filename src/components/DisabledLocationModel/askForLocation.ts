import { Platform } from 'react-native';

import { showAlert } from '@/services/alert';
import {
  getCurrentPosition,
  isPositionError,
  openAppSettings,
  POSITION_UNAVAILABLE,
  promptLocationServices,
  requestLocationPermission,
  type PositionOptions,
} from '@/services/location';
import { storeDevicePosition } from '@/stores/actions/devicePosition';
import { Trans } from '@/translations';
import { logger } from '@/utils/logger';

/** System alert titles; they are not translated. */
export const LOCATION_DISABLED_TITLE = 'Location disabled';
export const GPS_DISABLED_TITLE = 'GPS disabled';

export const POSITION_OPTIONS: PositionOptions = { timeout: 15000, maximumAge: 10000 };

const logFailure = (what: string, error: unknown) =>
  logger.log(`[location prompt] ${what}`, isPositionError(error) ? `code ${error.code}` : String(error));

async function switchServicesOn(): Promise<boolean> {
  try {
    return await promptLocationServices();
  } catch (error) {
    logFailure('location services prompt failed', error);
    return false;
  }
}

function showGpsDisabledAlert() {
  showAlert(
    GPS_DISABLED_TITLE,
    Trans('openLocation'),
    [
      {
        text: Trans('ok'),
        onPress: () => {
          void switchServicesOn().then((on) => (on ? readPosition() : undefined));
        },
      },
      { text: Trans('cancel'), style: 'destructive' },
    ],
    { cancelable: false },
  );
}

/** Reads the position; on Android a position that is unavailable asks to switch location services on. */
async function readPosition(): Promise<void> {
  try {
    const { latitude, longitude } = await getCurrentPosition(POSITION_OPTIONS);
    storeDevicePosition(latitude, longitude);
  } catch (error) {
    logFailure('position read failed', error);
    if (Platform.OS !== 'android' || !isPositionError(error) || error.code !== POSITION_UNAVAILABLE) return;
    if (await switchServicesOn()) await readPosition();
    else showGpsDisabledAlert();
  }
}

/** The first-ask prompt's button: ask for the permission, then read and store the position. */
export async function askForLocation(onBlocked: () => void): Promise<void> {
  const permission = await requestLocationPermission();
  if (permission === 'blocked') {
    onBlocked();
    if (Platform.OS === 'android') {
      showAlert(
        LOCATION_DISABLED_TITLE,
        Trans('openLocation'),
        [
          {
            text: Trans('openSettings'),
            onPress: () => {
              openAppSettings().catch((error: unknown) => logFailure('app settings did not open', error));
            },
          },
          { text: Trans('cancel'), style: 'destructive' },
        ],
        { cancelable: false },
      );
    }
    return;
  }
  await readPosition();
}
