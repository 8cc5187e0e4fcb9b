/*
 * Native build check, with the store-like build configuration kept beside this script
 * (scripts/store-build.json: https addresses, fake keys, a production identity, attribution on) and
 * a throwaway update-signing certificate made for the run, outside the project as EAS's file
 * variables are. It reads eas.json, checks the installed native modules against the SDK, exports the
 * Android and iOS bundles with their source maps (an unresolved module fails the export), generates
 * both native projects with `expo prebuild --no-install` in a temporary copy of the project, and
 * checks what a store build needs in the manifest, Gradle files, Info.plist, privacy manifest,
 * entitlements, the notification extension's target, the runtime versions and their neighbours; a
 * second configuration with attribution off is checked through
 * `expo config --type introspect` and its own iOS prebuild (Podfile, Info.plist, privacy manifest),
 * whose Podfile's module exclusions are handed to autolinking as CocoaPods hands them. `--keep`
 * leaves the temporary folder.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { IOSConfig } from 'expo/config-plugins';

import { BRAND_COLOUR, runtimeVersionOf, versionCodeOf } from '../app.config';
import type { Common } from '../src/config/types';

const root = path.join(__dirname, '..');
const keep = process.argv.includes('--keep');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));

const configFile = path.join(__dirname, 'store-build.json');
const config = JSON.parse(fs.readFileSync(configFile, 'utf8')) as Common & Required<Pick<Common, 'easProjectId' | 'expoOwner'>>;
const withoutAttributionFile = path.join(work, 'without-attribution.json');
fs.writeFileSync(withoutAttributionFile, JSON.stringify({ ...config, enableAppsflyer: false }));

// A code-signing certificate for this run only, made by the library expo-updates' own tooling uses.
const signing = createRequire(require.resolve('expo-updates/package.json'))('@expo/code-signing-certificates') as {
  generateKeyPair(): unknown;
  generateSelfSignedCodeSigningCertificate(o: { keyPair: unknown; validityNotBefore: Date; validityNotAfter: Date; commonName: string }): unknown;
  convertCertificateToCertificatePEM(certificate: unknown): string;
};
const certificatePem = signing.convertCertificateToCertificatePEM(
  signing.generateSelfSignedCodeSigningCertificate({
    keyPair: signing.generateKeyPair(),
    validityNotBefore: new Date(),
    validityNotAfter: new Date(Date.now() + 24 * 3600_000),
    commonName: 'native check',
  }),
);
const certificateFile = path.join(work, 'secrets', 'updates-certificate.pem');
fs.mkdirSync(path.dirname(certificateFile));
fs.writeFileSync(certificateFile, certificatePem);
const updatesUrl = `https://u.expo.dev/${config.easProjectId}`;

const env: NodeJS.ProcessEnv = {
  ...process.env,
  APP_CONFIG: configFile,
  APP_VARIANT: 'production',
  UPDATES_URL: updatesUrl,
  UPDATES_CODE_SIGNING_CERTIFICATE: certificateFile,
  EXPO_OFFLINE: '1',
  CI: '1',
};

function step(title: string, run: () => void) {
  const started = Date.now();
  run();
  console.log(`${title}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function expo(args: string[], cwd: string, overrides: Record<string, string> = {}): string {
  try {
    return String(execFileSync(path.join(root, 'node_modules/.bin/expo'), args, { cwd, env: { ...env, ...overrides }, stdio: 'pipe', maxBuffer: 64 << 20 }));
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    console.error(String(stdout ?? ''), String(stderr ?? ''));
    throw new Error(`expo ${args.join(' ')} failed`);
  }
}

/** Error text of an expo command that must fail, or null when it passed. */
function expoFailure(args: string[], cwd: string, overrides: Record<string, string>): string | null {
  try {
    execFileSync(path.join(root, 'node_modules/.bin/expo'), args, { cwd, env: { ...env, ...overrides }, stdio: 'pipe' });
    return null;
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    return `${String(stdout ?? '')}${String(stderr ?? '')}`;
  }
}

let installCheck = '';
step('native modules against the SDK', () => {
  installCheck = expo(['install', '--check'], root);
});

const exportDir = path.join(work, 'export');
step('Android and iOS bundles', () =>
  expo(['export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', exportDir], root),
);

// Prebuild writes android/ and ios/ beside app.config.ts: a copy keeps the project clean.
function projectCopy(name: string): string {
  const copy = path.join(work, name);
  fs.mkdirSync(path.join(copy, 'src'), { recursive: true });
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  fs.cpSync(path.join(root, 'src/config'), path.join(copy, 'src/config'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}
const project = projectCopy('project');
const projectOff = projectCopy('project-without-attribution');

type Introspected = {
  owner?: string;
  extra?: { eas?: { projectId?: string; build?: { experimental?: { ios?: { appExtensions?: { targetName: string; bundleIdentifier: string }[] } } } } };
  plugins?: (string | [string, unknown])[];
  ios?: { privacyManifests?: { NSPrivacyTracking?: boolean } };
  _internal: { modResults: { ios: { infoPlist: Record<string, unknown> }; android: { manifest: unknown } } };
};
const introspect = (file: string) =>
  JSON.parse(expo(['config', '--type', 'introspect', '--json'], project, { APP_CONFIG: file })) as Introspected;
let store!: Introspected;
let withoutAttribution!: Introspected;
let withoutConfig: string | null = null;
let updateWithoutConfig: string | null = null;
// Before prebuild: introspection starts from native projects already on disk.
step('configurations with attribution on and off, and without a file', () => {
  store = introspect(configFile);
  withoutAttribution = introspect(withoutAttributionFile);
  withoutConfig = expoFailure(['config', '--json'], project, { APP_CONFIG: '' });
  // As `eas update` resolves it without an environment: no APP_VARIANT, the update address set.
  updateWithoutConfig = expoFailure(['config', '--json'], project, { APP_CONFIG: '', APP_VARIANT: '' });
});
step('prebuild, both systems', () => expo(['prebuild', '--no-install', '--clean'], project));
step('prebuild, iOS with attribution off', () =>
  expo(['prebuild', '--platform', 'ios', '--no-install', '--clean'], projectOff, { APP_CONFIG: withoutAttributionFile }),
);

/*
 * The Expo modules and React Native modules CocoaPods would link for a generated iOS project: the
 * commands its Podfile runs, from its folder, with the exclusions its use_expo_modules! line passes.
 */
const podfileExclusions = (podfile: string) =>
  [...(/use_expo_modules!\(exclude: \[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '').matchAll(/'([^']+)'/g)].map((match) => match[1]);
function linkedOnIos(projectDir: string, podfile: string): string[] {
  const run = (args: string[]) =>
    String(execFileSync('node', ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args], { cwd: path.join(projectDir, 'ios'), maxBuffer: 64 << 20 }));
  const exclude = podfileExclusions(podfile).flatMap((name) => ['--exclude', name]);
  const expoModules = (JSON.parse(run(['resolve', '--platform', 'apple', ...exclude, '--json'])) as { modules: { packageName: string }[] }).modules.map((module) => module.packageName);
  const reactNative = Object.keys((JSON.parse(run(['react-native-config', '--json', '--platform', 'ios'])) as { dependencies: object }).dependencies);
  return [...expoModules, ...reactNative];
}

const read = (file: string) => fs.readFileSync(path.join(project, file), 'utf8');
const exists = (file: string) => fs.existsSync(path.join(project, file));
const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const androidStrings = read('android/app/src/main/res/values/strings.xml');
const info = plist.parse(read('ios/Tesmira/Info.plist')) as Record<string, unknown>;
const entitlements = plist.parse(read('ios/Tesmira/Tesmira.entitlements')) as Record<string, unknown>;
const arabic = read('ios/Tesmira/Supporting/ar.lproj/InfoPlist.strings');
const english = JSON.parse(fs.readFileSync(path.join(root, 'assets/locales/en.json'), 'utf8')).ios as Record<string, string>;
const permission = (name: string) => new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"\\s*/>`);
const metaData = (name: string, value: string) => manifest.includes(`<meta-data android:name="${name}" android:value="${value}"/>`);
// The dev launcher's local-network question is deleted from release builds by its own build phase.
const devOnly = (key: string) => key === 'NSLocalNetworkUsageDescription' && String(info[key]).includes('Expo Dev Launcher');
const pbxproj = read('ios/Tesmira.xcodeproj/project.pbxproj');
const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription') && !devOnly(key));
const gradleProperties = read('android/gradle.properties');
const proguard = read('android/app/proguard-rules.pro');
const expoPlist = plist.parse(read('ios/Tesmira/Supporting/Expo.plist')) as Record<string, unknown>;
type PrivacyManifest = {
  NSPrivacyTracking?: boolean;
  NSPrivacyAccessedAPITypes?: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
  NSPrivacyCollectedDataTypes?: {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeLinked: boolean;
    NSPrivacyCollectedDataTypeTracking: boolean;
    NSPrivacyCollectedDataTypePurposes: string[];
  }[];
};
const privacy = (exists('ios/Tesmira/PrivacyInfo.xcprivacy') ? plist.parse(read('ios/Tesmira/PrivacyInfo.xcprivacy')) : {}) as PrivacyManifest;
const accessedApis = new Set((privacy.NSPrivacyAccessedAPITypes ?? []).filter((api) => api.NSPrivacyAccessedAPITypeReasons.length).map((api) => api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', '')));
const AD_ID = 'com.google.android.gms.permission.AD_ID';
// One line of the manifest as xml2js reads it: the introspected configuration carries the manifest in that form.
type ManifestPermission = { $: Record<string, string> };
const introspectedPermission = (config: Introspected, name: string) =>
  ((config._internal.modResults.android.manifest as { manifest: { 'uses-permission'?: ManifestPermission[] } }).manifest['uses-permission'] ?? []).find(
    (line) => line.$['android:name'] === name,
  );
const pluginNames = (config: Introspected) => (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
const pem = (text: unknown) => String(text).replace(/\s+/g, '');

// The iOS project generated with attribution off, beside the store one.
const readOff = (file: string) => fs.readFileSync(path.join(projectOff, file), 'utf8');
const podfile = read('ios/Podfile');
const podfileOff = readOff('ios/Podfile');
const infoOff = plist.parse(readOff('ios/Tesmira/Info.plist')) as Record<string, unknown>;
const stringsOff = ['en', 'ar'].map((lang) => readOff(`ios/Tesmira/Supporting/${lang}.lproj/InfoPlist.strings`));
const privacyOff = plist.parse(readOff('ios/Tesmira/PrivacyInfo.xcprivacy')) as PrivacyManifest & { NSPrivacyTrackingDomains?: string[] };
const expoPlistOff = plist.parse(readOff('ios/Tesmira/Supporting/Expo.plist')) as Record<string, unknown>;
const androidRuntime = /<string name="expo_runtime_version">([^<]*)<\/string>/.exec(androidStrings)?.[1];
const runtimeOn = runtimeVersionOf({ appVersion: config.appVersion, enableAppsflyer: true });
const runtimeOff = runtimeVersionOf({ appVersion: config.appVersion, enableAppsflyer: false });

// The app's and the notification extension's release settings, as Xcode reads them.
const pbx = IOSConfig.XcodeUtils.getPbxproj(project);
const EXTENSION = 'OneSignalNotificationServiceExtension';
const releaseSettings = (targetName?: string) =>
  (IOSConfig.Target.getXCBuildConfigurationFromPbxproj(pbx, { targetName, buildConfiguration: 'Release' })?.buildSettings ?? {}) as Record<string, string>;
const appSettings = releaseSettings();
const extensionSettings = releaseSettings(EXTENSION);
const extensionInfo = plist.parse(read(`ios/${EXTENSION}/${EXTENSION}-Info.plist`)) as Record<string, unknown>;
const unquote = (value: unknown) => String(value).replace(/^"|"$/g, '');

/*
 * What the privacy manifest must declare of each data type: linked to the customer, and used for
 * tracking in a build with attribution on. Account data serves the app's function.
 */
const expectedData: [type: string, linked: boolean, trackedWithAttribution: boolean][] = [
  ['PhoneNumber', true, false],
  ['Name', true, false],
  ['EmailAddress', true, false],
  ['PhysicalAddress', true, false],
  ['PreciseLocation', true, false],
  ['PurchaseHistory', true, true],
  ['UserID', true, false],
  ['DeviceID', true, true],
  ['CrashData', false, false],
  ['PerformanceData', false, false],
  ['ProductInteraction', false, true],
];
function declaresData(manifest: PrivacyManifest, attribution: boolean): boolean {
  const declared = new Map((manifest.NSPrivacyCollectedDataTypes ?? []).map((data) => [data.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''), data]));
  const wanted = attribution ? [...expectedData, ['AdvertisingData', false, true] as const] : expectedData;
  return (
    declared.size === wanted.length &&
    wanted.every(([type, isLinked, tracked]) => {
      const data = declared.get(type);
      const purposes = data?.NSPrivacyCollectedDataTypePurposes ?? [];
      const tracking = attribution && tracked;
      return (
        data !== undefined && data.NSPrivacyCollectedDataTypeLinked === isLinked && data.NSPrivacyCollectedDataTypeTracking === tracking &&
        purposes.length > 0 && purposes.every((purpose) => purpose.startsWith('NSPrivacyCollectedDataTypePurpose')) &&
        (!isLinked || purposes.includes('NSPrivacyCollectedDataTypePurposeAppFunctionality')) &&
        (!tracking || purposes.includes('NSPrivacyCollectedDataTypePurposeDeveloperAdvertising'))
      );
    })
  );
}

const linked = linkedOnIos(project, podfile);
const linkedOff = linkedOnIos(projectOff, podfileOff);
const STRICT_MODE = /^[ \t]*\$RNAppsFlyerStrictMode = true[ \t]*$/m;
// What the variable means to the installed attribution package: its podspec picks the SDK's strict build on it
// and compiles the bridge's own tracking calls out.
const podspec = fs.readFileSync(require.resolve('react-native-appsflyer/react-native-appsflyer.podspec', { paths: [root] }), 'utf8');
const podspecStrict =
  /if defined\?\(\$RNAppsFlyerStrictMode\) && \(\$RNAppsFlyerStrictMode == true\)\s*\n(?:.*\n){0,2}?\s*s\.dependency 'AppsFlyerFramework\/Strict'.*\n\s*s\.xcconfig = .*AFSDK_NO_IDFA=1/.test(podspec);

const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
  cli?: { appVersionSource?: string };
  build: Record<string, { extends?: string; node?: string; environment?: string; autoIncrement?: boolean; env?: Record<string, string> }>;
};
/** A build profile's setting, following its `extends` chain as EAS does. */
function profileSetting<K extends 'node' | 'environment' | 'autoIncrement'>(name: string, key: K) {
  for (let profile = eas.build[name]; profile; profile = eas.build[profile.extends ?? '']) {
    if (profile[key] !== undefined) return profile[key];
    if (!profile.extends) break;
  }
  return undefined;
}
const profiles = ['development', 'preview', 'production'];

// Source maps of the exported bundles: the crash SDK's Metro serializer stamps each with the bundle's debug id.
const bundleMaps = ['android', 'ios'].flatMap((platform) =>
  fs.readdirSync(path.join(exportDir, '_expo/static/js', platform)).filter((file) => file.endsWith('.map')).map((file) => path.join(exportDir, '_expo/static/js', platform, file)),
);
const debugIds = bundleMaps.map((file) => (JSON.parse(fs.readFileSync(file, 'utf8')) as { debugId?: string }).debugId);

// The generated iOS icon must be the app's artwork (its corner in the brand's colour), not the template's white square.
const jimp = createRequire(require.resolve('@expo/image-utils'))('jimp-compact') as {
  read(file: string): Promise<{ getPixelColor(x: number, y: number): number }>;
};

async function iconCorner(): Promise<string> {
  const icon = await jimp.read(path.join(project, 'ios/Tesmira/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
  return `#${(icon.getPixelColor(0, 0) >>> 8).toString(16).padStart(6, '0').toUpperCase()}`;
}

async function main() {
  const checks: [string, boolean][] = [
    ['Android: Google Maps key from the build configuration', metaData('com.google.android.geo.API_KEY', 'check-android-maps-key')],
    ['Android: backup off', manifest.includes('android:allowBackup="false"')],
    ['Android: foreground location', permission('ACCESS_FINE_LOCATION').test(manifest) && permission('ACCESS_COARSE_LOCATION').test(manifest)],
    ['Android: no background location', !manifest.includes('ACCESS_BACKGROUND_LOCATION')],
    [
      "Android: the template's unused permissions removed",
      ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].every(
        (name) => !permission(name).test(manifest) && manifest.includes(`android.permission.${name}" tools:node="remove"`),
      ),
    ],
    ["Android: the template's vibrate line left to the libraries that need it", !manifest.includes('android.permission.VIBRATE')],
    ['Android: version code from the app version', gradle.includes(`versionCode ${versionCodeOf(config.appVersion)}`)],
    ['Android: version name', gradle.includes(`versionName "${config.appVersion}"`)],
    ['Android: adaptive icon with its monochrome layer', exists('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp') && exists('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp')],
    ['Android: notification icon', exists('android/app/src/main/res/drawable-xxxhdpi/ic_stat_onesignal_default.png')],
    ['Android: splash screen logo', exists('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')],
    ['Android: the light interface style (expo-system-ui)', androidStrings.includes('name="expo_system_ui_user_interface_style" translatable="false">light<')],
    ['Android: crash-report upload applied', gradle.includes('sentry.gradle') && exists('android/sentry.properties')],
    ['Android: advertising id declared with attribution on', manifest.includes(`<uses-permission android:name="${AD_ID}"/>`) && !manifest.includes(`${AD_ID}" tools:node="remove"`)],
    [
      'Android: updates on, from the update address, signed with the given certificate',
      metaData('expo.modules.updates.ENABLED', 'true') && metaData('expo.modules.updates.EXPO_UPDATE_URL', updatesUrl) &&
        manifest.includes('android:name="expo.modules.updates.CODE_SIGNING_CERTIFICATE" android:value="-----BEGIN CERTIFICATE-----'),
    ],
    [
      'Android: R8 minification and resource shrinking in release builds',
      gradleProperties.includes('android.enableMinifyInReleaseBuilds=true') &&
        gradleProperties.includes('android.enableShrinkResourcesInReleaseBuilds=true') &&
        /minifyEnabled enableMinifyInReleaseBuilds/.test(gradle) && /shrinkResources enableShrinkResources/.test(gradle),
    ],
    ["Android: the attribution SDK's keep rules", proguard.includes('-keep class com.appsflyer.** { *; }') && proguard.includes('-keep public class com.android.installreferrer.** { *; }')],
    ['iOS: Google Maps key from the build configuration', info.GMSApiKey === 'check-ios-maps-key'],
    ['iOS: push entitlement', entitlements['aps-environment'] === 'production'],
    ['iOS: remote-notification background mode', Array.isArray(info.UIBackgroundModes) && info.UIBackgroundModes.includes('remote-notification')],
    ['iOS: notification service extension', exists(`ios/${EXTENSION}/NotificationService.swift`)],
    [
      'iOS: version from the app version, build number an integer (the Android version code)',
      info.CFBundleShortVersionString === config.appVersion && info.CFBundleVersion === String(versionCodeOf(config.appVersion)),
    ],
    [
      "iOS notification extension: the app's device family and deployment target",
      unquote(extensionSettings.TARGETED_DEVICE_FAMILY) === unquote(appSettings.TARGETED_DEVICE_FAMILY) && unquote(appSettings.TARGETED_DEVICE_FAMILY) === '1' &&
        extensionSettings.IPHONEOS_DEPLOYMENT_TARGET === appSettings.IPHONEOS_DEPLOYMENT_TARGET,
    ],
    ['iOS: the app and its notification extension signed by the team of the build configuration', appSettings.DEVELOPMENT_TEAM === config.appleTeamId && extensionSettings.DEVELOPMENT_TEAM === config.appleTeamId],
    [
      "iOS notification extension: the app's version and build number",
      extensionInfo.CFBundleVersion === info.CFBundleVersion && extensionInfo.CFBundleShortVersionString === info.CFBundleShortVersionString,
    ],
    [
      'EAS: the notification extension known to EAS, so it is signed and numbered with the app',
      store.extra?.eas?.build?.experimental?.ios?.appExtensions?.some((target) => target.targetName === EXTENSION && target.bundleIdentifier === `${config.GooglePackageName}.${EXTENSION}`) === true,
    ],
    [
      'Updates: the runtime version follows the attribution switch, the same on both systems',
      expoPlist.EXUpdatesRuntimeVersion === runtimeOn && androidRuntime === runtimeOn && expoPlistOff.EXUpdatesRuntimeVersion === runtimeOff && runtimeOn !== runtimeOff,
    ],
    ['iOS: tracking question with attribution on', info.NSUserTrackingUsageDescription === english.NSUserTrackingUsageDescription],
    ['iOS: foreground location only', info.NSLocationWhenInUseUsageDescription === english.NSLocationWhenInUseUsageDescription && !('NSLocationAlwaysUsageDescription' in info) && !('NSLocationAlwaysAndWhenInUseUsageDescription' in info)],
    // The location library's motion code is compiled in whatever the app asks: without the reason an upload is refused.
    ['iOS: the motion reason the location library needs', info.NSMotionUsageDescription === english.NSMotionUsageDescription],
    ['iOS: no Face ID', !('NSFaceIDUsageDescription' in info)],
    ['iOS: export compliance answered (the system TLS only)', info.ITSAppUsesNonExemptEncryption === false],
    ['iOS: no associated domains (no deep links)', !('com.apple.developer.associated-domains' in entitlements)],
    [
      'iOS privacy manifest: required-reason APIs (user defaults, file timestamps, boot time, disk space)',
      ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace'].every((api) => accessedApis.has(api)),
    ],
    ["iOS privacy manifest: the app's own and its SDKs' data, each linked or not, its purposes and tracking", declaresData(privacy, true)],
    ['iOS privacy manifest, attribution off: the same data, none of it used for tracking', declaresData(privacyOff, false)],
    ['iOS privacy manifest: tracking declared with attribution on', privacy.NSPrivacyTracking === true],
    [
      'iOS: updates on, from the update address, signed with the given certificate, checked by the app only',
      expoPlist.EXUpdatesEnabled === true && expoPlist.EXUpdatesURL === updatesUrl &&
        pem(expoPlist.EXUpdatesCodeSigningCertificate) === pem(certificatePem) && expoPlist.EXUpdatesCheckOnLaunch === 'NEVER',
    ],
    ['iOS: dev launcher question stripped from release builds', !('NSLocalNetworkUsageDescription' in info) || pbxproj.includes('Delete :NSLocalNetworkUsageDescription')],
    ['iOS: every usage string in English', usageKeys.every((key) => info[key] === english[key])],
    ['iOS: every usage string in Arabic', usageKeys.every((key) => new RegExp(`^${key} = "[^"]*[\\u0600-\\u06FF]`, 'm').test(arabic))],
    ['iOS: app icon from the artwork', (await iconCorner()) === BRAND_COLOUR],
    ['iOS: crash-report upload applied', exists('ios/sentry.properties') && pbxproj.includes('sentry-xcode')],
    ['Bundles: every source map carries a crash-report debug id', bundleMaps.length === 2 && debugIds.every((id) => /^[0-9a-f-]{36}$/.test(id ?? ''))],
    ['iOS: the tracking module and the attribution SDK\'s default build linked with attribution on', linked.includes('expo-tracking-transparency') && linked.includes('react-native-appsflyer') && !STRICT_MODE.test(podfile)],
    [
      "iOS, attribution off: the attribution SDK's strict build (no advertising id or tracking question)",
      STRICT_MODE.test(podfileOff) && podspecStrict && linkedOff.includes('react-native-appsflyer'),
    ],
    [
      'iOS, attribution off: the tracking module left out of autolinking, the other modules kept',
      !linkedOff.includes('expo-tracking-transparency') && ['expo-location', 'expo-updates', 'react-native-onesignal'].every((name) => linkedOff.includes(name)),
    ],
    [
      'iOS, attribution off: no tracking question in Info.plist or its English and Arabic strings',
      !('NSUserTrackingUsageDescription' in infoOff) && stringsOff.every((strings) => !strings.includes('NSUserTrackingUsageDescription')) && stringsOff.every((strings) => strings.includes('NSMotionUsageDescription')),
    ],
    [
      // Tracking domains with tracking off is refused on upload.
      'iOS privacy manifest, attribution off: no tracking, no tracking domains, no data used for tracking',
      privacyOff.NSPrivacyTracking === false && !privacyOff.NSPrivacyTrackingDomains?.length &&
        (privacyOff.NSPrivacyCollectedDataTypes ?? []).every((data) => !data.NSPrivacyCollectedDataTypeTracking),
    ],
    ['Attribution off: no tracking question, plugin or string', !('NSUserTrackingUsageDescription' in withoutAttribution._internal.modResults.ios.infoPlist) && !pluginNames(withoutAttribution).includes('expo-tracking-transparency')],
    ['Attribution off: no tracking declared in the privacy manifest', withoutAttribution.ios?.privacyManifests?.NSPrivacyTracking === false],
    ["Attribution off: the SDK's advertising id permission removed", introspectedPermission(withoutAttribution, AD_ID)?.$['tools:node'] === 'remove'],
    ['EAS: project id and owner from the build configuration', store.extra?.eas?.projectId === config.easProjectId && store.owner === config.expoOwner],
    ['A production build without APP_CONFIG stops, naming it', withoutConfig !== null && /APP_CONFIG is not set/.test(withoutConfig)],
    ['An update (an update address, no profile) without APP_CONFIG stops, naming it', updateWithoutConfig !== null && /APP_CONFIG is not set, but updates are configured/.test(updateWithoutConfig)],
    ['EAS: every profile on Node 22 LTS', profiles.every((name) => /^22\./.test(String(profileSetting(name, 'node'))))],
    ["EAS: each profile reads its own environment's variables (APP_CONFIG among them)", profiles.every((name) => profileSetting(name, 'environment') === name)],
    [
      'EAS: build numbers kept by EAS and raised for each production build',
      eas.cli?.appVersionSource === 'remote' && profileSetting('production', 'autoIncrement') === true,
    ],
    ['Native modules at the versions the SDK expects', /up to date/i.test(installCheck)],
  ];

  const failed = checks.filter(([, ok]) => !ok);
  for (const [title, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${title}`);
  if (keep) console.log(`native projects kept in ${project}`);
  else fs.rmSync(work, { recursive: true, force: true });
  if (failed.length) {
    console.error(`${failed.length} native check(s) failed`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
