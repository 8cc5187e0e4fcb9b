import type { ComponentType } from 'react';

export { captureError, initCrashReporting } from './sentry';

// The browser loads Sentry after start-up (see ./sentry), too late to wrap the root: it stays as it is.
export function wrapRoot(Root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
  return Root;
}
