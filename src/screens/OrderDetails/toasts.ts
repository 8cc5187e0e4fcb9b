import type { ToastShowParams } from 'react-native-toast-message';

import { Trans } from '@/translations';

import type { ValidationMessage } from './options';

/** A validation message as the error toast that reports it. */
export function validationToast(message: ValidationMessage): ToastShowParams {
  return { type: 'error', text1: Trans(message.key, message.params), visibilityTime: 6000 };
}

export function requiredToast(): ToastShowParams {
  return { type: 'error', text1: Trans('requiredSections'), visibilityTime: 1500 };
}
