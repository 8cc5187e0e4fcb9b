import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { initPush } from '@/services/push';
import { SyncStatus, type UpdateSyncStatus } from '@/services/updates';
import { emitNotification, openNotification, serviceCalls, setDevice } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';
import { advance } from '@/testing/render';

import App, { nextUpdatePrompt, percentOf, type UpdatePrompt } from './App';

// The root is under test here, not its children: they show what the root gives them.
jest.mock('@/legacy/LegacyStoreProvider', () => ({ __esModule: true, default: ({ children }: { children: unknown }) => children }));
// Jest lifts `jest.mock` calls above the imports, so the factory requires what it needs itself.
// `Main` is registered although no test goes there: a stray navigation would then have a screen to
// land on, which the push tests check is absent.
jest.mock('@/navigation/RootStack', () => {
  const { createStackNavigator } = require('@react-navigation/stack');
  const { Text } = require('react-native');
  const Stack = createStackNavigator();
  const Splash = () => <Text testID="splash-screen">splash</Text>;
  const Main = () => <Text testID="main-screen">main</Text>;
  return {
    __esModule: true,
    default: () => (
      <Stack.Navigator initialRouteName="Splash">
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Main" component={Main} />
      </Stack.Navigator>
    ),
  };
});
jest.mock('@/components/ConnectionModal', () => {
  const { useQueryClient: mockUseQueryClient } = require('@tanstack/react-query');
  return {
    __esModule: true,
    default: () => {
      // Runs on each render, so one client can appear several times in a row; the tests compare
      // the last entry, never the length.
      mockClients.push(mockUseQueryClient());
      return null;
    },
  };
});
jest.mock('@/components/UpdateModal', () => {
  const { Pressable, Text } = require('react-native');
  return {
    __esModule: true,
    // Packs four props into one text, title|label|percentage|isLoading, so a single assertion
    // checks them together. Pressing anywhere on it starts the synchronisation through `onPress`.
    default: (p: { label: string; percentage: number; isLoading: boolean; title: string; onPress: () => void }) => (
      <Pressable testID="update-modal" onPress={p.onPress}>
        <Text testID="update-state">{`${p.title}|${p.label}|${p.percentage}|${p.isLoading}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock('@/components/DisabledLocationModel', () => {
  const { Pressable, Text, View } = require('react-native');
  return {
    __esModule: true,
    default: (p: { visible: boolean; isFirstAskModal?: boolean; onCancel: () => void; onOpenSettings?: () => void }) => {
      if (!p.visible) return null;
      // The root mounts this component twice; the flag gives the two prompts different ids so that
      // a test can tell which one is showing.
      const id = p.isFirstAskModal ? 'first-ask' : 'could-not-locate';
      return (
        <View testID={id}>
          <Pressable testID={`${id}-cancel`} onPress={p.onCancel}>
            <Text>cancel</Text>
          </Pressable>
          {p.onOpenSettings ? (
            <Pressable testID={`${id}-settings`} onPress={p.onOpenSettings}>
              <Text>settings</Text>
            </Pressable>
          ) : null}
        </View>
      );
    },
  };
});

const mockClients: QueryClient[] = [];

type Sent = { method: string; path: string; headers: Record<string, string>; body: unknown };
type Answer = { status: number; body: unknown };

/**
 * The order of `tenants` matters: the root reports notifications under the first entry, which is
 * why the push test expects `tenant-a` in the header.
 */
const settings = { app_type: 'single', tenants: ['tenant-a', 'tenant-b'], settings: {} };

/** Records what axios sends; the delivered-notification report waits for `answerReport`. */
function platform() {
  const sent: Sent[] = [];
  // Resolvers of requests still in flight, oldest first.
  const waiting: ((a: Answer) => void)[] = [];
  // Replaces the adapter on the shared axios defaults, so it stays in force until another
  // `platform()` call puts a new one there, with its own empty record.
  axios.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // The made-up host merely lets relative addresses parse and is dropped again. URL resolution
    // also drops a base's last segment when it has no trailing slash: `a/b` on `/v1/` gives
    // `/v1/a/b`, on `/v1` just `/a/b`. Hence the lookups match the end of the path.
    const path = new URL(config.url ?? '', new URL(config.baseURL ?? '/', 'http://p.test')).pathname;
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    // Recorded before any waiting, so a test can see a request that has not been answered yet. A
    // body must be JSON text; a request without one is kept as `undefined`.
    sent.push({ method: (config.method ?? '').toUpperCase(), path, headers, body: config.data ? JSON.parse(config.data) : undefined });
    // Settings are answered at once; any other request hangs until `answerReport` releases it,
    // which lets a test look at the state in between.
    const answer: Answer = path.endsWith('tenant/main-app/settings')
      ? { status: 200, body: { data: settings } }
      : await new Promise<Answer>((resolve) => waiting.push(resolve));
    const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config, request: {} };
    if (answer.status < 300) return response;
    // Axios leaves the status check to the adapter, so a custom one has to reject by itself. The
    // response goes along with the error, so the status can still be read from it.
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
  };
  return {
    sent,
    reports: () => sent.filter((r) => r.path.endsWith('notification/order-push-notifications/update-status')),
    // Answers the oldest waiting request; with none waiting it does nothing, so the request must
    // have been sent first.
    answerReport: (answer: Answer) => waiting.shift()?.(answer),
    // Waits for the settings request to be recorded, which happens just before its answer is
    // returned.
    settingsAnswered: () => waitFor(() => expect(sent.some((r) => r.path.endsWith('tenant/main-app/settings'))).toBe(true)),
  };
}

/** Lets the simulated device's timers and the answers run their course (fake time, from beforeEach). */
const settle = () => advance(30);

const displayed = () => serviceCalls('push').filter((c) => c.call === 'display').map((c) => c.args[0]);

let logged: string[];
beforeAll(async () => {
  // What the stores read back from the device would otherwise land over the tests' own values.
  await waitFor(() => expect(useUserStore.persist.hasHydrated() && useAppSettingsStore.persist.hasHydrated()).toBe(true));
});
// The state is put back before the fake clock starts. With a null token the session counts as a
// guest, so tests that sign a customer in begin from the `guest` key.
beforeEach(() => {
  mockClients.length = 0;
  useAppSettingsStore.setState({ lang: 'en', firstAskForLocation: false, disabledLocation: false });
  useUserStore.getState().setUserInfo(null, null);
  logged = [];
  // Console output is collected instead of printed, with non-string arguments as JSON, so a test
  // can search the lines for what must or must not be logged.
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('push handlers', () => {
  // The device's push service has started with the tenant's app id (the sign-in or the launch does that).
  beforeEach(() => initPush('push-app-id'));
  it.each([
    ['answers', { status: 200, body: { data: null } }],
    ['fails', { status: 500, body: { message: 'down' } }],
  ])('a foreground notification is reported, then displayed when the report %s; nothing navigates', async (_, answer) => {
    const api = platform();
    render(<App />);
    await api.settingsAnswered();
    await screen.findByTestId('splash-screen');

    await act(async () => emitNotification({ notificationId: 'n-1', title: 'Order on its way' }));
    expect(api.reports()).toHaveLength(1);
    // The report is still unanswered here. The root awaits it before displaying, so a display at
    // this point would mean the order was lost.
    expect(displayed()).toEqual([]);

    // In the failing row the root catches the rejection and goes on to display, so both rows end
    // the same way.
    await act(async () => api.answerReport(answer));
    await waitFor(() => expect(displayed()).toEqual(['n-1']));
    const [report] = api.reports();
    expect(report.method).toBe('POST');
    expect(report.body).toEqual({ reference_id: 'n-1', status: 'delivered' });
    expect(report.headers['x-tenant']).toBe('tenant-a');
    expect(report.headers['x-localization']).toBe('en');
    // A guest has no token. The pattern accepts the bare scheme with or without its trailing
    // space, but not a stringified `null` after it.
    expect(report.headers['x-authorization-token']).toMatch(/^Bearer ?$/);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('main-screen')).toBeNull();
  });

  it('reads language and token when the notification comes, and an opened one sends one report without displaying', async () => {
    const api = platform();
    render(<App />);
    await api.settingsAnswered();
    await screen.findByTestId('splash-screen');
    // Both values change after the root registered its handlers on mount. A handler that had
    // captured them at registration would still send the guest token and `en`.
    await act(async () => {
      useUserStore.getState().setUserInfo('customer-secret-token', { id: 7 });
      useAppSettingsStore.getState().setLanguage('ar');
    });

    await act(async () => openNotification({ notificationId: 'n-2' }));
    await act(async () => api.answerReport({ status: 500, body: {} }));

    const reports = api.reports();
    expect(reports).toHaveLength(1);
    expect(reports[0].body).toEqual({ reference_id: 'n-2', status: 'delivered' });
    expect(reports[0].headers['x-authorization-token']).toBe('Bearer customer-secret-token');
    expect(reports[0].headers['x-localization']).toBe('ar');
    expect(displayed()).toEqual([]);
    expect(screen.queryByTestId('main-screen')).toBeNull();
    expect(logged.some((line) => line.includes('delivered-notification report failed'))).toBe(true);
    // The failed report is logged, but the session token must not appear in any line.
    expect(logged.filter((line) => line.includes('customer-secret-token'))).toEqual([]);
  });
});

// Nothing is rendered: importing `App` already installs the reset on the user store, so changing
// the stored customer is enough.
it('a change of signed-in customer empties the cart the previous one left', () => {
  const { useCartStore } = require('@/stores/useCartStore');
  useUserStore.getState().setUserInfo('tok-a', { id: 1 });
  useCartStore.getState().setCartInfo({ id: 5 });
  useUserStore.getState().setUserInfo('tok-b', { id: 2 });
  expect(useCartStore.getState().cartInfo).toBeNull();
});

it('replacing the stored customer starts a new, empty query cache', async () => {
  platform();
  render(<App />);
  await screen.findByTestId('splash-screen');
  const first = mockClients[mockClients.length - 1];
  first.setQueryData(['getOrders'], ['order of the first customer']);

  // The cache key goes from `guest` to `customer:2`, which makes the root build another client.
  await act(async () => useUserStore.getState().setUserInfo('token-2', { id: 2 }));
  const second = mockClients[mockClients.length - 1];
  expect(second).not.toBe(first);
  expect(second.getQueryCache().getAll()).toEqual([]);

  // A re-render for any other reason keeps the cache.
  await act(async () => useAppSettingsStore.getState().setDisabledLocation(true));
  expect(mockClients[mockClients.length - 1]).toBe(second);

  // The same customer with a completed profile keeps the answers fetched so far.
  second.setQueryData(['getOrders'], ['order of the second customer']);
  // Token and name are not part of the key once the customer has an id: it stays `customer:2`, so
  // the client and its entries survive.
  await act(async () => useUserStore.getState().setUserInfo('token-2', { id: 2, name: 'Sara Q' }));
  expect(mockClients[mockClients.length - 1]).toBe(second);
  expect(second.getQueryData(['getOrders'])).toEqual(['order of the second customer']);

  // Signing out drops them.
  await act(async () => useUserStore.getState().setUserInfo(null, null));
  expect(mockClients[mockClients.length - 1]).not.toBe(second);
});

describe('update prompt', () => {
  it('shows when an update exists; a download of 999 of 1000 bytes shows 99; an error keeps it with the error line', async () => {
    platform();
    // The simulated download reports 999 of 1000 bytes and then fails. 99900 / 1000 is 99.9,
    // floored to 99, and the error status leaves that percentage and the prompt's availability
    // alone while it changes the label and stops the loading state.
    setDevice({ update: { available: true, progress: [[999, 1000]], outcome: 'error' } });
    render(<App />);
    fireEvent.press(await screen.findByTestId('update-modal'));
    await settle();
    expect(screen.getByTestId('update-state')).toHaveTextContent('A new update is available|Server Error, please try again|99|false');
  });

  it('closes once the update is installed', async () => {
    platform();
    setDevice({ update: { available: true } });
    render(<App />);
    fireEvent.press(await screen.findByTestId('update-modal'));
    await settle();
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  it.each([
    ['no update', { available: false }],
    ['a failed check', { available: true, checkFails: true }],
  ])('shows nothing after %s', async (_, update) => {
    platform();
    setDevice({ update });
    render(<App />);
    await screen.findByTestId('splash-screen');
    // Lets the pending promises of the update check run, so that the absence below is seen after
    // the check rather than before it.
    await act(async () => undefined);
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  // The two starting prompts differ in `isLoading` alone. That shows which statuses set it and
  // which keep it: `INSTALLING_UPDATE` is listed with both, and leaves it as it was.
  const busy: UpdatePrompt = { available: true, label: 'before', percentage: 40, isLoading: true };
  const idle: UpdatePrompt = { available: true, label: 'before', percentage: 40, isLoading: false };
  // The third column lists just the fields that change; the rest must equal the starting prompt,
  // and an empty one means the prompt is returned with the same values.
  it.each<[UpdateSyncStatus, UpdatePrompt, Partial<UpdatePrompt>]>([
    [SyncStatus.CHECKING_FOR_UPDATE, idle, { label: '', isLoading: true }],
    [SyncStatus.DOWNLOADING_PACKAGE, idle, { label: 'Downloading...', isLoading: true }],
    [SyncStatus.AWAITING_USER_ACTION, idle, { label: 'Awaiting User Action', isLoading: true }],
    [SyncStatus.INSTALLING_UPDATE, idle, { label: 'Installing Update', isLoading: false }],
    [SyncStatus.INSTALLING_UPDATE, busy, { label: 'Installing Update', isLoading: true }],
    [SyncStatus.UP_TO_DATE, busy, { isLoading: false, available: false }],
    [SyncStatus.UPDATE_IGNORED, busy, { isLoading: false, available: false }],
    [SyncStatus.UPDATE_INSTALLED, busy, { isLoading: false, available: false }],
    [SyncStatus.UNKNOWN_ERROR, busy, { label: 'Server Error, please try again', isLoading: false, available: true }],
    [SyncStatus.SYNC_IN_PROGRESS, busy, {}],
  ])('status %s', (status, before, change) => {
    expect(nextUpdatePrompt(before, status)).toEqual({ ...before, ...change });
  });

  // 29 of 100 guards the order of the arithmetic: 29 / 100 * 100 falls just below 29 in floating
  // point and would floor to 28. 0 of 0 must give 0 rather than NaN.
  it.each([
    [999, 1000, 99],
    [29, 100, 29],
    [1000, 1000, 100],
    [0, 0, 0],
  ])('%i of %i bytes is %i percent', (receivedBytes, totalBytes, percent) => {
    expect(percentOf({ receivedBytes, totalBytes })).toBe(percent);
  });
});

describe('location prompts', () => {
  it.each([['cancel'], ['settings']])(
    'the could-not-locate prompt shows when the flag turns true; %s hides it and clears the flag',
    async (control) => {
      platform();
      render(<App />);
      await screen.findByTestId('splash-screen');
      expect(screen.queryByTestId('could-not-locate')).toBeNull();
      // The modal is loaded lazily the first time a prompt shows; the awaited act lets that load
      // finish before the press.
      await act(async () => useAppSettingsStore.getState().setDisabledLocation(true));
      fireEvent.press(screen.getByTestId(`could-not-locate-${control}`));
      expect(screen.queryByTestId('could-not-locate')).toBeNull();
      expect(useAppSettingsStore.getState().disabledLocation).toBe(false);
      // Both controls clear the flag, but the settings one must also have asked the location
      // service to open, once.
      expect(serviceCalls('location').map((c) => c.call)).toEqual(control === 'settings' ? ['openLocationSettings'] : []);
    },
  );

  it('the first-ask prompt shows 1200 ms after the flag is true, and its cancel hides it and clears the flag', async () => {
    jest.useFakeTimers();
    platform();
    // Set before rendering, so the wait starts with the root's first effects.
    useAppSettingsStore.setState({ firstAskForLocation: true });
    render(<App />);
    await screen.findByTestId('splash-screen');
    // One millisecond short of the delay. The count holds only while nothing before it has moved
    // the fake clock after the root mounted.
    act(() => jest.advanceTimersByTime(1199));
    expect(screen.queryByTestId('first-ask')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('first-ask')).toBeTruthy();

    fireEvent.press(screen.getByTestId('first-ask-cancel'));
    expect(screen.queryByTestId('first-ask')).toBeNull();
    expect(useAppSettingsStore.getState().firstAskForLocation).toBe(false);

    // Turning true again later starts a new wait; turning false hides it at once.
    await act(async () => useAppSettingsStore.getState().setFirstAskForLocation(true));
    // When the flag turned false the root also reset its due mark, so the second showing needs the
    // full 1200 ms again.
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.getByTestId('first-ask')).toBeTruthy();
    // Visibility needs both the flag and the elapsed wait, so clearing the flag hides the prompt
    // without any timer.
    await act(async () => useAppSettingsStore.getState().setFirstAskForLocation(false));
    expect(screen.queryByTestId('first-ask')).toBeNull();
  });
});
