import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import type { Common } from './src/config/types';

// The build's configuration file: APP_CONFIG names it; the demo one points the web build at the local platform stand-in.
function loadCommon(): Common {
  const file = process.env.APP_CONFIG ?? path.join(__dirname, 'src/config/environments/demo.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Common;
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
    plugins: ['expo-image', 'expo-secure-store', 'expo-status-bar', 'expo-location'],
    extra: { common },
  };
};
