import Constants from 'expo-constants';

import { DEFAULT_TRACKING_WEB_DOMAIN } from './contentSecurityPolicy';
import { isDevEnv as isEnvDev } from './environment';
import type { Common } from './types';

export type { AttributionOptions, Common } from './types';

function readBuildConfig(): Common {
  const fromBuild = (Constants.expoConfig?.extra as { common?: Common } | undefined)?.common;
  if (fromBuild) return fromBuild;
  // Unit tests run without a built manifest: they use the checked-in demo configuration.
  if (process.env.NODE_ENV === 'test') return require('./environments/demo.json') as Common;
  throw new Error('Build configuration missing: app.config.ts must set extra.common');
}

export const common: Common = readBuildConfig();

export const isDevEnv = (config: Pick<Common, 'currentEnv'> = common) => isEnvDev(config);

/** The platform's web domain under which every tenant has its order-tracking host. */
export const TRACKING_WEB_DOMAIN = common.trackingWebDomain || DEFAULT_TRACKING_WEB_DOMAIN;
