// Default (Jest): errors are only noted; importing Sentry here would leave its timers running.
import type { ComponentType } from 'react';

import { record } from '../simulation';

export function initCrashReporting(_dsn: string) {
  record('crash', 'initCrashReporting');
}

export function captureError(error: unknown) {
  record('crash', 'captureError', String(error));
}

export function wrapRoot(Root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
  return Root;
}
