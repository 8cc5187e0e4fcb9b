import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type Os = 'ios' | 'android' | 'web';

export function getOs(): Os {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export function getDeviceName(): string {
  return Device.deviceName ?? '';
}

export function getDeviceModel(): string {
  return Device.modelName ?? '';
}

export function getDeviceDescription(): string {
  return `${Device.modelName ?? ''} (${Device.osName ?? getOs()} ${Device.osVersion ?? ''})`.trim();
}
