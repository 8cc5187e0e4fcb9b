import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions, AlertRequest } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  // Not dismissible unless the caller says so (Android's default would let a tap outside close it).
  Alert.alert(title, message, buttons, { cancelable: false, ...options });
}

/** The system draws native alerts. */
export function AlertHost() {
  return null;
}
