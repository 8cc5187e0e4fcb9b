// Default (web build and Jest): notifications come from the simulated device.
import { device, on, record } from '../simulation';
import type { ForegroundNotificationEvent, PushDeviceState, PushNotification } from './types';

export * from './types';

export function initPush(appId: string) {
  record('push', 'initPush', appId);
}

export async function requestNotificationPermission(): Promise<boolean> {
  record('push', 'requestNotificationPermission');
  return device().notificationPermission ?? true;
}

export async function getNotificationPermission(): Promise<boolean> {
  record('push', 'getNotificationPermission');
  return device().notificationPermission ?? true;
}

export function onForegroundNotification(handler: (event: ForegroundNotificationEvent) => void): () => void {
  return on('notification', (notification) =>
    handler({ notification, display: () => record('push', 'display', notification.notificationId) }),
  );
}

export function onNotificationOpened(handler: (notification: PushNotification) => void): () => void {
  return on('notificationOpened', handler);
}

export async function getPushDeviceState(): Promise<PushDeviceState> {
  const push = device().push;
  return { subscriptionId: push?.subscriptionId ?? null, pushToken: push?.pushToken ?? null, optedIn: push?.optedIn ?? true };
}

export function onPushSubscriptionChange(listener: (state: PushDeviceState) => void): () => void {
  return on('pushSubscription', listener);
}

export function loginPush(_externalId: string) {
  record('push', 'loginPush');
}

export function logoutPush() {
  record('push', 'logoutPush');
}
