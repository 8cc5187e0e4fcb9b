// Sentry, on phones and in the browser alike.
import * as Sentry from '@sentry/react-native';

let started = false;

/** Starts crash reporting; a build without a DSN reports nothing. */
export function initCrashReporting(dsn: string) {
  if (!dsn || started) return;
  Sentry.init({ dsn, sendDefaultPii: false });
  started = true;
}

export function captureError(error: unknown) {
  if (started) Sentry.captureException(error);
  else console.log('[crash]', String(error));
}
