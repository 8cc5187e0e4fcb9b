// Release semantics (see jest.release.setup.js): the attribution layer over the AppsFlyer SDK's mock.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';

import { common } from '@/config/common';
import { startAttribution } from '@/services/attribution';
import { logger } from '@/utils/logger';

jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })) }));

const os = Platform.OS;
beforeEach(() => {
  jest.spyOn(logger, 'log');
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('attribution in a release build', () => {
  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('%s: the SDK starts with the build options, deep links off; tracking asked %d time(s)', (platform, asked) => {
    Platform.OS = platform;
    startAttribution({ ...common.AF_initOptions, devKey: 'k', onDeepLinkListener: true });
    expect(jest.mocked(appsFlyer.initSdk).mock.calls[0][0]).toEqual({
      ...common.AF_initOptions,
      devKey: 'k',
      onDeepLinkListener: false,
    });
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(asked);
  });

  test('a refused tracking question leaves the SDK running and the app going', async () => {
    Platform.OS = 'ios';
    startAttribution(common.AF_initOptions);
    await new Promise((resolve) => setImmediate(resolve));
    expect(logger.log).toHaveBeenCalledWith('[attribution] tracking', 'denied');
  });
});
