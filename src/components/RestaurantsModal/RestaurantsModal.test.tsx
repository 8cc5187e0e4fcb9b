import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';
import { I18nManager } from 'react-native';

import { brandBaseUrl } from '@/api/legacy/requests';
import { common } from '@/config/common';
import { chooseBrand, LegacyActionTypes } from '@/legacy';
import { legacyStoreWith, renderLegacy, type LegacyStore } from '@/screens/DefaultMenu/legacyHarness';
import { currentAlert, pressAlertButton, serviceCalls } from '@/services/testing';
import { advance } from '@/testing/render';
import type { LegacySettingEntry, LegacySubRestaurant } from '@/types';

import { useInProcessPlatform } from '../../../dev/platform/testing';
import RestaurantsModal, { LANGUAGE_QUESTION_DELAY_MS } from './index';

const defaultAdapter = axios.defaults.adapter;
const platformDomain = common.platformDomain;
beforeAll(() => {
  common.platformDomain = 'platform.test';
});
afterAll(() => {
  common.platformDomain = platformDomain;
});
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
  jest.restoreAllMocks();
});

const BRANDS: LegacySubRestaurant[] = [
  { sub_domain: 'saffron', logo: 'https://cdn.test/saffron.png', background: 'https://cdn.test/saffron-bg.png' },
  { sub_domain: 'bayt-alqahwa', logo: 'https://cdn.test/bayt.png' },
];
const OLD_SETTINGS: LegacySettingEntry[] = [{ option: 'sub_restaurants', value: BRANDS }, { option: 'app_font', value: 'Old' }];
const POSITION = { myTitile: 'Olaya', deliverType: 'deliverTo' };

// Not a hook: it only routes axios to the stand-in.
const startPlatform = useInProcessPlatform;

/** The stand-in, with the address and language of every call it receives. */
function recordingStandIn(failures: { path: string; status: number }[] = []) {
  const platform = startPlatform({ seed: 'multi', failures });
  const inner = axios.defaults.adapter as AxiosAdapter;
  const calls: { url: string; lang: unknown }[] = [];
  axios.defaults.adapter = (config) => {
    calls.push({ url: config.url ?? '', lang: AxiosHeaders.from(config.headers).get('Accept-Language') });
    return inner(config);
  };
  return { platform, calls };
}

async function storeFor({ currentApp = 'saffron', firstLogin = true } = {}): Promise<LegacyStore> {
  const store = await legacyStoreWith(OLD_SETTINGS);
  store.dispatch({ type: LegacyActionTypes.APP_SUB_RESTAURANTS, payload: BRANDS });
  store.dispatch({ type: LegacyActionTypes.CURRENT_APP, payload: currentApp });
  store.dispatch({ type: LegacyActionTypes.APP_BASE_URL, payload: `https://${currentApp}.platform.test` });
  store.dispatch({ type: LegacyActionTypes.DELEVRY_POSTION, payload: POSITION });
  store.dispatch({ type: LegacyActionTypes.SAVE_LOCATION, payload: { latitude: 24.7, longitude: 46.6 } });
  if (firstLogin) store.dispatch({ type: LegacyActionTypes.FIRST_LOGIN, payload: true });
  return store;
}

const show = (store: LegacyStore, props: object = {}) =>
  renderLegacy(() => <RestaurantsModal {...props} />, store, { name: 'Brands', others: ['Home'] });

const settingsCalls = <C extends { url: string }>(calls: C[]) => calls.filter((c) => c.url.endsWith('/api/v2/app/settings'));

describe('legacy brand chooser', () => {
  it('switches the legacy base to the chosen brand, clears the old brand\'s place and reloads the settings from there', async () => {
    const { calls } = recordingStandIn();
    const store = await storeFor();
    const { current } = show(store);
    expect(store.getState().settingsReducer.clearMoreBrandModal).toBe(false);
    fireEvent.press(await screen.findByTestId('brand-card-bayt-alqahwa'));
    await waitFor(() => expect(current()?.name).toBe('Home'));
    await waitFor(() => expect(store.getState().settingsReducer.currentApp).toBe('bayt-alqahwa'));
    expect(settingsCalls(calls)).toEqual([{ url: 'https://bayt-alqahwa.platform.test/api/v2/app/settings', lang: 'en' }]);
    const settings = store.getState().settingsReducer;
    expect(settings).toMatchObject({ restaurantsUrl: 'https://bayt-alqahwa.platform.test', appTenants: ['saffron', 'bayt-alqahwa'], loading: false, error: false });
    // The stand-in's list replaced the old one, with its brands.
    expect(settings.appSettingsData.some((e) => e.option === 'buttons')).toBe(true);
    expect(settings.appSettingsData.some((e) => e.option === 'app_font' && e.value === 'Old')).toBe(false);
    expect(settings.appSubRestaurants.map((b) => b.sub_domain)).toEqual(expect.arrayContaining(['saffron', 'bayt-alqahwa']));
    const user = store.getState().user;
    expect([user.selectedDelveryPos, user.selectedDelveryPosEn, user.selectedLocation]).toEqual([{}, {}, null]);
    // Later legacy calls go to the brand.
    await waitFor(() => expect(screen.queryByTestId('brands-sheet-handle')).toBeNull());
  });

  it('choosing the current brand keeps its place and still reloads its settings', async () => {
    const { calls } = recordingStandIn();
    const store = await storeFor();
    show(store);
    fireEvent.press(await screen.findByTestId('brand-card-saffron'));
    await waitFor(() => expect(store.getState().settingsReducer.appSettingsData.some((e) => e.option === 'buttons')).toBe(true));
    expect(settingsCalls(calls).map((c) => c.url)).toEqual(['https://saffron.platform.test/api/v2/app/settings']);
    expect(store.getState().user.selectedDelveryPos).toEqual(POSITION);
  });

  it('a failed settings load keeps the old brand with its base address, settings and place', async () => {
    recordingStandIn([{ path: 'v2/app/settings', status: 500 }]);
    const store = await storeFor();
    show(store);
    fireEvent.press(await screen.findByTestId('brand-card-bayt-alqahwa'));
    await waitFor(() => expect(store.getState().settingsReducer.error).toBe(true));
    expect(store.getState().settingsReducer).toMatchObject({
      restaurantsUrl: 'https://saffron.platform.test',
      currentApp: 'saffron',
      appSettingsData: OLD_SETTINGS,
      appSubRestaurants: BRANDS,
      loading: false,
    });
    expect(store.getState().user.selectedDelveryPos).toEqual(POSITION);
  });

  it('a brand whose sub-domain is not one host label changes nothing and sends nothing', async () => {
    jest.useFakeTimers();
    const { calls } = recordingStandIn();
    const store = await storeFor();
    store.dispatch({ type: LegacyActionTypes.APP_SUB_RESTAURANTS, payload: [{ sub_domain: 'evil.test/x?' }] });
    const { current } = show(store);
    fireEvent.press(await screen.findByTestId('brand-card-evil.test/x?'));
    await waitFor(() => expect(current()?.name).toBe('Home'));
    await advance(30);
    expect(settingsCalls(calls)).toEqual([]);
    expect(store.getState().settingsReducer).toMatchObject({ restaurantsUrl: 'https://saffron.platform.test', currentApp: 'saffron' });
  });

  it('shows a spinner in place of the brands while loading, and only the handle without brands', async () => {
    recordingStandIn();
    const store = await storeFor();
    const { unmount } = show(store, { loading: true });
    expect(await screen.findByTestId('brands-loading')).toBeTruthy();
    expect(screen.queryByTestId('brand-card-saffron')).toBeNull();
    unmount();
    store.dispatch({ type: LegacyActionTypes.APP_SUB_RESTAURANTS, payload: [] });
    show(store);
    expect(await screen.findByTestId('brands-sheet-handle')).toBeTruthy();
    expect(screen.queryByTestId(/^brand-card-/)).toBeNull();
    expect(screen.queryByTestId('brands-loading')).toBeNull();
  });

  it('asks for the settings in Arabic in a right-to-left layout', async () => {
    const { calls } = recordingStandIn();
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const store = await storeFor();
    show(store);
    fireEvent.press(await screen.findByTestId('brand-card-bayt-alqahwa'));
    await waitFor(() => expect(settingsCalls(calls)).toHaveLength(1));
    expect(settingsCalls(calls)[0].lang).toBe('ar');
  });
});

describe('chooseBrand', () => {
  it('the latest choice wins when an earlier brand answers after it', async () => {
    recordingStandIn();
    const inner = axios.defaults.adapter as AxiosAdapter;
    axios.defaults.adapter = async (config) => {
      if ((config.url ?? '').includes('//saffron.')) await new Promise((r) => setTimeout(r, 60));
      return inner(config);
    };
    const store = await storeFor({ currentApp: 'old' });
    const first = store.dispatch(chooseBrand({ brand: BRANDS[0], brands: BRANDS, brandUrl: 'https://saffron.platform.test', lang: 'en' }));
    const second = store.dispatch(chooseBrand({ brand: BRANDS[1], brands: BRANDS, brandUrl: 'https://bayt-alqahwa.platform.test', lang: 'en' }));
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(store.getState().settingsReducer).toMatchObject({ currentApp: 'bayt-alqahwa', restaurantsUrl: 'https://bayt-alqahwa.platform.test', loading: false });
  });
});

describe('first-launch language question', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks after the pause on a first launch; English marks the first login and restarts nothing', async () => {
    recordingStandIn();
    const store = await storeFor({ firstLogin: false });
    show(store);
    await advance(LANGUAGE_QUESTION_DELAY_MS - 1);
    expect(currentAlert()).toBeUndefined();
    await advance(1);
    expect(currentAlert()).toBeDefined();
    expect(currentAlert()).toMatchObject({ title: '', message: 'Choose Language', options: { cancelable: false } });
    expect(currentAlert()?.buttons.map((b) => b.text)).toEqual(['عربي', 'English']);
    await act(async () => pressAlertButton('English'));
    expect(store.getState().user.firstLogin).toBe(true);
    expect(store.getState().lang).toBe('en');
    await advance(1000);
    expect(serviceCalls('restart')).toEqual([]);
  });

  it('does not ask once the first login is marked', async () => {
    recordingStandIn();
    show(await storeFor({ firstLogin: true }));
    await advance(LANGUAGE_QUESTION_DELAY_MS + 100);
    expect(currentAlert()).toBeUndefined();
  });

  it('does not ask after the chooser has gone', async () => {
    recordingStandIn();
    const { unmount } = show(await storeFor({ firstLogin: false }));
    await advance(200);
    unmount();
    await advance(LANGUAGE_QUESTION_DELAY_MS);
    expect(currentAlert()).toBeUndefined();
  });
});

describe('brandBaseUrl', () => {
  it.each<[unknown, string | null]>([
    ['saffron', 'https://saffron.platform.test'],
    ['Bayt-Alqahwa', 'https://bayt-alqahwa.platform.test'],
    ['a.b', null],
    ['evil.test/x', null],
    ['-lead', null],
    ['trail-', null],
    ['', null],
    ['x'.repeat(64), null],
    [42, null],
    [null, null],
  ])('%s', (subDomain, expected) => {
    expect(brandBaseUrl(subDomain, { platformDomain: 'platform.test' })).toBe(expected);
  });

  it('builds nothing without a platform domain', () => {
    expect(brandBaseUrl('saffron', { platformDomain: '' })).toBeNull();
  });
});
