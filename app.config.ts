import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest } from 'expo/config-plugins';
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
/** Read by the native projects' plugins at build time; the script never needs them. */
const NATIVE_ONLY = ['googleMapsApiKeyAndroid', 'googleMapsApiKeyIos'] as const;

/**
 * The part of a build's configuration that goes into its bundle: the other environment's address
 * and gateway credentials, and the keys only the native projects read, stay behind; this
 * environment's credentials and the service keys the script uses (crash reports, analytics,
 * attribution, updates) go with it.
 */
export function shippedCommon(common: Common): Common {
  const left = [...(common.currentEnv === 'dev' ? PRODUCTION_ONLY : DEVELOPMENT_ONLY), ...NATIVE_ONLY];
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

/** Android's versionCode from the app version, so that every release raises it: 1.4.2 is 1004002. */
export function versionCodeOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`appVersion must be major.minor.patch, got "${version}"`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 999 || patch > 999) throw new Error(`appVersion parts above 999 do not fit a versionCode: "${version}"`);
  return major * 1_000_000 + minor * 1_000 + patch;
}

type PlistStrings = { ios: Record<string, string> };
const permissionTexts = (lang: 'en' | 'ar') =>
  (JSON.parse(fs.readFileSync(path.join(__dirname, `assets/locales/${lang}.json`), 'utf8')) as PlistStrings).ios;

export const BRAND_COLOUR = '#9E1B32';

/*
 * Native plugins. APP_VARIANT (set by each eas.json profile) picks the push environment; Sentry's
 * plugin is applied only to a build that reports crashes (a DSN in its configuration), its
 * organisation and project from SENTRY_ORG / SENTRY_PROJECT and its upload token from SENTRY_AUTH_TOKEN,
 * read by the build itself and never written into the project.
 */
function plugins(common: Common): NonNullable<ExpoConfig['plugins']> {
  const texts = permissionTexts('en');
  const list: NonNullable<ExpoConfig['plugins']> = [
    // The push plugin must come first: it adds the notification service extension target.
    [
      'onesignal-expo-plugin',
      {
        mode: process.env.APP_VARIANT === 'development' ? 'development' : 'production',
        smallIcons: ['./assets/images/notification-icon.png'],
        smallIconAccentColor: BRAND_COLOUR,
      },
    ],
    'expo-image',
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: texts.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: texts.NSUserTrackingUsageDescription }],
    [
      'react-native-maps',
      { iosGoogleMapsApiKey: common.googleMapsApiKeyIos, androidGoogleMapsApiKey: common.googleMapsApiKeyAndroid },
    ],
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: BRAND_COLOUR },
    ],
    'expo-system-ui',
    // Its local-network question is removed from release builds by its own build phase.
    'expo-dev-client',
  ];
  if (common.sentry_dsn) {
    const sentry: Record<string, string> = {};
    if (process.env.SENTRY_ORG) sentry.organization = process.env.SENTRY_ORG;
    if (process.env.SENTRY_PROJECT) sentry.project = process.env.SENTRY_PROJECT;
    if (process.env.SENTRY_URL) sentry.url = process.env.SENTRY_URL;
    list.push(['@sentry/react-native/expo', sentry]);
  }
  return list;
}

/*
 * The native template's own VIBRATE line goes: the app never vibrates. It is left out rather than
 * blocked, so that a library whose notifications vibrate still declares it in its own manifest.
 */
const withoutTemplateVibrate = (config: ExpoConfig): ExpoConfig =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.removePermissions(mod.modResults, ['android.permission.VIBRATE']);
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const common = loadCommon();
  return withoutTemplateVibrate({
    ...config,
    name: 'Tesmira',
    slug: 'quorvel',
    scheme: 'quorvel',
    // The one place of the version: the store builds' version code and build number follow it.
    version: common.appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    // The root view's colour behind the screens (expo-system-ui), as the screens' own ground.
    backgroundColor: '#FFFFFF',
    locales: { en: './assets/locales/en.json', ar: './assets/locales/ar.json' },
    ios: {
      bundleIdentifier: common.GooglePackageName,
      supportsTablet: false,
      buildNumber: common.appVersion,
      infoPlist: { CFBundleDevelopmentRegion: 'en', CFBundleAllowMixedLocalizations: true },
    },
    android: {
      package: common.GooglePackageName,
      versionCode: versionCodeOf(common.appVersion),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_COLOUR,
      },
      // The encrypted store's key stays in the Keystore: a restored backup could not open it anyway.
      allowBackup: false,
      permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      // Added by the native template, used by nothing in the app.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: plugins(common),
    ...updatesConfig(),
    extra: { common: shippedCommon(common) },
  });
};
