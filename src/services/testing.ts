/*
 * Test drivers of the service layers (Jest). Importing this module resets the simulated device
 * before every test of the importing file.
 */
import { clearAlerts, dismissAlert as dismiss, pendingAlerts, pressAlert } from './alert/queue';
import type { AlertRequest } from './alert/types';
import type { Connectivity } from './connectivity/types';
import { pushGate } from './push/gate';
import type { PushDeviceState, PushNotification } from './push/types';
import { calls, emit, resetSimulation, setSimulation, type DeviceSimulation, type ServiceCall } from './simulation';

export type { DeviceSimulation, ServiceCall, SimulatedUpdate } from './simulation';

export function setDevice(patch: Partial<DeviceSimulation>) {
  setSimulation(patch);
}

export function resetDevice() {
  resetSimulation();
  clearAlerts();
  // A fresh launch: push waits for its app id again.
  pushGate.reset();
}

/** A notification arrives while the app is in the foreground. */
export function emitNotification(notification: PushNotification) {
  emit('notification', notification);
}

/** The customer opens a notification. */
export function openNotification(notification: PushNotification) {
  emit('notificationOpened', notification);
}

export function emitConnectivity(state: Connectivity) {
  setSimulation({ connectivity: state });
  emit('connectivity', state);
}

export function emitPushSubscriptionChange(state: PushDeviceState) {
  emit('pushSubscription', state);
}

export function emitInstallConversionData(data: Record<string, unknown>) {
  emit('installConversionData', data);
}

/** What the app asked of the simulated device, in order. */
export function serviceCalls(service?: string): ServiceCall[] {
  return calls(service);
}

export function currentAlert(): AlertRequest | undefined {
  return pendingAlerts()[0];
}

export function pressAlertButton(text: string) {
  const alert = currentAlert();
  const index = alert?.buttons.findIndex((b) => b.text === text) ?? -1;
  if (!alert || index < 0) throw new Error(`no alert button "${text}"`);
  pressAlert(alert.id, index);
}

/** A tap outside the current alert; false when it is not dismissible. */
export function tapOutsideAlert(): boolean {
  const alert = currentAlert();
  return alert ? dismiss(alert.id) : false;
}

declare const beforeEach: ((fn: () => void) => void) | undefined;
if (typeof beforeEach === 'function') beforeEach(resetDevice);
