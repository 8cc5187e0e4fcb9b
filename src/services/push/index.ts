// Default (web build and Jest): notifications come from the simulated device, which, like the phone SDK,
// answers nothing before push has been started with the app id.
import { device, on, record } from '../simulation';
import { askWhenStarted, pushGate, readWhenStarted } from './gate';
import type { ForegroundNotificationEvent, NotificationPermission, PushDeviceState, PushNotification, PushNotStarted } from './types';

export * from './types';

export function initPush(appId: string) {
  pushGate.start(appId, (id) => record('push', 'initPush', id));
}

export function requestNotificationPermission(): Promise<NotificationPermission> {
  return askWhenStarted(async () => {
    record('push', 'requestNotificationPermission');
    return device().notificationPermission ?? true;
  });
}

export function getNotificationPermission(): Promise<NotificationPermission> {
  return readWhenStarted(async () => {
    record('push', 'getNotificationPermission');
    return device().notificationPermission ?? true;
  });
}

export function onForegroundNotification(handler: (event: ForegroundNotificationEvent) => void): () => void {
  return pushGate.attach(() =>
    on('notification', (notification) =>
      handler({ notification, display: () => record('push', 'display', notification.notificationId) }),
    ),
  );
}

export function onNotificationOpened(handler: (notification: PushNotification) => void): () => void {
  return pushGate.attach(() => on('notificationOpened', handler));
}

export function getPushDeviceState(): Promise<PushDeviceState | PushNotStarted> {
  return readWhenStarted(async () => {
    const push = device().push;
    return { subscriptionId: push?.subscriptionId ?? null, pushToken: push?.pushToken ?? null, optedIn: push?.optedIn ?? true };
  });
}

export function onPushSubscriptionChange(listener: (state: PushDeviceState) => void): () => void {
  return pushGate.attach(() => on('pushSubscription', listener));
}

export function loginPush(_externalId: string) {
  pushGate.run(() => record('push', 'loginPush'));
}

export function logoutPush() {
  pushGate.run(() => record('push', 'logoutPush'));
}
