import { I18nManager } from 'react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

/**
 * Right-to-left interface. Every language switch forces the direction to match `lang` and restarts,
 * so within a run an Arabic language means right-to-left; the web build cannot force `I18nManager`.
 */
export function isRTL(): boolean {
  return I18nManager.isRTL || useAppSettingsStore.getState().lang === 'ar';
}
