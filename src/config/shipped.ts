import type { Common } from './types';

// Read by app.config.ts at build time (plain TypeScript, nothing from React Native).

const PRODUCTION_ONLY = ['apiBaseUrl', 'api_gateway_token', 'api_gateway_password'] as const;
const DEVELOPMENT_ONLY = ['apiBaseUrlDev', 'api_gateway_token_dev', 'api_gateway_password_dev'] as const;

/**
 * The part of a build's configuration that goes into its bundle: the other environment's address
 * and gateway credentials stay behind; this environment's credentials and the service keys a phone
 * must carry (crash reports, analytics, attribution, updates) go with it.
 */
export function shippedCommon(common: Common): Common {
  const left = common.currentEnv === 'dev' ? PRODUCTION_ONLY : DEVELOPMENT_ONLY;
  const shipped: Record<string, unknown> = { ...common };
  for (const key of left) delete shipped[key];
  return shipped as Common;
}
