import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appConfig, { versionCodeOf } from './app.config';

const demo = JSON.parse(fs.readFileSync(path.join(__dirname, 'src/config/environments/demo.json'), 'utf8'));

function configWith(overrides: Record<string, unknown>, variant?: string): ExpoConfig {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-')), 'build.json');
  fs.writeFileSync(file, JSON.stringify({ ...demo, ...overrides }));
  const saved = { APP_CONFIG: process.env.APP_CONFIG, APP_VARIANT: process.env.APP_VARIANT };
  process.env.APP_CONFIG = file;
  if (variant) process.env.APP_VARIANT = variant;
  else delete process.env.APP_VARIANT;
  try {
    return appConfig({ config: {} } as never);
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

const plugin = (config: ExpoConfig, name: string) =>
  config.plugins?.find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name);

describe('app version to store build numbers', () => {
  test.each([
    ['1.0.0', 1_000_000],
    ['1.4.2', 1_004_002],
    ['2.10.0', 2_010_000],
    ['10.999.999', 10_999_999],
  ])('%s is versionCode %d, and the iOS build number is the version itself', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
    const config = configWith({ appVersion: version });
    expect(config.android?.versionCode).toBe(code);
    expect(config.ios?.buildNumber).toBe(version);
    expect(config.version).toBe(version);
  });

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
    const [name, props] = configWith({}, variant).plugins?.[0] as [string, { mode: string }];
    expect(name).toBe('onesignal-expo-plugin');
    expect(props.mode).toBe(mode);
  });
});
