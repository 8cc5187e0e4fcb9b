import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ONE_SIGNAL_APP_ID } from '../../../dev/platform/seed/commerce';
import { CODES_PER_NUMBER_HOUR } from '../../../dev/platform/routes/oneTimeCodes';
import { recordRequests, useInProcessPlatform, type RecordedRequest } from '../../../dev/platform/testing';
import { getOtp } from '@/api/customer';
import { currentAlert, pressAlertButton, serviceCalls, setDevice } from '@/services/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';
import { en } from '@/translations';

import VerifyCode from '.';

const Stack = createStackNavigator();
const Inner = createStackNavigator();

function Target() {
  const route = useRoute();
  return <Text testID="target">{route.name}</Text>;
}

function HomeTab() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="MenuScreen" component={Target} />
      <Inner.Screen name="OrderReviewScreen" component={Target} />
    </Inner.Navigator>
  );
}

function renderScreen(params: object) {
  const client = testQueryClient();
  renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="VerifyCode" component={VerifyCode} initialParams={params} />
      <Stack.Screen name="MyOrders" component={Target} />
      <Stack.Screen name="app-homepage" component={HomeTab} />
    </Stack.Navigator>,
    { client, navigation: true },
  );
}

const LOGIN_PATH = 'v1/user/customers/otp-login';
// On fake time (from beforeEach): the clock moves on by `ms`, and what it starts settles.
const settle = (ms = 20) => advance(ms);

const typeAndCheck = (code: string) => {
  fireEvent.changeText(screen.getByTestId('code-input'), code);
  fireEvent.press(screen.getByTestId('code-check'));
};

beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: null });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } });
  useUserStore.setState({ userInfo: { token: null, customer: null } });
  setDevice({ os: 'android', deviceName: 'Pixel', deviceId: 'U', push: { subscriptionId: 'player-7' } });
  jest.useFakeTimers();
});

describe('one-time-code entry', () => {
  it('registers for push, signs in with the push id and device text, stores the session and opens the gate\'s route 500 ms later', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const platform = useInProcessPlatform({ otpCode: '2468' });
    renderScreen({ mobile: '512345678', countryCode: 'SA', screenType: 'MyOrders' });
    await waitFor(() => expect(serviceCalls('push').map((c) => c.call)).toContain('requestNotificationPermission'));
    expect(serviceCalls('push')[0]).toMatchObject({ call: 'initPush', args: [ONE_SIGNAL_APP_ID] });
    expect(screen.getByTestId('verify-code-number')).toHaveTextContent('+966 512345678');
    await settle();

    typeAndCheck('2468');
    await waitFor(() => expect(useUserStore.getState().userInfo.token).toBeTruthy());
    const login = platform.log.find((r) => r.path === LOGIN_PATH)!;
    // The stand-in's log masks the code; the request itself carried it.
    expect(login.body).toEqual({ mobile: '512345678', country_code: 'SA', code: '<redacted>', fcm_token: 'player-7', device: 'android Pixel U' });
    expect(login.headers['x-localization']).toBe('en');
    expect(useUserStore.getState().userInfo.customer).toMatchObject({ mobile: '512345678' });

    expect(screen.queryByTestId('target')).toBeNull();
    expect(await screen.findByTestId('target', {}, { timeout: 1500 })).toHaveTextContent('MyOrders');
    const token = useUserStore.getState().userInfo.token!;
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('2468');
    expect(logged).not.toContain(token);
  });

  it('"OrderReviewScreen" opens as the screen of the tab "app-homepage"', async () => {
    useInProcessPlatform({ otpCode: '2468' });
    renderScreen({ mobile: '512345678', screenType: 'OrderReviewScreen' });
    await settle();
    typeAndCheck('2468');
    expect(await screen.findByTestId('target', {}, { timeout: 1500 })).toHaveTextContent('OrderReviewScreen');
  });

  it('a wrong code shows "Error" and "OK" empties the cells', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useInProcessPlatform({ otpCode: '2468' });
    renderScreen({ mobile: '512345678', screenType: 'MyOrders' });
    await settle();
    typeAndCheck('13');
    await waitFor(() => expect(currentAlert()).toBeDefined());
    // The alert says in words what the platform said about the code.
    expect(currentAlert()).toMatchObject({ title: 'Error', message: 'The code is not valid', options: { cancelable: false } });
    expect(screen.getByTestId('code-input').props.value).toBe('13');
    act(() => pressAlertButton('OK'));
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(useUserStore.getState().userInfo.token).toBeNull();
  });

  it('after five wrong codes the lock is explained in words, also for the right code', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useInProcessPlatform({ otpCode: '2468' });
    renderScreen({ mobile: '512345678', screenType: 'MyOrders' });
    await settle();
    for (const wrong of ['1111', '1112', '1113', '1114', '1115', '2468']) {
      typeAndCheck(wrong);
      await waitFor(() => expect(currentAlert()).toBeDefined());
      if (wrong === '2468') expect(currentAlert()?.message).toBe('Too many wrong codes, try again later');
      act(() => pressAlertButton('OK'));
    }
    expect(useUserStore.getState().userInfo.token).toBeNull();
  });

  it('a successful answer without a token says the code is wrong and signs nobody in', async () => {
    const requests = recordRequests((r: RecordedRequest) =>
      r.path.endsWith('otp-login') ? { body: { data: { customer: { id: 1 } } } } : { body: { data: { one_signal_app_id: null } } },
    );
    renderScreen({ mobile: '512345678', screenType: 'MyOrders' });
    await settle();
    typeAndCheck('1234');
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Error', message: en.verifyCodeError }));
    expect(useUserStore.getState().userInfo).toEqual({ token: null, customer: null });
    // Without a push app id: no registration, no push id in the body, an empty device text.
    expect(serviceCalls('push')).toEqual([]);
    const login = requests.find((r) => r.path.endsWith('otp-login'))!;
    expect(login.body).toEqual({ mobile: '512345678', country_code: 'SA', code: '1234', device: '' });
    await settle(600);
    expect(screen.queryByTestId('target')).toBeNull();
  });

  it('an empty code sends nothing', async () => {
    const platform = useInProcessPlatform();
    renderScreen({ mobile: '512345678' });
    await settle();
    fireEvent.press(screen.getByTestId('code-check'));
    await settle();
    expect(platform.log.some((r) => r.path === LOGIN_PATH)).toBe(false);
  });
});

describe('another code, another number', () => {
  it('offers to send the code again once the wait is over, and sends it to the same number', async () => {
    jest.useFakeTimers();
    try {
      const platform = useInProcessPlatform();
      renderScreen({ mobile: '512345678' });
      const resend = screen.getByTestId('code-resend');
      expect(resend).toHaveTextContent('Send the code again in 30 s');
      fireEvent.press(resend);
      for (let s = 0; s < 30; s++) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(resend).toHaveTextContent('Send the code again');
      fireEvent.press(resend);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      const sent = platform.log.filter((r) => r.path === 'v1/user/customers/get-code');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ mobile: '512345678', country_code: 'SA' });
      // The wait starts again.
      expect(resend).toHaveTextContent('Send the code again in 30 s');
    } finally {
      jest.useRealTimers();
    }
  });

  it("shows the platform's own words when it refuses another code, and keeps the customer on the code", async () => {
    jest.useFakeTimers();
    try {
      useInProcessPlatform({ codeResendMs: 0 });
      // Five codes this hour already: the number's ceiling.
      for (let i = 0; i < CODES_PER_NUMBER_HOUR; i++) await getOtp({ mobile: '512345678', country_code: 'SA', lang: 'en' });
      renderScreen({ mobile: '512345678' });
      for (let s = 0; s < 30; s++) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      fireEvent.press(screen.getByTestId('code-resend'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(currentAlert()).toMatchObject({ title: 'Error', message: 'Too many codes were sent to this number, try again in an hour' });
      expect(screen.getByTestId('verify-code')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Change the number" goes back to the number', async () => {
    const client = new QueryClient();
    function Phone({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
      return <Text testID="phone" onPress={() => navigation.navigate('VerifyCode', { mobile: '512345678' })}>phone</Text>;
    }
    renderWithApp(
      <Stack.Navigator>
        <Stack.Screen name="Verification" component={Phone} />
        <Stack.Screen name="VerifyCode" component={VerifyCode} />
      </Stack.Navigator>,
      { client, navigation: true },
    );
    fireEvent.press(screen.getByTestId('phone'));
    fireEvent.press(await screen.findByText('Change the number'));
    await waitFor(() => expect(screen.queryByTestId('verify-code')).toBeNull());
    expect(screen.getByTestId('phone')).toBeTruthy();
  });
});
