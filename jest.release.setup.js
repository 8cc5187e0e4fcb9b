/*
 * The release project: native code paths as a store build runs them. No development mode, no
 * development server, and React Native's development-only APIs do nothing, as in a build.
 */
global.__DEV__ = false;

// Outside development React Native's reload, menu items and refresh hooks are empty functions.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { addMenuItem: jest.fn(), reload: jest.fn(), onFastRefresh: jest.fn() },
}));
// The bundle comes from the app's own files, not from a Metro server.
{
  const { NativeModules } = require('react-native');
  const sourceCode = NativeModules.SourceCode;
  if (sourceCode) sourceCode.getConstants = () => ({ scriptURL: 'file:///app/main.jsbundle' });
}

require('./jest.setup.js');

// The phone wiring of these layers runs here, over the SDKs' mocks, instead of their web twins.
for (const layer of ['crash', 'attribution', 'push', 'updates', 'restart']) jest.unmock(`./src/services/${layer}`);

/*
 * Android's push SDK refuses every call before it has been initialised with the app id ("Must call
 * 'initWithContext' before use"), and React Native rethrows that on the native-modules thread: the app
 * dies, whatever the caller catches. The mock throws the same way and notes the call, and the release
 * project fails any test that made one (jest.release.after-env.js).
 */
globalThis.__pushCallsBeforeStart = [];
// doMock: not hoisted above jest.setup.js, whose plain mock it replaces.
jest.doMock('react-native-onesignal', () => {
  let started = false;
  const sdk = (name, answer = () => undefined) =>
    jest.fn((...args) => {
      if (!started) {
        globalThis.__pushCallsBeforeStart.push(name);
        throw new Error("Must call 'initWithContext' before use");
      }
      return answer(...args);
    });
  return {
    OneSignal: {
      initialize: jest.fn(() => {
        started = true;
      }),
      login: sdk('login'),
      logout: sdk('logout'),
      Debug: { setLogLevel: sdk('Debug.setLogLevel') },
      Notifications: {
        requestPermission: sdk('Notifications.requestPermission', async () => true),
        getPermissionAsync: sdk('Notifications.getPermissionAsync', async () => false),
        addEventListener: sdk('Notifications.addEventListener'),
        removeEventListener: sdk('Notifications.removeEventListener'),
      },
      User: {
        addTag: sdk('User.addTag'),
        addTags: sdk('User.addTags'),
        pushSubscription: {
          getIdAsync: sdk('pushSubscription.getIdAsync', async () => 'sub-1'),
          getTokenAsync: sdk('pushSubscription.getTokenAsync', async () => 'push-token'),
          getOptedInAsync: sdk('pushSubscription.getOptedInAsync', async () => true),
          addEventListener: sdk('pushSubscription.addEventListener'),
          removeEventListener: sdk('pushSubscription.removeEventListener'),
        },
      },
    },
    LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  };
});
