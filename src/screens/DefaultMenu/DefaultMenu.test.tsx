import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';

import { LegacyActionTypes } from '@/legacy';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { advance } from '@/testing/render';
import type { LegacyBanner, LegacySettingEntry } from '@/types';

import { recordRequests, useInProcessPlatform } from '../../../dev/platform/testing';
import DefaultMenu from './index';
import { legacyStoreWith, renderLegacy } from './legacyHarness';
import { drawableBanners, menuItemOf, popupShows, SEEN_POPUP_KEY, tabsOf } from './legacyMenu';

const defaultAdapter = axios.defaults.adapter;
let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  useAppSettingsStore.setState({ lang: 'en', appSettings: [{ key: 'app.category_view_style', value: 'top' }] as never });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
  log.mockRestore();
});

const SETTINGS: LegacySettingEntry[] = [
  { option: 'screen', value: [{ option: 'primary_bg_color', value: '#fafafa' }] },
  { option: 'head_menu', value: [{ option: 'text_color', value: '#123456' }] },
  { option: 'default_menu_id', value: '11' },
  { option: 'app_rewards_banner', value: 'https://cdn.test/rewards.png' },
];

const OTHERS = ['DeliveryMap', 'Favorite'];

async function show(settings = SETTINGS) {
  const store = await legacyStoreWith(settings);
  const utils = renderLegacy(DefaultMenu, store, { name: 'DefaultMenu', others: OTHERS });
  return { store, ...utils };
}

const menuRequests = (platform: ReturnType<typeof useInProcessPlatform>) => platform.log.filter((r) => r.path.includes('/menu-groups/'));

describe('legacy default menu against the stand-in', () => {
  // On fake time: the pop-up's opening animation runs only as the test moves the clock, never after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the groups of the default menu as tabs, the menu banners above them and the pop-up', async () => {
    const platform = useInProcessPlatform();
    await show();
    expect(await screen.findByTestId('category-tab-1')).toBeTruthy();
    for (const id of ['2', '3', '4']) expect(screen.getByTestId(`category-tab-${id}`)).toBeTruthy();
    expect(screen.getByLabelText('Grills')).toBeTruthy();
    const [sent] = menuRequests(platform);
    expect(sent).toMatchObject({ method: 'GET', path: 'v2/menu-groups/11', query: 'branch_id=nobranch&expand=items' });
    expect(sent.headers['accept-language']).toBe('en');
    expect(sent.headers.authorization).toBeUndefined();
    // The first group's products as cards.
    expect(await screen.findByTestId('menu-card-1001')).toBeTruthy();
    // The menu banners of the stand-in, in the carousel.
    fireEvent(screen.getByTestId('swiper-banner'), 'layout', { nativeEvent: { layout: { width: 390, height: 165 } } });
    expect(await screen.findByLabelText('Mixed grill')).toBeTruthy();
    expect(screen.getByLabelText('Drinks', { exact: true })).toBeTruthy();
    // Nothing seen yet: the pop-up banner shows.
    expect(await screen.findByTestId('popup-ad')).toBeTruthy();
  });

  it('sends the menu id encoded, as one path segment', async () => {
    const sent = recordRequests((r) => ({ body: r.path.includes('menu-groups') ? { data: [] } : [] }));
    await show([{ option: 'default_menu_id', value: '11/../../user?x=1' }]);
    await waitFor(() => expect(sent.some((r) => r.path.includes('menu-groups'))).toBe(true));
    const menu = sent.find((r) => r.path.includes('menu-groups'))!;
    expect(menu.url).toBe('/api/v2/menu-groups/11%2F..%2F..%2Fuser%3Fx%3D1?branch_id=nobranch&expand=items');
  });

  it.each([
    ['a failed menu', { status: 500 }, 'Server Error, please try again'],
    ['a menu without groups', { body: { data: [] } }, 'No results found'],
  ])('%s ends the loading placeholder', async (_name, answer, text) => {
    recordRequests((r) => (r.path.includes('menu-groups') ? answer : { body: [] }));
    await show();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('menu-placeholders')).toBeNull();
  });

  it('keeps the placeholder while the legacy settings are empty, and sends no menu request', async () => {
    const sent = recordRequests(() => ({ body: [] }));
    await show([]);
    await advance(30);
    expect(screen.getByTestId('menu-placeholders')).toBeTruthy();
    expect(sent.filter((r) => r.path.includes('menu-groups'))).toHaveLength(0);
  });

  it('shows the answer of the latest request when an earlier one arrives after it', async () => {
    const groups = (name: string) => ({ data: [{ id: 1, name, items: [] }, { id: 2, name: `${name} 2`, items: [] }] });
    recordRequests(() => ({ body: [] }));
    const others = axios.defaults.adapter as AxiosAdapter;
    axios.defaults.adapter = async (config) => {
      if (!(config.url ?? '').includes('menu-groups')) return others(config);
      const ar = AxiosHeaders.from(config.headers).get('Accept-Language') === 'ar';
      // The English answer comes late, after the Arabic one.
      await new Promise((r) => setTimeout(r, ar ? 0 : 80));
      return { data: groups(ar ? 'مشاوي' : 'Grills'), status: 200, statusText: 'OK', headers: {}, config, request: {} };
    };
    await show();
    await act(async () => {
      useAppSettingsStore.setState({ lang: 'ar' });
    });
    expect(await screen.findByLabelText('مشاوي')).toBeTruthy();
    // Past the late English answer.
    await advance(120);
    expect(screen.getByLabelText('مشاوي')).toBeTruthy();
    expect(screen.queryByLabelText('Grills')).toBeNull();
  });

  it('shows the heart while the wish list has entries and reloads the menu on each change of it', async () => {
    const platform = useInProcessPlatform();
    const { store, current } = await show();
    await screen.findByTestId('category-tab-1');
    expect(screen.queryByTestId('favorite-button')).toBeNull();
    await act(async () => {
      store.dispatch({ type: LegacyActionTypes.ADD_TO_WISHLIST, payload: { id: 1001 } });
    });
    await waitFor(() => expect(menuRequests(platform)).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('favorite-button'));
    await waitFor(() => expect(current()?.name).toBe('Favorite'));
    await act(async () => {
      store.dispatch({ type: LegacyActionTypes.REMOVE_FORM_WISHLIST, payload: [] });
    });
    await waitFor(() => expect(menuRequests(platform)).toHaveLength(3));
  });

  it.each([
    ['deliverTo', { mapTap: true, pickTap: false }],
    ['reciveFrom', { mapTap: false, pickTap: true }],
    [undefined, { mapTap: false, pickTap: true }],
  ])('the order-type button with %s opens the delivery map on its tab', async (deliverType, params) => {
    useInProcessPlatform();
    const { store, current } = await show();
    // The stand-in has a pop-up banner nobody has seen: it opens once the banners and a storage read are in.
    await screen.findByTestId('popup-ad');
    await act(async () => {
      store.dispatch({ type: LegacyActionTypes.DELEVRY_POSTION, payload: deliverType ? { deliverType } : {} });
    });
    fireEvent.press(await screen.findByTestId('default-menu-header'));
    await waitFor(() => expect(current()).toEqual({ name: 'DeliveryMap', params }));
  });

  it('draws an item "banner" as the rewards banner, with the loading picture until it loads', async () => {
    recordRequests((r) =>
      r.path.includes('menu-groups') ? { body: { data: [{ id: 7, name: 'Offers', items: [{ id: 'banner' }, { id: 5, name: 'Tea', imageUrl: null }] }] } } : { body: [] },
    );
    await show();
    expect(await screen.findByTestId('rewards-banner')).toBeTruthy();
    expect(screen.getByTestId('rewards-banner-loading')).toBeTruthy();
    expect(screen.getByTestId('menu-card-5')).toBeTruthy();
  });
});

describe('legacy menu helpers', () => {
  const banner = (name: string, place: string, imageUrl: string | null = `https://cdn.test/${name}.png`): LegacyBanner => ({ name, place, imageUrl });

  it('skips banners without a picture and any answer that is not a list', () => {
    expect(drawableBanners([banner('a', 'App Menu'), banner('b', 'App Menu', null), banner('c', 'App Popup', '')]).map((b) => b.name)).toEqual(['a']);
    expect(drawableBanners({ data: [] })).toEqual([]);
    expect(drawableBanners(null)).toEqual([]);
  });

  it.each<[string, LegacyBanner[], string | null, boolean, boolean]>([
    ['nothing stored', [banner('p1', 'App Popup')], null, false, true],
    ['the last pop-up already seen', [banner('p0', 'App Popup'), banner('p1', 'App Popup')], 'p1', true, false],
    ['another name stored', [banner('p1', 'App Popup')], 'old', false, true],
    ['another name stored, no pop-up', [banner('m', 'App Menu')], 'old', false, false],
    ['another name stored, no pop-up, flag on', [banner('m', 'App Menu')], 'old', true, true],
  ])('pop-up decision: %s', (_name, banners, seen, current, expected) => {
    expect(popupShows(banners, seen, current)).toBe(expected);
  });

  it('maps groups to tabs and legacy items to cards without failing on missing fields', () => {
    expect(tabsOf([{ id: 3, name: 'G', imageUrl: null }])).toEqual([{ key: '3', title: 'G', image: null, data: [] }]);
    expect(menuItemOf({ id: 9, outOfStock: true })).toMatchObject({ id: 9, name: '', images: { image: null }, out_off_stock: 1, type: '' });
  });

  it('does not show the pop-up when its name is the one stored as seen', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem(SEEN_POPUP_KEY, 'New: family combo');
    useInProcessPlatform();
    await show();
    await screen.findByTestId('category-tab-1');
    await advance(30);
    expect(screen.queryByTestId('popup-ad')).toBeNull();
  });
});
