/*
 * Checks the Expo configuration built for one app build, its pure helper functions, and the step
 * that puts store ids into the submission profiles. Most cases write a temporary configuration
 * file, point the environment at it, build the whole configuration and look at the result. The
 * version, file-choice and Podfile helpers are also called directly with plain values. Because the
 * cases share the process environment, each full build puts back the variables it set before the
 * next one starts.
 */
import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appConfig, { configFile, podfileForAttribution, versionCodeOf } from './app.config';
import { withStoreIds } from './scripts/store-submit';

/**
 * The base of each configuration built here: a case states only the keys it is about. An assertion
 * that passes no override for a key therefore depends on what the demo file holds.
 */
const demo = JSON.parse(fs.readFileSync(path.join(__dirname, 'src/config/environments/demo.json'), 'utf8'));

/**
 * Writes demo settings plus overrides to a fresh temporary file, then runs the real configuration
 * function against it, so reading and parsing the file are covered too. Without a variant,
 * APP_VARIANT is removed rather than inherited from the shell that runs the tests.
 */
function configWith(
  overrides: Record<string, unknown>,
  variant?: string,
  { env = {}, template = {} }: { env?: Record<string, string>; template?: Partial<ExpoConfig> } = {},
): ExpoConfig {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-')), 'build.json');
  fs.writeFileSync(file, JSON.stringify({ ...demo, ...overrides }));
  // Both variables are saved whatever the case passes, because both are changed below; the keys of
  // env are added to the same record.
  const saved: Record<string, string | undefined> = { APP_CONFIG: process.env.APP_CONFIG, APP_VARIANT: process.env.APP_VARIANT };
  for (const key of Object.keys(env)) saved[key] = process.env[key];
  process.env.APP_CONFIG = file;
  if (variant) process.env.APP_VARIANT = variant;
  else delete process.env.APP_VARIANT;
  // Applied last, so a key in env wins over the file and variant set just above.
  Object.assign(process.env, env);
  try {
    // The environment is read during this synchronous call, so restoring it afterwards is enough.
    // Changes to the Podfile, Android manifest and Xcode project are only registered here and run
    // at prebuild, which is why the Podfile function has a test of its own.
    return appConfig({ config: template, projectRoot: __dirname } as never);
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", which later code
      // would take for a real value, so a variable that was unset is deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * A plugin entry is either a bare name or a pair of name and options. Returns the entry as it was
 * listed, or undefined when the build does not include that plugin.
 */
const plugin = (config: ExpoConfig, name: string) =>
  config.plugins?.find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name);

describe('app version to store build numbers', () => {
  test.each([
    ['1.0.0', 1_000_000],
    ['1.4.2', 1_004_002],
    ['2.10.0', 2_010_000],
    ['10.999.999', 10_999_999],
  ])('%s is versionCode %d, and the iOS build number the same integer', (version, code) => {
    // Worked through for 2.10.0: 2 × 1,000,000 + 10 × 1,000 + 0 = 2,010,000. Three digits for each
    // of the last two parts keep the order of releases: 10.999.999 gives 10,999,999, just below
    // the 11,000,000 of 11.0.0.
    expect(versionCodeOf(version)).toBe(code);
    const config = configWith({ appVersion: version });
    expect(config.android?.versionCode).toBe(code);
    expect(config.ios?.buildNumber).toBe(String(code));
    expect(config.version).toBe(version);
  });

  // Three of these fail the digits-only pattern. 1.1000.0 matches it but is stopped by the limit
  // of 999, since it would give 2,000,000, the same number as 2.0.0.
  test.each(['1.0', '1.0.0-beta', '1.1000.0', 'v1.0.0'])('%s is refused', (version) => {
    expect(() => versionCodeOf(version)).toThrow(/appVersion/);
  });
});

describe('native plugins from the build configuration', () => {
  test('the maps keys reach the maps plugin', () => {
    const config = configWith({ googleMapsApiKeyAndroid: 'a-key', googleMapsApiKeyIos: 'i-key' });
    expect(plugin(config, 'react-native-maps')).toEqual([
      'react-native-maps',
      { androidGoogleMapsApiKey: 'a-key', iosGoogleMapsApiKey: 'i-key' },
    ]);
  });

  test('crash-report upload only for a build with a DSN', () => {
    expect(plugin(configWith({ sentry_dsn: '' }), '@sentry/react-native/expo')).toBeUndefined();
    expect(plugin(configWith({ sentry_dsn: 'https://k@sentry.invalid/1' }), '@sentry/react-native/expo')).toBeDefined();
  });

  test.each([
    ['development', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
    [undefined, 'production'],
  ])('profile %s registers for %s push', (variant, mode) => {
    // Reads the first entry by position, not by name, so the test also fails if another plugin is
    // put ahead of the push plugin.
    const [name, props] = configWith({}, variant).plugins?.[0] as [string, { mode: string }];
    expect(name).toBe('onesignal-expo-plugin');
    expect(props.mode).toBe(mode);
  });
});

describe('the build configuration file', () => {
  const demoFile = path.join(__dirname, 'src/config/environments/demo.json');
  // The rows follow the order of the checks: a named file wins at once, then a store profile
  // without one throws, then an update address without one throws, and only what remains gets the
  // demo file.
  test.each([
    ['production', undefined, /APP_CONFIG is not set: a production build/],
    ['preview', undefined, /APP_CONFIG is not set: a preview build/],
    ['production', '/eas/files/build.json', '/eas/files/build.json'],
    ['development', undefined, demoFile],
    [undefined, undefined, demoFile],
    // `eas update` sets no profile: an update address without a file must not take the demo's.
    ['an update', undefined, /APP_CONFIG is not set, but updates are configured \(UPDATES_URL\)/],
    ['an update', '/eas/files/build.json', '/eas/files/build.json'],
  ])('profile %s, APP_CONFIG %s: %s', (variant, file, expected) => {
    // 'an update' is a label of this table, not a profile: it sets UPDATES_URL and leaves
    // APP_VARIANT out. The environment is passed as an argument, so process.env is not touched.
    const env = {
      ...(variant === 'an update' ? { UPDATES_URL: 'https://u.expo.dev/p' } : variant ? { APP_VARIANT: variant } : {}),
      ...(file ? { APP_CONFIG: file } : {}),
    };
    if (expected instanceof RegExp) expect(() => configFile(__dirname, env)).toThrow(expected);
    else expect(configFile(__dirname, env)).toBe(expected);
  });
});

describe('store build settings', () => {
  test("the update certificate's absolute path (an EAS file variable) reaches the plugin relative to the project", () => {
    // Only the directory is created. The certificate is never opened while the configuration is
    // built; its path alone is used.
    const certificate = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'eas-file-')), 'certificate.pem');
    // Both variables are needed: with either one missing, updates are turned off and no
    // certificate path is set.
    const config = configWith({}, 'production', { env: { UPDATES_URL: 'https://u.expo.dev/p', UPDATES_CODE_SIGNING_CERTIFICATE: certificate } });
    const given = config.updates?.codeSigningCertificate ?? '';
    expect(path.isAbsolute(given)).toBe(false);
    // The plugin joins the project root with the path it is given.
    expect(path.join(__dirname, given)).toBe(certificate);
  });

  test('updates reach only binaries of the same attribution switch, app version and SDK', () => {
    const certificate = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'eas-file-')), 'certificate.pem');
    const updates = { env: { UPDATES_URL: 'https://u.expo.dev/p', UPDATES_CODE_SIGNING_CERTIFICATE: certificate } };
    const runtime = (overrides: Record<string, unknown>) => configWith(overrides, 'production', updates).runtimeVersion;
    const on = runtime({ enableAppsflyer: true, appVersion: '2.3.4' });
    const off = runtime({ enableAppsflyer: false, appVersion: '2.3.4' });
    // A plain string: written into both native projects, and the same wherever the configuration is read.
    expect(typeof on).toBe('string');
    // The two strings differ only in their ending, "-attribution-on" against "-attribution-off".
    expect(on).not.toBe(off);
    expect(runtime({ enableAppsflyer: true, appVersion: '2.3.5' })).not.toBe(on);
    expect(on).toContain(`sdk${String(require('expo/package.json').version).split('.')[0]}`);
  });

  test('the Apple team of the build configuration signs the app; the bundle never carries it', () => {
    const config = configWith({ appleTeamId: 'TEAM123456' });
    expect(config.ios?.appleTeamId).toBe('TEAM123456');
    // The native-only keys are deleted from a copy of the settings, so the team can still reach
    // the ios section while the bundle goes without it.
    expect(config.extra?.common).not.toHaveProperty('appleTeamId');
    expect(configWith({}).ios).not.toHaveProperty('appleTeamId');
  });

  test('the EAS project and owner come from the build configuration; the template extra stays', () => {
    const config = configWith(
      { easProjectId: 'p-1', expoOwner: 'team' },
      'production',
      { template: { extra: { router: { origin: false }, eas: { build: { experimental: {} } } } } },
    );
    expect(config.owner).toBe('team');
    // The project id is merged into the template's eas object; replacing that object would lose
    // its build entry.
    expect(config.extra).toMatchObject({ router: { origin: false }, eas: { projectId: 'p-1', build: { experimental: {} } } });
    expect(config.extra?.common).not.toHaveProperty('easProjectId');
  });

  test.each([true, false])('attribution on: %s, and the tracking question, its string and the advertising id with it', (on) => {
    const config = configWith({ enableAppsflyer: on });
    const AD_ID = 'com.google.android.gms.permission.AD_ID';
    expect(plugin(config, 'expo-tracking-transparency') !== undefined).toBe(on);
    expect(config.android?.permissions?.includes(AD_ID)).toBe(on);
    // The advertising id must be in exactly one list: requested with attribution on, blocked with
    // it off, because the attribution SDK's own manifest would otherwise bring it in.
    expect(config.android?.blockedPermissions?.includes(AD_ID)).toBe(!on);
    expect(config.ios?.privacyManifests?.NSPrivacyTracking).toBe(on);
    for (const lang of ['en', 'ar']) {
      expect('NSUserTrackingUsageDescription' in (config.locales?.[lang] as { ios: object }).ios).toBe(on);
    }
  });

  test('the Podfile: strict attribution SDK and no tracking module with attribution off, the template back with it on, however often prebuild runs', () => {
    const template = [
      "platform :ios, '16.4'",
      '',
      "target 'Tesmira' do",
      '  use_expo_modules!',
      '',
      '  config = use_native_modules!(config_command)',
      'end',
    ].join('\n');
    const off = podfileForAttribution(template, false);
    expect(off).toBe(
      [
        "platform :ios, '16.4'",
        '',
        "target 'Tesmira' do",
        '  $RNAppsFlyerStrictMode = true',
        "  use_expo_modules!(exclude: ['expo-tracking-transparency'])",
        '',
        '  config = use_native_modules!(config_command)',
        'end',
      ].join('\n'),
    );
    // A second run first drops the strict line and accepts a call that already has an exclude
    // list, so neither is added twice.
    expect(podfileForAttribution(off, false)).toBe(off);
    expect(podfileForAttribution(off, true)).toBe(template);
    expect(podfileForAttribution(template, true)).toBe(template);
    // A template whose linking line changed must stop the build rather than link the module unnoticed.
    expect(() => podfileForAttribution(template.replace('use_expo_modules!', 'use_expo_modules!(tests: true)'), false)).toThrow(/use_expo_modules!/);
  });

  test('the motion reason reaches the location plugin, in both languages', () => {
    const config = configWith({});
    const [, location] = plugin(config, 'expo-location') as [string, { motionUsagePermission: string }];
    expect(location.motionUsagePermission).toMatch(/does not use your motion/);
    // Any character of the Arabic Unicode block will do; this catches an English text left in the
    // Arabic file.
    expect((config.locales?.ar as { ios: Record<string, string> }).ios.NSMotionUsageDescription).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('the privacy manifest', () => {
  type Declared = { NSPrivacyCollectedDataType: string; NSPrivacyCollectedDataTypeLinked: boolean; NSPrivacyCollectedDataTypeTracking: boolean; NSPrivacyCollectedDataTypePurposes: string[] };
  // Turns the manifest's list into a record keyed by the short type name, with Apple's long
  // prefixes cut off, so that a row can be compared directly.
  const declared = (overrides: Record<string, unknown>) =>
    Object.fromEntries(
      ((configWith(overrides).ios?.privacyManifests?.NSPrivacyCollectedDataTypes ?? []) as Declared[]).map((data) => [
        data.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
        {
          linked: data.NSPrivacyCollectedDataTypeLinked,
          tracking: data.NSPrivacyCollectedDataTypeTracking,
          purposes: data.NSPrivacyCollectedDataTypePurposes.map((purpose) => purpose.replace('NSPrivacyCollectedDataTypePurpose', '')),
        },
      ]),
    );
  const everything = { sentry_dsn: 'https://k@sentry.invalid/1', mixPanelToken: 'token', enableAppsflyer: true };

  test.each([
    // type, linked, tracking and purposes with every SDK on; with attribution off nothing is tracking.
    ['PhoneNumber', true, false, ['AppFunctionality']],
    ['Name', true, false, ['AppFunctionality']],
    ['EmailAddress', true, false, ['AppFunctionality']],
    ['PhysicalAddress', true, false, ['AppFunctionality']],
    ['PreciseLocation', true, false, ['AppFunctionality']],
    ['PurchaseHistory', true, true, ['AppFunctionality', 'Analytics', 'DeveloperAdvertising']],
    ['UserID', true, false, ['AppFunctionality']],
    ['DeviceID', true, true, ['AppFunctionality', 'DeveloperAdvertising']],
    ['CrashData', false, false, ['AppFunctionality']],
    ['ProductInteraction', false, true, ['Analytics', 'DeveloperAdvertising']],
    ['AdvertisingData', false, true, ['DeveloperAdvertising', 'Analytics']],
  ])('%s: linked %s, tracking %s, for %j', (type, linked, tracking, purposes) => {
    // Arrays are compared in order, so the purposes in each row must stand in the order the
    // manifest lists them.
    expect(declared(everything)[type]).toEqual({ linked, tracking, purposes });
    const off = declared({ ...everything, enableAppsflyer: false })[type];
    // ProductInteraction survives with attribution off because the analytics token is still set;
    // it keeps only the Analytics purpose. AdvertisingData is declared for attribution alone and
    // disappears.
    if (type === 'AdvertisingData') expect(off).toBeUndefined();
    else expect(off).toEqual({ linked, tracking: false, purposes: purposes.filter((purpose) => purpose !== 'DeveloperAdvertising') });
  });

  test('with no crash reports, analytics or attribution, only what the customer gives the platform and the push id', () => {
    expect(Object.keys(declared({ sentry_dsn: '', mixPanelToken: '', enableAppsflyer: false })).sort()).toEqual(
      ['DeviceID', 'EmailAddress', 'Name', 'PhoneNumber', 'PhysicalAddress', 'PreciseLocation', 'PurchaseHistory', 'UserID'].sort(),
    );
    expect(declared({ sentry_dsn: '', mixPanelToken: '', enableAppsflyer: false }).PurchaseHistory.purposes).toEqual(['AppFunctionality']);
  });
});

describe('store submission', () => {
  // The track and the beta profile are there to show that existing settings, and profiles other
  // than production, pass through unchanged.
  const eas = { build: { production: {} }, submit: { production: { android: { track: 'internal' } }, beta: { ios: { ascAppId: '1' } } } };

  test("the production profile names the configuration's App Store app and team; the rest stays", () => {
    expect(withStoreIds(eas, { AppleAppId: '6400000001', appleTeamId: 'TEAM123456' })).toEqual({
      build: { production: {} },
      submit: {
        production: { android: { track: 'internal' }, ios: { ascAppId: '6400000001', appleTeamId: 'TEAM123456' } },
        beta: { ios: { ascAppId: '1' } },
      },
    });
    // With no submit section to start from, the production profile is created, and a configuration
    // without a team still yields the app id.
    expect(withStoreIds({}, { AppleAppId: '6400000001' }).submit?.production.ios).toEqual({ ascAppId: '6400000001' });
  });

  test.each(['', 'com.tesmira.orders', '64000 1'])('an App Store app id of %j is refused', (id) => {
    expect(() => withStoreIds(eas, { AppleAppId: id })).toThrow(/AppleAppId/);
  });
});
