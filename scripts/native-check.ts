/*
 * Native build check: exports the Android and iOS bundles (an unresolved module fails the export), then
 * generates both native projects with `expo prebuild --no-install` in a temporary copy of the project,
 * with a build configuration that names every service key, and checks what a store build needs in
 * the Android manifest, the Info.plist and their neighbours. `--keep` leaves the temporary folder.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { BRAND_COLOUR, versionCodeOf } from '../app.config';

const root = path.join(__dirname, '..');
const keep = process.argv.includes('--keep');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));

const demo = JSON.parse(fs.readFileSync(path.join(root, 'src/config/environments/demo.json'), 'utf8'));
const config = {
  ...demo,
  appVersion: '2.3.4',
  googleMapsApiKeyAndroid: 'check-android-maps-key',
  googleMapsApiKeyIos: 'check-ios-maps-key',
  sentry_dsn: 'https://public@sentry.invalid/1',
};
const configFile = path.join(work, 'build.json');
fs.writeFileSync(configFile, JSON.stringify(config));
const env = { ...process.env, APP_CONFIG: configFile, APP_VARIANT: 'production', EXPO_OFFLINE: '1', CI: '1' };

function step(title: string, run: () => void) {
  const started = Date.now();
  run();
  console.log(`${title}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function expo(args: string[], cwd: string) {
  try {
    execFileSync(path.join(root, 'node_modules/.bin/expo'), args, { cwd, env, stdio: 'pipe', maxBuffer: 64 << 20 });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    console.error(String(stdout ?? ''), String(stderr ?? ''));
    throw new Error(`expo ${args.join(' ')} failed`);
  }
}

step('Android and iOS bundles', () =>
  expo(['export', '-p', 'android', '-p', 'ios', '--output-dir', path.join(work, 'export')], root),
);

// Prebuild writes android/ and ios/ beside app.config.ts: a copy keeps the project clean.
const project = path.join(work, 'project');
fs.mkdirSync(path.join(project, 'src'), { recursive: true });
for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
  fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
}
fs.cpSync(path.join(root, 'src/config'), path.join(project, 'src/config'), { recursive: true });
fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
step('prebuild, both systems', () => expo(['prebuild', '--no-install', '--clean'], project));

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
    ['iOS: Google Maps key from the build configuration', info.GMSApiKey === 'check-ios-maps-key'],
    ['iOS: push entitlement', entitlements['aps-environment'] === 'production'],
    ['iOS: remote-notification background mode', Array.isArray(info.UIBackgroundModes) && info.UIBackgroundModes.includes('remote-notification')],
    ['iOS: notification service extension', exists('ios/OneSignalNotificationServiceExtension/NotificationService.swift')],
    ['iOS: version and build number from the app version', info.CFBundleShortVersionString === config.appVersion && info.CFBundleVersion === config.appVersion],
    ['iOS: tracking question', typeof info.NSUserTrackingUsageDescription === 'string'],
    ['iOS: foreground location only', info.NSLocationWhenInUseUsageDescription === english.NSLocationWhenInUseUsageDescription && !('NSLocationAlwaysUsageDescription' in info) && !('NSLocationAlwaysAndWhenInUseUsageDescription' in info)],
    ['iOS: no motion or Face ID', !('NSMotionUsageDescription' in info) && !('NSFaceIDUsageDescription' in info)],
    ['iOS: dev launcher question stripped from release builds', !('NSLocalNetworkUsageDescription' in info) || pbxproj.includes('Delete :NSLocalNetworkUsageDescription')],
    ['iOS: every usage string in English', usageKeys.every((key) => info[key] === english[key])],
    ['iOS: every usage string in Arabic', usageKeys.every((key) => new RegExp(`^${key} = "[^"]*[\\u0600-\\u06FF]`, 'm').test(arabic))],
    ['iOS: app icon from the artwork', (await iconCorner()) === BRAND_COLOUR],
    ['iOS: crash-report upload applied', exists('ios/sentry.properties') && pbxproj.includes('sentry-xcode')],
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
