// Release semantics (see jest.release.setup.js): the push layer over an SDK mock that, as Android's SDK
// does, throws on every call made before it is initialised; the project fails a test that made one.
import { QueryClient } from '@tanstack/react-query';

type Sdk = {
  initialize: jest.Mock;
  login: jest.Mock;
  logout: jest.Mock;
  Notifications: Record<'requestPermission' | 'getPermissionAsync' | 'addEventListener' | 'removeEventListener', jest.Mock>;
  User: { pushSubscription: Record<'getIdAsync' | 'addEventListener' | 'removeEventListener', jest.Mock> };
};

/** A fresh launch: the layer, the start-up's push steps, the stores and the SDK's mock, loaded anew. */
function launch() {
  jest.resetModules();
  return {
    push: require('@/services/push') as typeof import('@/services/push'),
    startup: require('@/screens/Splash/startup') as typeof import('@/screens/Splash/startup'),
    users: require('@/stores/useUserStore').useUserStore as typeof import('@/stores/useUserStore').useUserStore,
    kept: require('@/stores/usePushStore').usePushStore as typeof import('@/stores/usePushStore').usePushStore,
    requests: (require('../../../dev/platform/testing') as typeof import('../../../dev/platform/testing')).recordRequests,
    sdk: require('react-native-onesignal').OneSignal as Sdk,
  };
}

/** Every SDK call of the launch, in the order it was made. */
const order = (sdk: Sdk) =>
  [
    ['initialize', sdk.initialize],
    ['requestPermission', sdk.Notifications.requestPermission],
    ['getPermissionAsync', sdk.Notifications.getPermissionAsync],
    ['addEventListener', sdk.Notifications.addEventListener],
    ['subscription listener', sdk.User.pushSubscription.addEventListener],
    ['login', sdk.login],
    ['logout', sdk.logout],
  ]
    .flatMap(([name, fn]) => (fn as jest.Mock).mock.invocationCallOrder.map((at) => [at, name] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, name]) => name);

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('push in a release build', () => {
  test('before the app id nothing reaches the SDK: reads answer "not started", the rest waits and then runs in order', async () => {
    const { push, sdk } = launch();
    const foreground = jest.fn();
    push.onForegroundNotification(foreground);
    const stopOpened = push.onNotificationOpened(jest.fn());
    push.onPushSubscriptionChange(jest.fn());
    await expect(push.getNotificationPermission()).resolves.toBe(push.PUSH_NOT_STARTED);
    await expect(push.getPushDeviceState()).resolves.toBe(push.PUSH_NOT_STARTED);
    await expect(push.requestNotificationPermission()).resolves.toBe(push.PUSH_NOT_STARTED);
    push.loginPush('customer-7');
    push.logoutPush();
    // A listener dropped before the start is never attached.
    stopOpened();
    expect(order(sdk)).toEqual([]);

    push.initPush('push-app-id');
    await settle();
    expect(sdk.initialize).toHaveBeenCalledWith('push-app-id');
    expect(order(sdk)).toEqual(['initialize', 'addEventListener', 'subscription listener', 'requestPermission', 'login', 'logout']);
    expect(sdk.Notifications.addEventListener.mock.calls.map((c) => c[0])).toEqual(['foregroundWillDisplay']);
    await expect(push.getPushDeviceState()).resolves.toEqual({ subscriptionId: 'sub-1', pushToken: 'push-token', optedIn: true });
  });

  test('after the start the calls go straight through; a second start with the same id does nothing', async () => {
    const { push, sdk } = launch();
    push.initPush('push-app-id');
    push.initPush('push-app-id');
    const stop = push.onNotificationOpened(jest.fn());
    stop();
    await expect(push.requestNotificationPermission()).resolves.toBe(true);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.Notifications.removeEventListener.mock.calls.map((c) => c[0])).toEqual(['click']);
  });

  test.each([
    ['already granted: not asked again', false, []],
    ['not yet granted: asked, with the way to the settings', true, [[true]]],
  ])('start-up permission of a started SDK, %s', async (_case, ask, asked) => {
    const { push, startup, sdk } = launch();
    push.initPush('push-app-id');
    sdk.Notifications.getPermissionAsync.mockResolvedValue(!ask);
    await startup.checkNotificationPermission();
    expect(sdk.Notifications.requestPermission.mock.calls).toEqual(asked);
  });

  describe('the launch', () => {
    test('a signed-in customer: the kept app id is set before any other push call of the start-up', async () => {
      const { push, startup, users, kept, sdk } = launch();
      users.getState().setUserInfo('token-1', { id: 7 } as never);
      kept.getState().setAppId('kept-app-id');
      // What the root and the start-up do first, in the order a cold start runs them.
      push.onForegroundNotification(jest.fn());
      startup.startKeptPush();
      await startup.checkNotificationPermission();
      expect(sdk.initialize).toHaveBeenCalledWith('kept-app-id');
      expect(order(sdk)).toEqual(['initialize', 'addEventListener', 'getPermissionAsync', 'requestPermission']);
    });

    test("a signed-in customer with no kept id: the id is read from the main tenant's notification settings and kept", async () => {
      const { startup, users, kept, sdk, requests } = launch();
      const log = requests(() => ({ body: { data: { one_signal_app_id: 'platform-app-id' } } }));
      users.getState().setUserInfo('token-1', { id: 7 } as never);
      void startup.checkNotificationPermission();
      startup.startKeptPush();
      await startup.startPushFromSettings(new QueryClient(), 'saffron', 'en');
      await settle();
      expect(log.map((r) => [r.path, r.headers['x-tenant']])).toEqual([['/api/v1/notification/notification-settings/get-by-appId', 'saffron']]);
      expect(sdk.initialize).toHaveBeenCalledWith('platform-app-id');
      expect(kept.getState().appId).toBe('platform-app-id');
      // The start-up's question waited for the start.
      expect(order(sdk)).toEqual(['initialize', 'requestPermission']);
    });

    test('a signed-out customer: push waits for the sign-in, and the start-up asks the SDK nothing', async () => {
      const { push, startup, kept, sdk, requests } = launch();
      const log = requests();
      kept.getState().setAppId('kept-app-id');
      push.onForegroundNotification(jest.fn());
      startup.startKeptPush();
      await startup.startPushFromSettings(new QueryClient(), 'saffron', 'en');
      await startup.checkNotificationPermission();
      expect(order(sdk)).toEqual([]);
      expect(log).toEqual([]);
    });
  });
});
