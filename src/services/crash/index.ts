// Default (Jest): errors are only noted; importing Sentry here would leave its timers running.
import { record } from '../simulation';

export function initCrashReporting(_dsn: string) {
  record('crash', 'initCrashReporting');
}

export function captureError(error: unknown) {
  record('crash', 'captureError', String(error));
}
