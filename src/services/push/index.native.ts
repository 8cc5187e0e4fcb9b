import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import { askWhenStarted, pushGate, readWhenStarted } from './gate';
import type { ForegroundNotificationEvent, NotificationPermission, PushDeviceState, PushNotification, PushNotStarted } from './types';

export * from './types';

type SdkNotification = NotificationClickEvent['notification'];

const ours = (n: SdkNotification): PushNotification => ({
  notificationId: n.notificationId,
  title: n.title,
  body: n.body,
  data: n.additionalData as Record<string, unknown> | undefined,
});

/** Starts the SDK with the tenant's app id; every other call of this layer waits for it. */
export function initPush(appId: string) {
  pushGate.start(appId, (id) => OneSignal.initialize(id));
}

export function requestNotificationPermission(): Promise<NotificationPermission> {
  return askWhenStarted(() => OneSignal.Notifications.requestPermission(true));
}

export function getNotificationPermission(): Promise<NotificationPermission> {
  return readWhenStarted(() => OneSignal.Notifications.getPermissionAsync());
}

export function onForegroundNotification(handler: (event: ForegroundNotificationEvent) => void): () => void {
  const listener = (event: NotificationWillDisplayEvent) => {
    // Must happen synchronously, or the service shows the notification before the handler decides.
    event.preventDefault();
    const notification = event.getNotification();
    handler({ notification: ours(notification), display: () => notification.display() });
  };
  return pushGate.attach(() => {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  });
}

export function onNotificationOpened(handler: (notification: PushNotification) => void): () => void {
  const listener = (event: NotificationClickEvent) => handler(ours(event.notification));
  return pushGate.attach(() => {
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  });
}

export function getPushDeviceState(): Promise<PushDeviceState | PushNotStarted> {
  return readWhenStarted(async () => {
    const [subscriptionId, pushToken, optedIn] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
      OneSignal.User.pushSubscription.getOptedInAsync(),
    ]);
    return { subscriptionId, pushToken, optedIn };
  });
}

export function onPushSubscriptionChange(listener: (state: PushDeviceState) => void): () => void {
  const sdkListener = ({ current }: { current: { id?: string; token?: string; optedIn: boolean } }) =>
    listener({ subscriptionId: current.id ?? null, pushToken: current.token ?? null, optedIn: current.optedIn });
  return pushGate.attach(() => {
    OneSignal.User.pushSubscription.addEventListener('change', sdkListener);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', sdkListener);
  });
}

export function loginPush(externalId: string) {
  pushGate.run(() => OneSignal.login(externalId));
}

export function logoutPush() {
  pushGate.run(() => OneSignal.logout());
}
