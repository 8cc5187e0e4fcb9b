import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { currentAlert, pressAlertButton } from '@/services/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';
import type { SettingEntry } from '@/types';

import Verification from '.';

const Stack = createStackNavigator();

/**
 * Serves both code routes. The printed route name is what tells a test which layout was followed.
 */
function CodeScreenStandIn() {
  const route = useRoute();
  return <Text testID="code-screen">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderScreen(params?: object) {
  const client = testQueryClient();
  renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="Verification" component={Verification} initialParams={params} />
      <Stack.Screen name="VerifyCode" component={CodeScreenStandIn} />
      <Stack.Screen name="VerifyCodeScreen" component={CodeScreenStandIn} />
    </Stack.Navigator>,
    { client, navigation: true },
  );
}

const CODE_PATH = '/api/v1/user/customers/get-code';
type Answer = { status?: number; body?: unknown };
/**
 * Only the code request gets `otp`. Other requests get `pages` as their data, empty by default, so
 * most tests run without policy pages.
 */
const answering = (otp: Answer, pages: unknown[] = []) =>
  recordRequests((r: RecordedRequest) => (r.path === CODE_PATH ? otp : { body: { data: pages } }));
const codeRequests = (requests: RecordedRequest[]) => requests.filter((r) => r.path === CODE_PATH);
/**
 * An empty data object counts as a code having been sent. A later test answers with `code: null`,
 * which must be treated as not sent.
 */
const sent: Answer = { body: { data: {} } };

const typeAndSubmit = (phone: string) => {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  fireEvent.press(screen.getByTestId('phone-next'));
};

/**
 * The value picks the route that follows: 'list' leads to VerifyCode, 'tap' to VerifyCodeScreen.
 */
const layout = (value: 'tap' | 'list'): SettingEntry[] => [{ key: 'app.categories_view_options', value }];

// Arabic is the starting language, so the field error and the general error are expected in
// Arabic, as is the x-localization header.
beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({ lang: 'ar', countryCode: 'SA', globalAppSettings: layout('list') });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } });
});

describe('phone number sign-in', () => {
  it('sends the number with ASCII digits and the country code, then opens the code entry of the drawer layout', async () => {
    const requests = answering(sent);
    renderScreen({ screenType: 'MyOrders' });
    // Mixes the digit sets in one number: four Arabic-Indic digits (5123), two extended ones (45),
    // then ASCII with a space (6 78). The space must survive into both the request and the route.
    typeAndSubmit('٥١٢٣۴۵6 78');

    const next = await screen.findByTestId('code-screen');
    const [request] = codeRequests(requests);
    expect(request.method).toBe('POST');
    // Arabic-Indic and Extended Arabic-Indic digits become ASCII; nothing else is changed.
    expect(request.body).toEqual({ mobile: '5123456 78', country_code: 'SA' });
    expect(request.headers['x-localization']).toBe('ar');
    expect(next).toHaveTextContent('VerifyCode {"mobile":"5123456 78","countryCode":"SA","screenType":"MyOrders"}');
  });

  it('in the tab layout opens "VerifyCodeScreen", with the account hub when the gate named no route', async () => {
    useAppSettingsStore.setState({ globalAppSettings: layout('tap') });
    answering(sent);
    // Rendered without parameters, so there is no `screenType` to pass on and MyAccountScreen has
    // to fill in.
    renderScreen();
    typeAndSubmit('512345678');
    expect(await screen.findByTestId('code-screen')).toHaveTextContent(
      'VerifyCodeScreen {"mobile":"512345678","countryCode":"SA","screenType":"MyAccountScreen"}',
    );
  });

  it('an empty number sends nothing', async () => {
    // An absence can't be waited for, so time is moved on by a fixed amount before checking that
    // nothing was sent.
    jest.useFakeTimers();
    const requests = answering(sent);
    renderScreen();
    fireEvent.press(screen.getByTestId('phone-next'));
    await advance(30);
    expect(codeRequests(requests)).toEqual([]);
    expect(screen.queryByTestId('code-screen')).toBeNull();
  });

  // An undefined length marks a country without a length rule here. AE still has a prefix, while a
  // null country has neither prefix nor placeholder.
  it.each([
    ['SA', '+966', '55XXXXXXX', 9],
    ['EG', '+2', '01XXXXXXXXX', 11],
    ['AE', '+971', '', undefined],
    [null, '', '', undefined],
  ])('country %s: prefix %j, placeholder %j, a number of more than %j digits refused at the field', async (country, prefix, placeholder, length) => {
    jest.useFakeTimers();
    useAppSettingsStore.setState({ countryCode: country });
    const requests = answering(sent);
    renderScreen();
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent(prefix);
    const input = screen.getByTestId('phone-input');
    expect(input.props.placeholder).toBe(placeholder);
    // The field sets no maximum of its own, since that would silently drop the extra digits.
    expect(input.props.maxLength).toBeUndefined();
    // Only SA and EG go further. Twenty digits exceed both 9 and 11, so one input serves for both.
    if (length === undefined) return;
    // Not cut short without a word: the whole number stays, the field says what is wrong, and no code is sent.
    typeAndSubmit('5'.repeat(20));
    expect(await screen.findByText('رقم الهاتف المدخل خطا الصغية المطلوبة\n 55XXXXXXX')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('5'.repeat(20));
    await advance(30);
    expect(codeRequests(requests)).toEqual([]);
  });

  it('an error answer shows "Error" with the platform\'s message; "OK" lifts the busy overlay and the customer stays', async () => {
    // The message has two parts split by a bar, and only the part after it is expected in the
    // alert.
    const requests = answering({ status: 422, body: { message: 'Invalid mobile|The mobile number is not valid', errors: {} } });
    renderScreen();
    typeAndSubmit('12');
    await waitFor(() => expect(currentAlert()).toBeDefined());
    expect(currentAlert()).toMatchObject({ title: 'Error', message: 'The mobile number is not valid', options: { cancelable: false } });
    // The overlay stays up while the alert is open, and pressing OK is what removes it.
    expect(screen.getByTestId('verification-busy')).toBeTruthy();
    act(() => pressAlertButton('OK'));
    await waitFor(() => expect(screen.queryByTestId('verification-busy')).toBeNull());
    expect(screen.queryByTestId('code-screen')).toBeNull();

    // A second submit must reach the server, which shows that the failure left the form usable.
    // The count of 2 includes the first, failed attempt.
    typeAndSubmit('512345678');
    await waitFor(() => expect(codeRequests(requests)).toHaveLength(2));
  });

  it('an answer saying no code was sent shows the general error and stays', async () => {
    // The status is a success here, so the screen has to look at the data: a null `code` means
    // failure.
    answering({ body: { data: { code: null } } });
    renderScreen();
    typeAndSubmit('512345678');
    await waitFor(() => expect(currentAlert()).toBeDefined());
    expect(currentAlert()).toMatchObject({ title: '', message: 'حدث خطأ ما برجاء المحاولة مرة أخري' });
    expect(screen.queryByTestId('code-screen')).toBeNull();
  });

  it('shows the policy line only when both policy pages exist', async () => {
    // Both pages share the id 1, so slug and title are all that tell them apart. The check also
    // fixes their order, with Privacy before Terms.
    const page = (slug: string, title: string) => ({ id: 1, slug, title, external_url: null, content: '', images: [], logo: null });
    answering(sent, [page('app-privacy-policy', 'Privacy'), page('app-terms-and-conditions', 'Terms')]);
    renderScreen();
    expect(await screen.findByTestId('policy-line')).toHaveTextContent(/Privacy.*Terms/);
  });
});
