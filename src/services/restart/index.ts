// Default (web build and Jest): the page's direction is set on the document; a restart reloads the page.
import type { Lang } from '@/types';

import { record } from '../simulation';

const hasDocument = () => typeof document !== 'undefined' && !!document.documentElement;

export function restartApp() {
  record('restart', 'restartApp');
  if (typeof window !== 'undefined' && window.location && typeof window.location.reload === 'function') {
    window.location.reload();
  }
}

/** Right-to-left for true. The browser keeps no such setting, so start-up applies the stored language's. */
export function setLayoutDirection(rtl: boolean) {
  record('restart', 'setLayoutDirection', rtl);
  if (hasDocument()) document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

/** The same switch, under the name the legacy language action uses. */
export const applyLayoutDirection = setLayoutDirection;

export function applyStoredLayoutDirection(lang: Lang) {
  if (hasDocument()) {
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    document.documentElement.lang = lang;
  }
}
