/* The side tasks of the start-up: none of them is waited for, and none can stop it. */
import { showAlert } from '@/services/alert';
import { getCurrentPosition, isPositionError, POSITION_UNAVAILABLE, promptLocationServices } from '@/services/location';
import type { QueryClient } from '@tanstack/react-query';

import { fetchNotificationsSettings } from '@/hooks/notifications';
import { getNotificationPermission, initPush, requestNotificationPermission } from '@/services/push';
import { restartApp } from '@/services/restart';
import { usePushStore } from '@/stores/usePushStore';
import { useUserStore } from '@/stores/useUserStore';
import { isChosenPoint, useUserLocations } from '@/stores/useUserLocations';
import type { Lang } from '@/types';
import { Trans } from '@/translations';

import { GPS_DISABLED_TITLE, POSITION_OPTIONS } from './constants';
import { logger } from '@/utils/logger';

/** The one alert that ends a failed start-up: its only button starts the app again. */
export function showGeneralError() {
  showAlert('', Trans('generalError'), [{ text: Trans('ok'), onPress: restartApp }], { cancelable: false });
}

/**
 * Reads the device position once and stores it over the stored location, keeping its other fields;
 * a point the customer chose on the map is left where it is.
 * With location services off it asks to switch them on; `mayPrompt` is false for the read that
 * follows an accepted prompt, so a device that still has no position cannot prompt without end.
 */
export function refreshPosition(mayPrompt = true) {
  getCurrentPosition(POSITION_OPTIONS)
    .then(({ latitude, longitude }) => {
      const { userLocations, setUserLocation } = useUserLocations.getState();
      if (!isChosenPoint(userLocations)) setUserLocation({ ...userLocations, latitude, longitude });
    })
    .catch((error: unknown) => {
      if (isPositionError(error) && error.code === POSITION_UNAVAILABLE && mayPrompt) enableGPS();
      else logger.log('start-up position request failed', isPositionError(error) ? error.code : String(error));
    });
}

const askForLocationServices = () => promptLocationServices().catch(() => false);

export async function enableGPS() {
  if (await askForLocationServices()) {
    refreshPosition(false);
    return;
  }
  showAlert(
    GPS_DISABLED_TITLE,
    Trans('openLocation'),
    [
      {
        text: Trans('ok'),
        onPress: () => {
          void askForLocationServices().then((accepted) => accepted && refreshPosition(false));
        },
      },
      { text: Trans('cancel'), style: 'destructive' },
    ],
    { cancelable: false },
  );
}

const signedIn = () => !!useUserStore.getState().userInfo.token;

/**
 * A signed-in customer does not pass the code screen again, where push gets its app id: at launch push
 * starts with the id kept from the sign-in, before the start-up's own push calls.
 */
export function startKeptPush() {
  const kept = usePushStore.getState().appId;
  if (signedIn() && kept) initPush(kept);
}

/** With no id kept (a sign-in of an earlier build), the main tenant's notification settings give it. */
export async function startPushFromSettings(client: QueryClient, tenant: string, lang: Lang) {
  if (!signedIn() || usePushStore.getState().appId) return;
  try {
    const appId = (await fetchNotificationsSettings(client, { tenant, lang }))?.one_signal_app_id;
    if (!appId || !signedIn()) return;
    usePushStore.getState().setAppId(appId);
    initPush(appId);
  } catch (error) {
    logger.log('push settings request failed', String(error));
  }
}

/**
 * Asks for the notification permission unless it is granted already; the answer is only logged.
 * Before push has started (a signed-out customer) the question waits for the sign-in's start.
 */
export async function checkNotificationPermission() {
  try {
    if ((await getNotificationPermission()) === true) return;
    logger.log('notification permission answered', await requestNotificationPermission());
  } catch (error) {
    logger.log('notification permission request failed', String(error));
  }
}
