// Default (web build and Jest): the simulated device's answers.
import { Platform } from 'react-native';

import { device } from '../simulation';

export type Os = 'ios' | 'android' | 'web';

export function getOs(): Os {
  const os = device().os ?? Platform.OS;
  return os === 'ios' || os === 'android' ? os : 'web';
}

export async function getDeviceId(): Promise<string> {
  return device().deviceId ?? 'web-device';
}

/** The name the owner gave the device. */
export function getDeviceName(): string {
  return device().deviceName ?? 'Web browser';
}

export function getDeviceModel(): string {
  return device().deviceModel ?? 'Web';
}

export function getDeviceDescription(): string {
  return `${getDeviceModel()} (${getOs()})`;
}
