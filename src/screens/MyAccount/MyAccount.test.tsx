import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LegacyActionTypes, legacyStore } from '@/legacy';
import { initPush } from '@/services/push';
import { currentAlert, pressAlertButton, resetDevice, serviceCalls, setDevice } from '@/services/testing';
import { EARLIER_POINTS_RECORD } from '@/stores/persistNames';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useCartStore } from '@/stores/useCartStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import type { Cart, SettingEntry, TenantPage } from '@/types';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { page as seedPage } from '../../../dev/platform/seed/build';
import { avatarUrl, hubAction } from './hubActions';
import MyAccount from './index';
import { advance, renderScreen } from '@/testing/render';

const page = (id: number, slug: string, title: string, extra: Partial<TenantPage> = {}): TenantPage =>
  seedPage(id, slug as TenantPage['slug'], title, { content: '<p>c</p>', images: [], ...extra });

const PAGES = [
  page(1, 'app-homepage', 'Home'),
  page(2, 'app-account', 'Account'),
  page(3, 'app-wallet', 'Wallet'),
  page(4, 'app-points', 'Points'),
  page(5, 'app-orders', 'Orders'),
  page(6, 'app-lang', 'Language'),
  page(7, 'app-rewards', 'Rewards'),
  page(8, 'app-about-us', 'About'),
];

const CUSTOMER = { id: 7, name: 'Sara', mobile: '512345678', email: 'Sara@Example.com', gender: 'female', birthDate: '1992-04-12' };
const TAB: SettingEntry = { key: 'app.categories_view_options', value: 'tap' };
const OTHERS = ['MyWalletScreen', 'MyPointsScreen', 'VerificationScreen', 'MyOrdersScreen', 'AboutUsScreen', 'HomeScreen', 'BrandsScreen', 'MyWallet', 'Home'];

type Answers = { user?: { status?: number; body?: unknown }; logout?: { status?: number; body?: unknown }; wallet?: unknown };

function answer(a: Answers = {}): RecordedRequest[] {
  return recordRequests((r) => {
    if (r.path.endsWith('tenant/pages/by-type/mobile')) return { body: { data: PAGES } };
    if (r.path.endsWith('user/customers/details')) return a.user ?? { body: { data: CUSTOMER } };
    if (r.path.endsWith('wallet/wallet-logs/balance')) return { body: { data: { balance: a.wallet ?? 12.5 } } };
    if (r.path.endsWith('loyalty/points-logs/balance')) return { body: { data: { balance: 1200 } } };
    if (r.path.endsWith('user/customers/logout')) return a.logout ?? { body: { data: { logged_out: true } } };
    return { body: { data: null } };
  });
}

function seed({ token = 'tok' as string | null, settings = [TAB] as SettingEntry[], lang = 'en' as 'en' | 'ar', tenant = 'saffron' } = {}) {
  useAppSettingsStore.setState({ lang, countryCode: 'SA', globalAppSettings: settings });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: [tenant], settings: {} } });
  useUserStore.setState({ userInfo: { token, customer: token ? { id: 7, name: 'Sara' } : null } });
}

beforeEach(() => {
  resetDevice();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('hub rows', () => {
  it('shows the signed-in customer, the balances and the menu without the tab and balance pages', async () => {
    answer();
    seed();
    renderScreen(MyAccount, { others: OTHERS });
    expect(await screen.findByText('Sara')).toBeTruthy();
    expect(screen.getByTestId('account-mobile')).toHaveTextContent('+966 512345678');
    expect(await screen.findByText('12.50 SA')).toBeTruthy();
    expect(await screen.findByText('Points left: 1200')).toBeTruthy();
    const menu = screen.getByTestId('account-menu');
    expect(menu).toHaveTextContent(/Orders.*عربى.*About/);
    expect(menu).not.toHaveTextContent(/Home|Account|Wallet|Points|Rewards/);
    expect(screen.getByText('Powered by Kestrune')).toBeTruthy();
    expect(screen.getByTestId('account-logout')).toBeTruthy();
  });

  it('reads 0 for an unknown wallet balance, and sends a guest to sign in from the box and the rows', async () => {
    answer({ wallet: 'n/a' });
    seed();
    const { current } = renderScreen(MyAccount, { others: OTHERS });
    expect(await screen.findByText('0 SA')).toBeTruthy();

    await act(async () => useUserStore.setState({ userInfo: { token: null, customer: null } }));
    expect(screen.getByTestId('account-name')).toHaveTextContent('My Account');
    expect(screen.queryByTestId('account-logout')).toBeNull();
    expect(screen.queryByTestId('account-amount-wallet')).toBeNull();
    fireEvent.press(screen.getByTestId('account-box'));
    await waitFor(() => expect(current()?.name).toBe('VerificationScreen'));
  });

  it('the drawer layout has no menu, social links or footer', async () => {
    answer();
    seed({ settings: [{ key: 'social.enable', value: '1' }, { key: 'social.whatsapp_link', value: '966500000000' }] });
    renderScreen(MyAccount, { others: OTHERS });
    await screen.findByText('Sara');
    expect(screen.queryByTestId('account-menu')).toBeNull();
    expect(screen.queryByTestId('account-social')).toBeNull();
    expect(screen.queryByTestId('account-footer')).toBeNull();
  });

  it('social rows follow the switch; the WhatsApp row opens a chat and reads "Contact Support" for varnolt', async () => {
    answer();
    seed({ tenant: 'varnolt', settings: [TAB, { key: 'social.enable', value: '1' }, { key: 'social.whatsapp_link', value: '+966 50 000 0000' }] });
    renderScreen(MyAccount, { others: OTHERS });
    const row = await screen.findByTestId('account-social-Whatsapp');
    expect(row).toHaveTextContent('Contact Support');
    // The hub loads the customer, its pages and the balances as it opens.
    await screen.findByText('Points left: 1200');
    fireEvent.press(row);
    await waitFor(() => expect(serviceCalls('linking').map((c) => c.args[0])).toEqual(['https://wa.me/966500000000']));
  });

  it.each([
    ['https://instagram.com/saffron', ['https://instagram.com/saffron']],
    ['http://instagram.com/saffron', []],
    ['javascript:alert(1)', []],
  ])('the social link %p opens %j', async (link, opened) => {
    jest.useFakeTimers();
    answer();
    seed({ settings: [TAB, { key: 'social.enable', value: '1' }, { key: 'social.instagram_link', value: link }] });
    renderScreen(MyAccount, { others: OTHERS });
    fireEvent.press(await screen.findByTestId('account-social-Instagram'));
    await advance(20);
    expect(serviceCalls('linking').map((c) => c.args[0])).toEqual(opened);
  });

  it('the wallet row opens the wallet screen of the layout', async () => {
    answer();
    seed();
    const { current } = renderScreen(MyAccount, { others: OTHERS });
    fireEvent.press(await screen.findByTestId('account-row-wallet'));
    await waitFor(() => expect(current()?.name).toBe('MyWalletScreen'));
  });
});

describe('page actions of the hub', () => {
  it.each<[string, boolean, Partial<TenantPage>, unknown]>([
    ['app-orders', false, {}, { kind: 'signIn', route: 'VerificationScreen', params: { screenType: 'MyOrdersScreen' } }],
    ['app-usual-order', false, {}, { kind: 'signIn', route: 'VerificationScreen', params: { screenType: 'MyAccountScreen' } }],
    ['app-orders', true, {}, { kind: 'navigate', route: 'MyOrdersScreen', params: { title: 'T' } }],
    ['app-branches', false, {}, { kind: 'navigate', route: 'BranchesScreen', params: { title: 'T' } }],
    ['app-terms-and-conditions', false, { external_url: 'https://x.test/t' }, { kind: 'open', url: 'https://x.test/t' }],
    ['app-privacy-policy', false, {}, { kind: 'navigate', route: 'ContentPagesScreen', params: { title: 'T', slug: 'app-privacy-policy', content: '<p>c</p>' } }],
    // Sharing and rating do what they do from the side menu.
    ['app-send-friend', true, { external_url: 'Try it: https://x.test/app' }, { kind: 'share', message: 'Try it: https://x.test/app' }],
    ['app-send-friend', true, {}, { kind: 'none' }],
    ['app-rate', true, {}, { kind: 'rate' }],
    ['app-news', true, {}, { kind: 'none' }],
  ])('%s (signed in: %p)', (slug, signedIn, extra, expected) => {
    expect(hubAction(page(1, slug, 'T', extra), { signedIn, tabs: true })).toEqual(expected);
  });

  it('the avatar is addressed by the MD5 of the e-mail exactly as stored', () => {
    expect(avatarUrl('Sara@Example.com')).toBe('https://www.gravatar.com/avatar/e7af1406ef77246b7868167b46f4b803');
    expect(avatarUrl('Sara@Example.com')).not.toBe(avatarUrl('sara@example.com'));
    expect(avatarUrl(null)).toBeNull();
  });

  it('the language row asks, then restarts 20 ms later in the other language', async () => {
    jest.useFakeTimers();
    answer();
    seed();
    renderScreen(MyAccount, { others: OTHERS });
    fireEvent.press(await screen.findByTestId('account-row-app-lang'));
    expect(currentAlert()?.message).toBe('Changing the language requires restarting the application, are you ok?');
    act(() => pressAlertButton('Ok'));
    expect(useAppSettingsStore.getState().lang).toBe('ar');
    expect(serviceCalls('restart').map((c) => c.call)).toEqual(['setLayoutDirection']);
    act(() => jest.advanceTimersByTime(20));
    expect(serviceCalls('restart').map((c) => c.call)).toEqual(['setLayoutDirection', 'restartApp']);
  });
});

describe('signing out', () => {
  it('sends the push id, clears the customer and goes home', async () => {
    setDevice({ push: { subscriptionId: 'device-1' } });
    initPush('push-app-id');
    const sent = answer();
    seed();
    const { current } = renderScreen(MyAccount, { others: OTHERS });
    fireEvent.press(await screen.findByTestId('account-logout'));
    expect(currentAlert()?.message).toBe('Are you sure you want to logout?');
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(useUserStore.getState().userInfo.token).toBeNull());
    expect(sent.find((r) => r.path.endsWith('user/customers/logout'))?.body).toEqual({ fcm_token: 'device-1' });
    expect(current()?.name).toBe('HomeScreen');
  });

  it.each([
    ['answers without data', { body: {} }],
    ['fails', { status: 500, body: { message: 'Server Error' } }],
    ['is refused', { status: 401, body: { message: 'Unauthenticated' } }],
  ])('a sign-out request that %s still signs the device out: token, record, cart, delivery address and what earlier builds kept', async (_name, logout) => {
    answer({ logout });
    seed();
    useCartStore.setState({ cartInfo: { id: 31 } as Cart });
    legacyStore.dispatch({ type: LegacyActionTypes.USER_PROFILE, payload: { name: 'Sara Alqahtani', mobile: '512345678', email: 'sara@example.com' } });
    legacyStore.dispatch({ type: LegacyActionTypes.SAVE_LOCATION, payload: { latitude: 24.7136, longitude: 46.6753 } });
    kvStore.set(EARLIER_POINTS_RECORD, JSON.stringify({ state: { totalPoints: 1200 }, version: 0 }));
    useUserLocations.setState({ userLocations: { latitude: 24.7, longitude: 46.6, locationName: undefined }, startDate: '2027-01-01T10:00:00Z' });
    const { current } = renderScreen(MyAccount, { others: OTHERS });
    fireEvent.press(await screen.findByTestId('account-logout'));
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(useUserStore.getState().userInfo).toEqual({ token: null, customer: null }));
    expect(useCartStore.getState().cartInfo).toBeNull();
    expect(useUserLocations.getState()).toMatchObject({ userLocations: null, startDate: null });
    expect(legacyStore.getState().user).toMatchObject({ userProfile: {}, selectedLocation: null });
    expect(kvStore.getString(EARLIER_POINTS_RECORD)).toBeUndefined();
    expect(current()?.name).toBe('HomeScreen');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('deleting the account from the profile sheet sends the same sign-out', async () => {
    const sent = answer();
    seed();
    renderScreen(MyAccount, { others: OTHERS });
    await screen.findByText('Sara');
    fireEvent.press(screen.getByTestId('account-box'));
    fireEvent.press(await screen.findByTestId('profile-delete'));
    expect(currentAlert()?.message).toBe('Are you sure you want to delete your account?');
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(useUserStore.getState().userInfo.token).toBeNull());
    expect(sent.filter((r) => r.path.endsWith('user/customers/logout'))).toHaveLength(1);
  });
});

describe('expired sign-in', () => {
  it('a refused token signs out at once without a request, and one message offers to sign in again', async () => {
    const sent = answer({ user: { status: 401, body: { message: 'Unauthenticated' } } });
    seed();
    const { current } = renderScreen(MyAccount, { others: OTHERS });
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'The session expired', message: 'Please sign in again to go on.', options: { cancelable: false } }));
    expect(currentAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(useUserStore.getState().userInfo.token).toBeNull();
    act(() => pressAlertButton('OK'));
    expect(current()?.name).toBe('VerificationScreen');
    expect(sent.some((r) => r.path.endsWith('user/customers/logout'))).toBe(false);
  });

  it('a server error does not sign the customer out', async () => {
    jest.useFakeTimers();
    answer({ user: { status: 500, body: {} } });
    seed();
    renderScreen(MyAccount, { others: OTHERS });
    await screen.findByText('12.50 SA');
    await advance(50);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(useUserStore.getState().userInfo.token).toBe('tok');
  });
});
