// Plain TypeScript, nothing from React Native or Expo: the web build's export step reads it too.
import type { Common } from './types';

/** Tenant id the development platform serves, whatever the app has chosen. */
export const DEV_TENANT = 'dev196';

export const isDevEnv = (config: Pick<Common, 'currentEnv'>) => config.currentEnv === 'dev';

/**
 * `fixedTenant`: the "x-tenant" every call that names its tenant sends in this environment, whatever the app chose
 * (the development platform serves one tenant); none elsewhere.
 */
export type Environment = { baseURL: string; token: string; password: string; fixedTenant: string | null };

/** The platform address and gateway credentials of a build's own environment. */
export function environmentFor(config: Common): Environment {
  return isDevEnv(config)
    ? { baseURL: config.apiBaseUrlDev ?? '', token: config.api_gateway_token_dev ?? '', password: config.api_gateway_password_dev ?? '', fixedTenant: DEV_TENANT }
    : { baseURL: config.apiBaseUrl ?? '', token: config.api_gateway_token ?? '', password: config.api_gateway_password ?? '', fixedTenant: null };
}
