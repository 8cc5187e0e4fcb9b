export { captureError, initCrashReporting } from './sentry';
