import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, IOSConfig, withAndroidManifest, withPodfile, withXcodeProject } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import type { Common } from './src/config/types';

/** Profiles that make builds for customers: they never fall back to the demo configuration. */
const STORE_VARIANTS = ['preview', 'production'];

/*
 * The build's configuration file: APP_CONFIG names it (on EAS, a file environment variable). The
 * development profile and the web demo fall back to the demo file, which points at the local
 * platform stand-in; a preview or production build stops instead of shipping the demo's identity,
 * addresses and credentials. So does an over-the-air update: `eas update` sets no APP_VARIANT, and
 * an update made from the demo file would carry its relative address and the stand-in's
 * credentials to every binary of its runtime.
 */
export function configFile(projectRoot: string, env: Record<string, string | undefined> = process.env): string {
  if (env.APP_CONFIG) return env.APP_CONFIG;
  if (env.APP_VARIANT && STORE_VARIANTS.includes(env.APP_VARIANT)) {
    throw new Error(
      `APP_CONFIG is not set: a ${env.APP_VARIANT} build needs its own configuration file. ` +
        `On EAS, create a file environment variable named APP_CONFIG in the "${env.APP_VARIANT}" environment.`,
    );
  }
  if (env.UPDATES_URL) {
    throw new Error(
      'APP_CONFIG is not set, but updates are configured (UPDATES_URL): an update needs the configuration file of the ' +
        'binaries it is for. Publish with `eas update --environment <development|preview|production>`, which reads ' +
        "that environment's APP_CONFIG.",
    );
  }
  return path.join(projectRoot, 'src/config/environments/demo.json');
}

function loadCommon(projectRoot: string): Common {
  return JSON.parse(fs.readFileSync(configFile(projectRoot), 'utf8')) as Common;
}

const PRODUCTION_ONLY = ['apiBaseUrl', 'api_gateway_token', 'api_gateway_password'] as const;
const DEVELOPMENT_ONLY = ['apiBaseUrlDev', 'api_gateway_token_dev', 'api_gateway_password_dev'] as const;
/** Read at build time only (by the native projects' plugins, or by EAS); the script never needs them. */
const NATIVE_ONLY = ['googleMapsApiKeyAndroid', 'googleMapsApiKeyIos', 'easProjectId', 'expoOwner', 'appleTeamId'] as const;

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
function updatesConfig(projectRoot: string, common: Common): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const url = process.env.UPDATES_URL;
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
  if (!url || !certificate) return { updates: { enabled: false, checkAutomatically: 'NEVER' } };
  // The plugin joins the project root with this path, so an absolute one (as EAS file variables give) is passed relative to the root.
  return {
    runtimeVersion: runtimeVersionOf(common),
    updates: {
      enabled: true,
      url,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: path.relative(projectRoot, path.resolve(projectRoot, certificate)),
      codeSigningMetadata: { keyid: process.env.UPDATES_CODE_SIGNING_KEYID ?? 'main', alg: 'rsa-v1_5-sha256' },
    },
  };
}

const SDK_MAJOR = (JSON.parse(fs.readFileSync(require.resolve('expo/package.json'), 'utf8')) as { version: string }).version.split('.')[0];

/*
 * The runtime version: an update reaches only binaries of the same one. It names what decides the
 * native code: the app version (raised with every native change), the Expo SDK, and the attribution
 * switch, which links a different attribution build and tracking module and gives other privacy
 * answers. It is written as a plain string into the native projects at prebuild, so `eas update`
 * and EAS Build compute the same value from the same configuration on any machine, offline too;
 * Expo's fingerprint policy hashes the resolved configuration (the certificate's path and the
 * shipped settings among it) and is computed again during the native build, so the value `eas
 * update` computes on a developer's machine and the binary's could differ.
 */
export function runtimeVersionOf(common: Pick<Common, 'appVersion' | 'enableAppsflyer'>): string {
  return `${common.appVersion}-sdk${SDK_MAJOR}-attribution-${common.enableAppsflyer ? 'on' : 'off'}`;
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

/** The permission reasons in both languages; the tracking one only for a build that asks the question. */
function locales(common: Common): NonNullable<ExpoConfig['locales']> {
  const of = (lang: 'en' | 'ar') => {
    const { NSUserTrackingUsageDescription, ...rest } = permissionTexts(lang);
    return { ios: common.enableAppsflyer ? { ...rest, NSUserTrackingUsageDescription } : rest };
  };
  return { en: of('en'), ar: of('ar') };
}

export const BRAND_COLOUR = '#9E1B32';

/** The module that asks the tracking question: linked only into a build with attribution on. */
const TRACKING_MODULE = 'expo-tracking-transparency';

/*
 * Android release builds: R8 shrinks and obfuscates the code and drops unused resources. The SDKs
 * that ship no rules of their own get the keep rules their makers document (the push, crash-report,
 * animation and storage libraries bring theirs in their packages).
 */
const ANDROID_KEEP_RULES = [
  '# Attribution SDK and the Play install referrer it reads.',
  '-keep class com.appsflyer.** { *; }',
  '-keep public class com.android.installreferrer.** { *; }',
].join('\n');

/*
 * Native plugins. APP_VARIANT (set by each eas.json profile) picks the push environment; Sentry's
 * plugin is applied only to a build that reports crashes (a DSN in its configuration), its
 * organisation and project from SENTRY_ORG / SENTRY_PROJECT and its upload token from SENTRY_AUTH_TOKEN,
 * read by the build itself and never written into the project. The tracking question's plugin and
 * string are there only for a build that turns attribution on.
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
        // The library's motion code is compiled in whatever the app asks, and an upload without the
        // reason is refused; the app itself never asks for motion.
        motionUsagePermission: texts.NSMotionUsageDescription,
      },
    ],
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
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: ANDROID_KEEP_RULES,
        },
      },
    ],
  ];
  if (common.enableAppsflyer) {
    list.push([TRACKING_MODULE, { userTrackingPermission: texts.NSUserTrackingUsageDescription }]);
  }
  if (common.sentry_dsn) {
    const sentry: Record<string, string> = {};
    if (process.env.SENTRY_ORG) sentry.organization = process.env.SENTRY_ORG;
    if (process.env.SENTRY_PROJECT) sentry.project = process.env.SENTRY_PROJECT;
    if (process.env.SENTRY_URL) sentry.url = process.env.SENTRY_URL;
    list.push(['@sentry/react-native/expo', sentry]);
  }
  return list;
}

type PrivacyManifests = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;
type CollectedData = NonNullable<PrivacyManifests['NSPrivacyCollectedDataTypes']>[number];

const collected = (type: string, purposes: string[], linked = false, tracking = false): CollectedData => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
});

/*
 * The app's privacy manifest. Required-reason APIs: React Native and the Expo modules read their own
 * user defaults (the layout direction among them), file timestamps of their own files, the boot time
 * for timers and the free disk space before writing caches. Collected data: what the customer gives
 * the ordering platform (sign-in, profile, delivery points, orders), kept in the customer's account
 * and so linked to them, and what the SDKs this build turns on send away. The crash reports carry no
 * user (the crash layer drops it) and analytics names no customer, so theirs is not linked. With
 * attribution on, the attribution SDK receives the product and order events with the device's
 * advertising data: those are used for tracking.
 */
export function privacyManifest(common: Common): PrivacyManifests {
  const tracking = common.enableAppsflyer;
  const analytics = common.mixPanelToken ? ['Analytics'] : [];
  const advertising = tracking ? ['DeveloperAdvertising'] : [];
  const account = (type: string) => collected(type, ['AppFunctionality'], true);
  const data: CollectedData[] = [
    account('PhoneNumber'),
    account('Name'),
    account('EmailAddress'),
    account('PhysicalAddress'),
    // The delivery point set on the map or from the phone's position, sent with the address.
    account('PreciseLocation'),
    collected('PurchaseHistory', ['AppFunctionality', ...analytics, ...advertising], true, tracking),
    account('UserID'),
    // The push service's subscription id, sent with the sign-in and so tied to the customer.
    collected('DeviceID', ['AppFunctionality', ...advertising], true, tracking),
  ];
  if (common.sentry_dsn) data.push(collected('CrashData', ['AppFunctionality']), collected('PerformanceData', ['AppFunctionality']));
  if (analytics.length || tracking) data.push(collected('ProductInteraction', ['Analytics', ...advertising], false, tracking));
  if (tracking) data.push(collected('AdvertisingData', ['DeveloperAdvertising', 'Analytics'], false, true));
  const api = (type: string, reasons: string[]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  });
  return {
    NSPrivacyTracking: tracking,
    NSPrivacyAccessedAPITypes: [
      api('UserDefaults', ['CA92.1']),
      api('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
      api('SystemBootTime', ['35F9.1']),
      api('DiskSpace', ['E174.1', '85F4.1']),
    ],
    NSPrivacyCollectedDataTypes: data,
  };
}

const AD_ID = 'com.google.android.gms.permission.AD_ID';

/*
 * The native template's own VIBRATE line goes: the app never vibrates. It is left out rather than
 * blocked, so that a library whose notifications vibrate still declares it in its own manifest.
 */
const withoutTemplateVibrate = (config: ExpoConfig): ExpoConfig =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.removePermissions(mod.modResults, ['android.permission.VIBRATE']);
    return mod;
  });

// The attribution package's podspec reads this to link the SDK's strict build (no advertising id, no tracking question).
const STRICT_ATTRIBUTION = '$RNAppsFlyerStrictMode = true';
const EXPO_MODULES = /^([ \t]*)use_expo_modules!(\(exclude: \[[^\]]*\]\))?[ \t]*$/gm;

/*
 * iOS with attribution off: the binary references no tracking API, since an upload that does so
 * without the tracking reason is refused. The attribution SDK's strict build replaces its default
 * one, and the tracking-question module is left out of autolinking. With attribution on, the
 * template's lines come back, so that a project generated before either way ends up the same.
 */
export function podfileForAttribution(podfile: string, attribution: boolean): string {
  const kept = podfile
    .split('\n')
    .filter((line) => line.trim() !== STRICT_ATTRIBUTION)
    .join('\n');
  if (!kept.match(EXPO_MODULES)) throw new Error("Podfile: no template use_expo_modules! line, so the tracking module's linking cannot follow the attribution switch");
  return kept.replace(EXPO_MODULES, (_line, indent: string) =>
    attribution ? `${indent}use_expo_modules!` : `${indent}${STRICT_ATTRIBUTION}\n${indent}use_expo_modules!(exclude: ['${TRACKING_MODULE}'])`,
  );
}

const withAttributionPods = (config: ExpoConfig, attribution: boolean): ExpoConfig =>
  withPodfile(config, (mod) => {
    mod.modResults.contents = podfileForAttribution(mod.modResults.contents, attribution);
    return mod;
  });

const NOTIFICATION_EXTENSION = 'OneSignalNotificationServiceExtension';

/*
 * The push plugin's notification service extension is made for iPhone and iPad, for iOS 11, and with
 * no team unless the plugin is given one. It is made like the app instead: the app's device family
 * and deployment target, and the team of the build configuration (`ios.appleTeamId`, which the
 * plugin also reads); its version and build number are the app's (the plugin writes them into its
 * Info.plist, and EAS raises both targets' numbers together). This runs after the plugin's own step.
 */
const withExtensionLikeApp = (config: ExpoConfig): ExpoConfig =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const app = IOSConfig.Target.getXCBuildConfigurationFromPbxproj(project, { buildConfiguration: 'Release' });
    const sections = project.pbxXCBuildConfigurationSection() as Record<string, { buildSettings?: Record<string, string> }>;
    const extension = Object.values(sections).filter((entry) => entry.buildSettings?.PRODUCT_NAME === `"${NOTIFICATION_EXTENSION}"`);
    if (!extension.length) throw new Error(`The push plugin added no ${NOTIFICATION_EXTENSION} target: delivery and pictures of notifications need it`);
    const family = IOSConfig.DeviceFamily.formatDeviceFamilies(IOSConfig.DeviceFamily.getDeviceFamilies(mod));
    for (const { buildSettings: settings = {} } of extension) {
      settings.TARGETED_DEVICE_FAMILY = family;
      if (app?.buildSettings?.IPHONEOS_DEPLOYMENT_TARGET) settings.IPHONEOS_DEPLOYMENT_TARGET = app.buildSettings.IPHONEOS_DEPLOYMENT_TARGET;
      if (mod.ios?.appleTeamId) settings.DEVELOPMENT_TEAM = mod.ios.appleTeamId;
      else delete settings.DEVELOPMENT_TEAM;
    }
    return mod;
  });

export default ({ config, projectRoot = __dirname }: ConfigContext): ExpoConfig => {
  const common = loadCommon(projectRoot);
  const extra = config.extra ?? {};
  const made = withoutTemplateVibrate({
    ...config,
    name: 'Tesmira',
    slug: 'quorvel',
    scheme: 'quorvel',
    // The EAS account and project: with both set, the first `eas build` does not stop to ask.
    ...(common.expoOwner ? { owner: common.expoOwner } : {}),
    // The one place of the version: the store builds' version code and build number follow it.
    version: common.appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    // The root view's colour behind the screens (expo-system-ui), as the screens' own ground.
    backgroundColor: '#FFFFFF',
    locales: locales(common),
    ios: {
      bundleIdentifier: common.GooglePackageName,
      supportsTablet: false,
      // The first value of EAS's remote build number, an integer as Android's; EAS raises it for each production build.
      buildNumber: String(versionCodeOf(common.appVersion)),
      // The Apple team signs the app and its notification extension.
      ...(common.appleTeamId ? { appleTeamId: common.appleTeamId } : {}),
      // Only the system's TLS: no export-compliance question for each upload.
      config: { usesNonExemptEncryption: false },
      infoPlist: { CFBundleDevelopmentRegion: 'en', CFBundleAllowMixedLocalizations: true },
      privacyManifests: privacyManifest(common),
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
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        ...(common.enableAppsflyer ? [AD_ID] : []),
      ],
      // Added by the native template, used by nothing in the app; the advertising id, which the
      // attribution SDK's manifest brings, too unless the build turns attribution on.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        ...(common.enableAppsflyer ? [] : [AD_ID]),
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: plugins(common),
    ...updatesConfig(projectRoot, common),
    extra: {
      ...extra,
      ...(common.easProjectId ? { eas: { ...(extra.eas as object | undefined), projectId: common.easProjectId } } : {}),
      common: shippedCommon(common),
    },
  });
  return withExtensionLikeApp(withAttributionPods(made, common.enableAppsflyer));
};
