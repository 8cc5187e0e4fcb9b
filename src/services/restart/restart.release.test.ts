// Release semantics (see jest.release.setup.js): the phone wiring with __DEV__ false.
import { DevSettings } from 'react-native';

type NativeUpdates = { isEnabled: boolean; reload: jest.Mock };
type Logger = { log: (...args: unknown[]) => void };

/** The restart layer of a build whose updates are on or off, with the native module expo-updates calls. */
function build(updatesEnabled: boolean) {
  let loaded!: { restartApp: () => void; native: NativeUpdates; logger: Logger };
  jest.isolateModules(() => {
    const native = require('expo-updates/build/ExpoUpdates').default as NativeUpdates;
    native.isEnabled = updatesEnabled;
    native.reload = jest.fn();
    loaded = { restartApp: require('@/services/restart').restartApp, native, logger: require('@/utils/logger').logger };
  });
  return loaded;
}

afterEach(() => {
  jest.restoreAllMocks();
  (DevSettings.reload as jest.Mock).mockClear();
});

describe('restart in a release build', () => {
  test.each([true, false])('updates on: %s, the bundle reloads through expo-updates, never the development reload', async (enabled) => {
    const { restartApp, native } = build(enabled);
    native.reload.mockResolvedValue(undefined);
    restartApp();
    await Promise.resolve();
    expect(native.reload).toHaveBeenCalledTimes(1);
    expect(DevSettings.reload).not.toHaveBeenCalled();
  });

  test('a refused reload is logged, not thrown at the screen that asked', async () => {
    const { restartApp, native, logger } = build(true);
    const log = jest.spyOn(logger, 'log');
    native.reload.mockRejectedValue(new Error('no launcher'));
    expect(() => restartApp()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('[restart] reload failed', 'Error: no launcher');
  });
});
