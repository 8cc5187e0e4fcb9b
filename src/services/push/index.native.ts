import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { ForegroundNotificationEvent, PushDeviceState, PushNotification } from './types';

export * from './types';

type SdkNotification = NotificationClickEvent['notification'];

const ours = (n: SdkNotification): PushNotification => ({
  notificationId: n.notificationId,
  title: n.title,
  body: n.body,
  data: n.additionalData as Record<string, unknown> | undefined,
});

export function initPush(appId: string) {
  OneSignal.initialize(appId);
}

export function requestNotificationPermission(): Promise<boolean> {
  return OneSignal.Notifications.requestPermission(true);
}

export function getNotificationPermission(): Promise<boolean> {
  return OneSignal.Notifications.getPermissionAsync();
}

export function onForegroundNotification(handler: (event: ForegroundNotificationEvent) => void): () => void {
  const listener = (event: NotificationWillDisplayEvent) => {
    // Must happen synchronously, or the service shows the notification before the handler decides.
    event.preventDefault();
    const notification = event.getNotification();
    handler({ notification: ours(notification), display: () => notification.display() });
  };
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
  return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
}

export function onNotificationOpened(handler: (notification: PushNotification) => void): () => void {
  const listener = (event: NotificationClickEvent) => handler(ours(event.notification));
  OneSignal.Notifications.addEventListener('click', listener);
  return () => OneSignal.Notifications.removeEventListener('click', listener);
}

export async function getPushDeviceState(): Promise<PushDeviceState> {
  const [subscriptionId, pushToken, optedIn] = await Promise.all([
    OneSignal.User.pushSubscription.getIdAsync(),
    OneSignal.User.pushSubscription.getTokenAsync(),
    OneSignal.User.pushSubscription.getOptedInAsync(),
  ]);
  return { subscriptionId, pushToken, optedIn };
}

export function onPushSubscriptionChange(listener: (state: PushDeviceState) => void): () => void {
  const sdkListener = ({ current }: { current: { id?: string; token?: string; optedIn: boolean } }) =>
    listener({ subscriptionId: current.id ?? null, pushToken: current.token ?? null, optedIn: current.optedIn });
  OneSignal.User.pushSubscription.addEventListener('change', sdkListener);
  return () => OneSignal.User.pushSubscription.removeEventListener('change', sdkListener);
}

export function loginPush(externalId: string) {
  OneSignal.login(externalId);
}

export function logoutPush() {
  OneSignal.logout();
}
