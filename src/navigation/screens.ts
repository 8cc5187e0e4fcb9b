import type { ComponentType } from 'react';

import ChooseLanguage from '@/screens/ChooseLanguage';
import Placeholder from '@/screens/Placeholder';
import Verification from '@/screens/Verification';
import VerifyCode from '@/screens/VerifyCode';

/**
 * The built screens, by their main-stack route name; a tab route "XScreen" shows the screen of "X".
 * Every route not listed here shows the placeholder until its screen lands.
 */
const SCREENS: Partial<Record<string, ComponentType<object>>> = {
  ChooseLanguage,
  Verification,
  VerifyCode,
};

export function screenFor(route: string): ComponentType<object> {
  return SCREENS[route] ?? SCREENS[route.replace(/Screen$/, '')] ?? Placeholder;
}
