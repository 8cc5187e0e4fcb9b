import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import type { Common } from './src/config/types';

// The build's configuration file: APP_CONFIG names it; the demo one points the web build at the local platform stand-in.
function loadCommon(): Common {
  const file = process.env.APP_CONFIG ?? path.join(__dirname, 'src/config/environments/demo.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Common;
}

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

/*
 * Over-the-air updates (expo-updates). The app checks by itself, once per launch, so the runtime
 * never checks on its own (checkAutomatically NEVER). Updates are on only for a build given an
 * update address (UPDATES_URL) and our code-signing certificate (UPDATES_CODE_SIGNING_CERTIFICATE,
 * a PEM file path; UPDATES_CODE_SIGNING_KEYID names its key, default "main"): expo-updates then
 * refuses every bundle not signed with that key. Without a certificate updates stay off, so an
 * unsigned bundle is never run.
 */
function updatesConfig(): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const url = process.env.UPDATES_URL;
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
  if (!url || !certificate) return { updates: { enabled: false, checkAutomatically: 'NEVER' } };
  return {
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: true,
      url,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: certificate,
      codeSigningMetadata: { keyid: process.env.UPDATES_CODE_SIGNING_KEYID ?? 'main', alg: 'rsa-v1_5-sha256' },
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const common = loadCommon();
  return {
    ...config,
    name: 'Tesmira',
    slug: 'quorvel',
    scheme: 'quorvel',
    version: common.appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: common.GooglePackageName, supportsTablet: false, buildNumber: common.IOSVersion },
    android: { package: common.GooglePackageName, versionCode: 1 },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-image', 'expo-secure-store', 'expo-location'],
    ...updatesConfig(),
    extra: { common: shippedCommon(common) },
  };
};
