import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { recordRequests, type RecordedRequest } from '../../dev/platform/testing';
import {
  useAbout,
  useAppSettings,
  useBanners,
  useBranchDetails,
  useBranchesDriveList,
  useBranchesList,
  useBranchesPickupList,
  useCarColors,
  useCarModels,
  useDays,
  useDrawerData,
  useLoyaltyBalance,
  useLoyaltyHistory,
  useLoyaltySettings,
  useMenu,
  useMutateAppSettings,
  useMutateCart,
  useMutatePeriodsDay,
  useMutateTenantHost,
  useMutateUpdateQty,
  useMutateVerifyOtp,
  useNotifications,
  useOrderDetails,
  useOrderRatingList,
  useOrders,
  usePageContent,
  usePayments,
  usePolygon,
  useProductDetails,
  useRewardProductDetails,
  useRewards,
  useRewardsSettings,
  useTenants,
  useUserInfo,
  useUserOrders,
  useUsualOrders,
  useWalletBalance,
  useWalletBanners,
  useWalletHistory,
} from '.';
import * as H from '.';
import { useTenantStore } from '@/stores/useTenantStore';
import { advance, testQueryClient } from '@/testing/render';
import type { CartRequest } from '@/types';

const API = '/api/v1/';

function setup(answer?: (r: RecordedRequest) => { status?: number; body?: unknown }) {
  const requests = recordRequests(answer);
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const keys = () => client.getQueryCache().getAll().map((q) => q.queryKey);
  return { requests, client, wrapper, keys };
}

type Row = [name: string, run: () => { isFetched: boolean }, key: unknown[], url: string];
const T = 'tok-9';

const q = <P, R>(hook: (p: P) => R, p: P) => () => hook(p);

const queries: Row[] = [
  ['useBranchesPickupList', q(useBranchesPickupList, { lat: 24.7, long: 46.6, lang: 'en' }),
    ['useBranchesPickupList', null, 'en', null, 24.7, 46.6], 'branch/frontend/branches-pickup?lat=24.7&long=46.6'],
  ['useBranchesDriveList', q(useBranchesDriveList, { lat: 1, long: 2, lang: 'en' }), ['useBranchesDriveList', null, 'en', null, 1, 2],
    'branch/frontend/branches-drive-thru?lat=1&long=2'],
  ['useBranchDetails', q(useBranchDetails, { id: 5, lang: 'en', lat: 1, long: 2 }), ['getBranchDetails', null, 'en', null, 5, 1, 2],
    'branch/frontend/branches/5?lat=1&long=2'],
  ['useBranchesList', q(useBranchesList, { lat: 1, long: 2, lang: 'en' }), ['getBranchesList', null, 'en', null, 1, 2], 'branch/frontend/branches?lat=1&long=2'],
  ['usePolygon', q(usePolygon, { lang: 'en' }), ['getPolygon', null, 'en', null], 'branch/frontend/map-polygon'],
  ['useDays', q(useDays, { lang: 'en', branchId: 5, orderType: 'drivethru', tenant: 'saffron' }),
    ['getDays', 'saffron', 'en', null, 5, 'drivethru'], 'branch/frontend/schedule-days/5?type=drivethru'],
  ['useAppSettings', q(useAppSettings, { lang: 'en', globalTenant: 'saffron' }), ['getAppSettings', 'saffron', 'en', null],
    'tenant/defaultSettings/getSettingByGroups?groups=general,app,order,language,checkout,payment,social'],
  ['useTenants', q(useTenants, { lat: 1, long: 2, tenants: 'a,b', lang: 'en' }), ['getTenants', 'a,b', 'en', null, 1, 2], 'branch/frontend/list-tenants?lat=1&long=2'],
  ['useDrawerData', q(useDrawerData, { lang: 'en', tenant: 'saffron' }), ['getDrawerData', 'saffron', 'en', null], 'tenant/pages/by-type/mobile'],
  ['usePageContent', q(usePageContent, { lang: 'en', slug: 'app-terms' }), ['getPageContent', null, 'en', null, 'app-terms'], 'tenant/pages/show/app-terms'],
  ['useAbout', q(useAbout, { lang: 'en', tenant: 'saffron' }), ['getAboutUs', 'saffron', 'en', null], 'tenant/pages/show/app-about-us'],
  ['useNotifications', q(useNotifications, { lang: 'en', tenant: 'saffron' }), ['getNotificationsSettings', 'saffron', 'en', null],
    'notification/notification-settings/get-by-appId'],
  ['useBanners', q(useBanners, { lang: 'en', tenant: 'saffron' }), ['getBanners', 'saffron', 'en', null], 'tenant/banners/all?place=mobile'],
  ['useMenu', q(useMenu, { menuId: 3, branchId: 5, type: 'pickup', tenant: 'saffron', lang: 'en' }), ['getMenu', 'saffron', 'en', null, 5, 3, 'pickup'],
    'menu/frontend/menus?menu_id=3&branch_id=5&type=pickup'],
  ['useProductDetails', q(useProductDetails, { productId: 7, orderType: 'delivery', branch_id: 5, lang: 'en' }),
    ['getProductDetails', null, 'en', null, 7, 'delivery', 5], 'menu/frontend/items/7?type=delivery&branch_id=5'],
  ['useRewardProductDetails', q(useRewardProductDetails, { productId: 7, lang: 'en' }), ['getRewardProductDetails', null, 'en', null, 7], 'menu/frontend/reward/7'],
  ['useRewards', q(useRewards, { tenant: 'saffron', branchId: 5, menuId: 3, lang: 'en' }), ['getRewards', 'saffron', 'en', null, 5, 3],
    'menu/frontend/reward?branch_id=5&menu_id=3'],
  ['useRewardsSettings', q(useRewardsSettings, { tenant: 'saffron', lang: 'en' }), ['getRewardsSettings', 'saffron', 'en', null], 'menu/frontend/reward/settings'],
  ['usePayments', q(usePayments, { tenant: 'saffron', token: T, customerId: 1, orderType: 'delivery', branchId: 5, lang: 'en' }),
    ['getPayments', 'saffron', 'en', 1, 5, 'delivery'], 'payment/payment/methods/delivery/5/1'],
  ['useOrders', q(useOrders, { lang: 'en', tenant: 'saffron', token: T }), ['getOrders', null, 'en', T], 'order/orders/getAllForCustomer'],
  ['useOrderDetails', q(useOrderDetails, { lang: 'en', token: T, id: 11 }), ['getOrderDetails', null, 'en', T, 11], 'order/orders/getForCustomer/11'],
  ['useOrderRatingList', q(useOrderRatingList, { lang: 'en', tenant: 'saffron', customerId: 1 }), ['getOrderRatingList', null, 'en', 1],
    'order/orders/getLastNotRatedOrder/1'],
  ['useUserInfo', q(useUserInfo, { lang: 'en', token: T }), ['getUserInfo', null, 'en', T], 'user/customers/details'],
  ['useWalletBalance', q(useWalletBalance, { lang: 'en', tenant: 'saffron', token: T }), ['getWalletBalance', 'saffron', 'en', T], 'wallet/wallet-logs/balance'],
  ['useWalletHistory', q(useWalletHistory, { lang: 'en', tenant: 'saffron', token: T }), ['getWalletHistory', 'saffron', 'en', T],
    'wallet/wallet-logs/customer/index'],
  ['useWalletBanners', q(useWalletBanners, { lang: 'en', token: T }), ['getWalletBanners', null, 'en', T], 'wallet/cash-back-settings/frontend'],
  ['useLoyaltyBalance', q(useLoyaltyBalance, { lang: 'en', tenant: 'saffron', token: T }), ['getLoyaltyBalance', 'saffron', 'en', T],
    'loyalty/points-logs/balance'],
  ['useLoyaltyHistory', q(useLoyaltyHistory, { lang: 'en', tenant: 'saffron', token: T }), ['getLoyaltyHistory', 'saffron', 'en', T],
    'loyalty/points-logs/customer/index'],
  ['useLoyaltySettings', q(useLoyaltySettings, { lang: 'en', userId: 1, userGroupId: 2, orderType: 'drive-thru', token: T, tenant: 'saffron' }),
    ['getLoyaltySettings', 'saffron', 'en', T, 1, 2, 'drive-thru'], 'loyalty/points-logs/customer-settings-balance/1/2/drive-thru/mobile/0'],
  ['useCarModels', q(useCarModels, { lang: 'en' }), ['getCarsModels', null, 'en', null], 'order/carModels/list'],
  ['useCarColors', q(useCarColors, { lang: 'en' }), ['getCarsColors', null, 'en', null], 'order/carColors/list'],
  ['useUserOrders', q(useUserOrders, { lang: 'en', token: T }), ['getUserOrders', null, 'en', T], 'order/orders/getAllForCustomer?page=1'],
  ['useUsualOrders', q(useUsualOrders, { lang: 'en', token: T }), ['getUsualOrder', null, 'en', T], 'order/usualOrders/list?page=1'],
];

describe('query hooks', () => {
  it.each(queries)('%s runs one request under its key', async (_name, run, key, url) => {
    const { requests, wrapper, keys } = setup();
    const { result } = renderHook(run, { wrapper });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(keys()).toEqual([key]);
    expect(requests.map((r) => decodeURIComponent(r.url))).toEqual([API + url]);
  });

  // Each hook with its run condition's field missing; an empty text would count as present.
  const idle: [string, () => { fetchStatus: string; data: unknown }][] = [
    ['useOrders signed out', q(useOrders, { lang: 'en', tenant: 'saffron', token: null })],
    ['useUserInfo signed out', q(useUserInfo, { lang: 'en', token: null })],
    ['useWalletBalance signed out', q(useWalletBalance, { lang: 'en', tenant: 'saffron', token: null })],
    ['useWalletHistory signed out', q(useWalletHistory, { lang: 'en', tenant: 'saffron', token: null })],
    ['useWalletBanners signed out', q(useWalletBanners, { lang: 'en', token: null })],
    ['useLoyaltyBalance signed out', q(useLoyaltyBalance, { lang: 'en', tenant: 'saffron', token: null })],
    ['useLoyaltyHistory signed out', q(useLoyaltyHistory, { lang: 'en', tenant: 'saffron', token: undefined })],
    ['useLoyaltySettings signed out', q(useLoyaltySettings, { lang: 'en', userId: 1, userGroupId: 2, orderType: 'pickup', token: null, tenant: 'saffron' })],
    ['useUserOrders signed out', q(useUserOrders, { lang: 'en', token: null })],
    ['useUsualOrders signed out', q(useUsualOrders, { lang: 'en', token: null })],
    ['useBranchesPickupList without lat', q(useBranchesPickupList, { lat: null, long: null, lang: 'en' })],
    ['useBranchDetails without id', q(useBranchDetails, { id: null, lang: 'en' })],
    ['useDays without branch', q(useDays, { lang: 'en', branchId: null, orderType: 'pickup', tenant: 'saffron' })],
    ['useAppSettings without tenant', q(useAppSettings, { lang: 'en', globalTenant: null })],
    ['useTenants without tenants', q(useTenants, { lang: 'en', tenants: null })],
    ['useDrawerData without tenant', q(useDrawerData, { lang: 'en', tenant: undefined })],
    ['useBanners without tenant', q(useBanners, { lang: 'en', tenant: null })],
    ['usePageContent without slug', q(usePageContent, { lang: 'en', slug: null })],
    ['useProductDetails without product', q(useProductDetails, { productId: null, lang: 'en' })],
    ['useRewardProductDetails without product', q(useRewardProductDetails, { productId: null, lang: 'en' })],
    ['usePayments without branch', q(usePayments, { tenant: 'saffron', token: T, branchId: null, lang: 'en' })],
    ['useOrderDetails without id', q(useOrderDetails, { lang: 'en', token: T, id: null })],
    ['useOrderRatingList without customer', q(useOrderRatingList, { lang: 'en', tenant: 'saffron', customerId: null })],
  ];

  it.each(idle)('%s sends nothing and has no data', async (_name, run) => {
    jest.useFakeTimers();
    const { requests, wrapper } = setup();
    const { result } = renderHook(run, { wrapper });
    await advance(20);
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(requests).toEqual([]);
  });

  // After a change of language, brand or customer the old answer must not stand in for the new one.
  type Sent = { lang: 'en' | 'ar'; tenant: string; token: string };
  type Varies = 'brand' | 'customer';
  const scoped: [string, (p: Sent) => { data: unknown }, Varies[]][] = [
    ['usePageContent', ({ lang }) => usePageContent({ lang, slug: 'app-terms' }), ['brand']],
    ['useOrderDetails', ({ lang, token }) => useOrderDetails({ lang, token, id: 11 }), ['brand', 'customer']],
    ['useRewardProductDetails', ({ lang }) => useRewardProductDetails({ productId: 7, lang }), ['brand']],
    // The brands asked for are the request's tenant.
    ['useTenants', ({ lang }) => useTenants({ tenants: 'a,b', lang }), []],
    ['useDrawerData', ({ lang, tenant }) => useDrawerData({ lang, tenant }), ['brand']],
    ['useOrders', ({ lang, token, tenant }) => useOrders({ lang, token, tenant }), ['brand', 'customer']],
    ['useUserOrders', ({ lang, token }) => useUserOrders({ lang, token }), ['brand', 'customer']],
    ['useUsualOrders', ({ lang, token }) => useUsualOrders({ lang, token }), ['brand', 'customer']],
    ['useBranchesDriveList', ({ lang }) => useBranchesDriveList({ lat: 1, long: 2, lang }), ['brand']],
    // The branches screen's list: one brand's branches never stand for another's.
    ['useBranchesPickupList', ({ lang }) => useBranchesPickupList({ lat: 1, long: 2, lang }), ['brand']],
  ];
  // The hook is still mounted here: its tenant changes inside act like the test's own.
  afterEach(() => act(async () => useTenantStore.getState().setTenant(null)));
  it.each(scoped)('%s asks again after a change of language, brand or customer', async (_name, run, varies) => {
    let answer = 0;
    const { requests, wrapper } = setup(() => ({ body: { data: [++answer], next: null } }));
    useTenantStore.getState().setTenant('saffron');
    const first: Sent = { lang: 'en', tenant: 'saffron', token: 'tok-a' };
    const { result, rerender } = renderHook((p: Sent) => run(p), { wrapper, initialProps: first });
    await waitFor(() => expect(requests).toHaveLength(1));
    const changes: [Varies | 'language', Sent][] = [
      ['language', { ...first, lang: 'ar' }],
      ['brand', { ...first, lang: 'ar', tenant: 'bayt-alqahwa' }],
      ['customer', { lang: 'ar', tenant: 'bayt-alqahwa', token: 'tok-b' }],
    ];
    let asked = 1;
    for (const [what, sent] of changes) {
      await act(async () => useTenantStore.getState().setTenant(sent.tenant));
      rerender(sent);
      if (what !== 'language' && !varies.includes(what)) continue;
      asked += 1;
      await waitFor(() => expect(requests).toHaveLength(asked));
      await waitFor(() => expect(JSON.stringify(result.current.data)).toContain(String(asked)));
    }
  });

  it('useBranchesPickupList runs with lat "" and then asks without any query', async () => {
    const { requests, wrapper } = setup();
    const { result } = renderHook(() => useBranchesPickupList({ lat: '', long: '', lang: 'en' }), { wrapper });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: `${API}branch/frontend/branches-pickup`, query: '' });
    expect(requests[0].headers['x-localization']).toBe('en');
  });

  it('useBranchesPickupList asks again on every mount; useTenants keeps its answer fresh', async () => {
    const { requests, wrapper } = setup(() => ({ body: { data: [] } }));
    const pickup = q(useBranchesPickupList, { lat: '', long: '', lang: 'en' });
    const tenants = q(useTenants, { lat: 0, long: 0, tenants: 'a,b', lang: 'en' });
    for (let i = 0; i < 2; i += 1) {
      const a = renderHook(pickup, { wrapper });
      const b = renderHook(tenants, { wrapper });
      await waitFor(() => expect(a.result.current.isFetching || b.result.current.isFetching).toBe(false));
      a.unmount();
      b.unmount();
    }
    const count = (p: string) => requests.filter((r) => r.path === API + p).length;
    expect(count('branch/frontend/branches-pickup')).toBe(2);
    expect(count('branch/frontend/list-tenants')).toBe(1);
  });

  it('useBanners keeps its answer for half a minute, then asks again', async () => {
    jest.useFakeTimers();
    const { requests, wrapper } = setup(() => ({ body: { data: [] } }));
    const banners = q(useBanners, { lang: 'en', tenant: 'saffron' });
    for (const wait of [0, 20_000, 11_000]) {
      await advance(wait);
      const { result, unmount } = renderHook(banners, { wrapper });
      await advance(20);
      expect(result.current.isFetching).toBe(false);
      unmount();
    }
    expect(requests.map((r) => r.path)).toEqual([`${API}tenant/banners/all`, `${API}tenant/banners/all`]);
  });

  it('keeps the product card\'s bare request and the sheet\'s full request apart', async () => {
    const { requests, wrapper } = setup((r) => ({ body: { data: { id: 7, answeredFor: r.query } } }));
    const { result } = renderHook(
      () => ({
        card: useProductDetails({ productId: 7, lang: 'en' }),
        sheet: useProductDetails({ productId: 7, orderType: 'pickup', branch_id: 5, lang: 'en' }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.card.isFetched && result.current.sheet.isFetched).toBe(true));
    expect(requests).toHaveLength(2);
    expect(result.current.sheet.data).toEqual({ id: 7, answeredFor: 'type=pickup&branch_id=5' });
    expect(result.current.card.data).toEqual({ id: 7, answeredFor: 'type=&branch_id=' });
  });

  it('a failure is the error with its status; useWalletBalance logs it without the token', async () => {
    const { wrapper } = setup(() => ({ status: 500, body: { message: 'Server Error|down' } }));
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { result } = renderHook(() => useWalletBalance({ lang: 'en', tenant: 'saffron', token: 'secret-tok' }), { wrapper });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect((result.current.error as { response?: { status: number } }).response?.status).toBe(500);
      expect(result.current.data).toBeUndefined();
      await waitFor(() => expect(spy).toHaveBeenCalled());
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-tok');
      expect(JSON.stringify(spy.mock.calls)).toContain('500');
    } finally {
      spy.mockRestore();
    }
  });

  it('pages the order history from page 1 by the "next" address, with its own headers', async () => {
    const { requests, wrapper } = setup((r) =>
      r.query === 'page=1'
        ? { body: { data: [{ id: 1 }], links: { next: 'https://x/api?page=3' } } }
        : { body: { data: [{ id: 3 }], links: { next: null } } },
    );
    const { result } = renderHook(() => useUserOrders({ lang: 'ar', token: T }), { wrapper });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(requests.map((r) => r.query)).toEqual(['page=1', 'page=3']);
    expect(requests[0].headers).toMatchObject({ 'x-localization': 'ar', 'x-authorization-token': `Bearer ${T}` });
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data?.pages).toEqual([
      { results: [{ id: 1 }], next: 'https://x/api?page=3' },
      { results: [{ id: 3 }], next: null },
    ]);
  });
});

const mutations: [string, () => { mutate: (v: never) => void }, unknown[]][] = [
  ['useMutateCart', () => H.useMutateCart('saffron'), ['getCart', 'saffron']],
  ['useMutateCartById', () => H.useMutateCartById('saffron'), ['getCartById', 'saffron']],
  ['useMutateReopenCart', () => H.useMutateReopenCart(), ['reopenCart', undefined]],
  ['useMutateDeleteInvalidItemsCart', H.useMutateDeleteInvalidItemsCart, ['deleteInvalidCart']],
  ['useMutateAddItemsToCart', H.useMutateAddItemsToCart, ['addItemsToCart']],
  ['useMutateAddComboItemsToCart', H.useMutateAddComboItemsToCart, ['addComboItemsToCart']],
  ['useMutateUpdateQty', H.useMutateUpdateQty, ['updateQty']],
  ['useMutateDeleteItem', H.useMutateDeleteItem, ['deleteItem']],
  ['useMutatePromoCode', H.useMutatePromoCode, ['onAddPromoCode']],
  ['useMutateDeletePromoCode', H.useMutateDeletePromoCode, ['onDeletePromoCode']],
  ['useMutateCheckout', H.useMutateCheckout, ['checkout']],
  ['useMutatePeriodsDay', H.useMutatePeriodsDay, ['getDays']],
  ['useMutateLocationName', H.useMutateLocationName, ['getLocationName']],
  ['useMutateTenantHost', H.useMutateTenantHost, ['getTenants']],
  ['useMutateAppSettings', H.useMutateAppSettings, ['getAppSettings']],
  ['useMutateFirstLunch', H.useMutateFirstLunch, ['firstLunch']],
  ['useMutateGetOtp', H.useMutateGetOtp, ['getOtp']],
  ['useMutateVerifyOtp', H.useMutateVerifyOtp, ['verifyOtp']],
  ['useMutateUserInfo', H.useMutateUserInfo, ['updateUserInfo']],
  ['useMutateLogout', H.useMutateLogout, ['onLogoutUser']],
  ['useMutateContactUs', H.useMutateContactUs, ['onContactUs']],
  ['useMutateNewCar', H.useMutateNewCar, ['createNewCar']],
  ['useMutateDeleteCar', H.useMutateDeleteCar, ['deleteCar']],
  ['useMutateCancelOrder', () => H.useMutateCancelOrder({ tenant: 'saffron' }), ['cancelOrder', { tenant: 'saffron' }]],
  ['useMutateRateOrder', () => H.useMutateRateOrder({ tenant: 'saffron' }), ['onRateOrder', 'saffron']],
  ['useMutateArrivedCar', H.useMutateArrivedCar, ['arrivedCar']],
  ['useMutateCreateUsualOrder', H.useMutateCreateUsualOrder, ['onCreateUsualOrder']],
  ['useMutateUpdateUsualOrder', H.useMutateUpdateUsualOrder, ['onUpdateUsualOrder']],
  ['useMutateDeleteUsualOrder', H.useMutateDeleteUsualOrder, ['onDeleteUsualOrder']],
  ['useMutateSearch', H.useMutateSearch, ['onSearch']],
];

describe('mutation hooks', () => {
  it.each(mutations)('%s runs under its key and caches nothing', async (_name, run, key) => {
    const { requests, wrapper, client } = setup();
    const { result } = renderHook(run, { wrapper });
    act(() => result.current.mutate({ lang: 'en' } as never));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(client.getMutationCache().getAll().map((m) => m.options.mutationKey)).toEqual([key]);
    expect(client.getQueryCache().getAll()).toEqual([]);
  });

  // A change the platform accepted shows in the lists that hold it: the hook asks for them again.
  const useUsual = () => useUsualOrders({ lang: 'en', token: T });
  const useProfile = () => useUserInfo({ lang: 'en', token: T });
  const useRatings = () => useOrderRatingList({ lang: 'en', tenant: 'saffron', customerId: 1 });
  it.each<[string, () => { mutateAsync: (v: never) => Promise<unknown> }, () => { isFetched: boolean }, string]>([
    ['useMutateCreateUsualOrder', H.useMutateCreateUsualOrder, useUsual, 'order/usualOrders/list'],
    ['useMutateUpdateUsualOrder', H.useMutateUpdateUsualOrder, useUsual, 'order/usualOrders/list'],
    ['useMutateDeleteUsualOrder', H.useMutateDeleteUsualOrder, useUsual, 'order/usualOrders/list'],
    ['useMutateRateOrder', () => H.useMutateRateOrder({ tenant: 'saffron' }), useRatings, 'order/orders/getLastNotRatedOrder'],
    ['useMutateUserInfo', H.useMutateUserInfo, useProfile, 'user/customers/details'],
    ['useMutateNewCar', H.useMutateNewCar, useProfile, 'user/customers/details'],
    ['useMutateDeleteCar', H.useMutateDeleteCar, useProfile, 'user/customers/details'],
  ])('%s has the list it changes asked for again', async (_name, mutation, list, listPath) => {
    const { requests, wrapper } = setup(() => ({ body: { data: { id: 1 } } }));
    const { result } = renderHook(() => ({ list: list(), mutation: mutation() }), { wrapper });
    await waitFor(() => expect(result.current.list.isFetched).toBe(true));
    const asked = () => requests.filter((r) => r.path.startsWith(API + listPath)).length;
    expect(asked()).toBe(1);
    await act(() => result.current.mutation.mutateAsync({ lang: 'en', token: T, orderId: 3, order_id: 3, id: 3, name: 'x' } as never));
    await waitFor(() => expect(asked()).toBe(2));
  });

  it.each([
    [
      'useMutatePeriodsDay leaves the cached days alone',
      () => ({ query: useDays({ lang: 'en', branchId: 5, orderType: 'pickup', tenant: 'saffron' }), mutation: useMutatePeriodsDay() }),
      { lang: 'en', branchId: 5, day: '2024-01-02', orderType: 'pickup', tenant: 'saffron' },
      `${API}branch/frontend/schedule-periods/5/2024-01-02`,
    ],
    [
      'useMutateAppSettings leaves the cached settings alone',
      () => ({ query: useAppSettings({ lang: 'en', globalTenant: 'saffron' }), mutation: useMutateAppSettings() }),
      { lang: 'en', globalTenant: 'bayt-alqahwa' },
      `${API}tenant/defaultSettings/getSettingByGroups`,
    ],
    [
      'useMutateTenantHost leaves the cached tenant list alone',
      () => ({ query: useTenants({ lang: 'en', tenants: 'a,b' }), mutation: useMutateTenantHost() }),
      'saffron',
      `${API}tenant/tenants/get-tenant-by-host/saffron`,
    ],
  ] as [string, () => { query: { isSuccess: boolean; data: unknown }; mutation: { mutateAsync: unknown } }, unknown, string][])(
    '%s', async (_name, run, values, mutationPath) => {
    const { requests, wrapper, client } = setup((r) => ({ body: r.path === mutationPath ? { data: 'from mutation' } : ['from query'] }));
    const { result } = renderHook(run, { wrapper });
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    const before = client.getQueryCache().getAll().map((e) => [e.queryKey, e.state.data, e.state.dataUpdatedAt]);
    let answer: unknown;
    await act(async () => {
      answer = await (result.current.mutation.mutateAsync as (v: unknown) => Promise<unknown>)(values);
    });
    expect(requests.at(-1)?.path).toBe(mutationPath);
    expect(answer).toBeDefined();
    expect(client.getQueryCache().getAll().map((e) => [e.queryKey, e.state.data, e.state.dataUpdatedAt])).toEqual(before);
    expect(result.current.query.data).toEqual(before[0][1]);
  });

  it('useMutateCart sends the tenant of the call, not the one the hook was made with', async () => {
    const { requests, wrapper } = setup(() => ({ body: { data: { id: 1 } } }));
    const { result } = renderHook(() => useMutateCart('saffron'), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ tenant: 'bayt-alqahwa', lang: 'en', cart_id: null } as unknown as CartRequest);
    });
    expect(requests[0]).toMatchObject({ method: 'POST', path: `${API}cart/carts/getOrCreateCart` });
    expect(requests[0].headers['x-tenant']).toBe('bayt-alqahwa');
  });

  it('useMutateUpdateQty sends both quick calls and keeps the later answer', async () => {
    let n = 0;
    const { requests, wrapper } = setup(() => ({ body: { data: { call: (n += 1) } } }));
    const { result } = renderHook(() => useMutateUpdateQty(), { wrapper });
    const values = { cart_id: 1, item_id: 2, item_qty: 3, tenant: 'saffron', lang: 'en' as const };
    await act(async () => {
      await Promise.all([result.current.mutateAsync(values), result.current.mutateAsync({ ...values, item_qty: 4 })]);
    });
    expect(requests).toHaveLength(2);
    await waitFor(() => expect(result.current.data).toEqual({ call: 2 }));
  });

  describe('useMutateVerifyOtp', () => {
    const values = { mobile: '500000000', country_code: '966', code: '4321', fcm_token: 'f', device: 'ios' as const, lang: 'en' as const };

    it('rejects with the failure and logs only the answer\'s errors', async () => {
      const { wrapper } = setup(() => ({ status: 422, body: { message: 'x|Wrong code', errors: { code: ['invalid'] } } }));
      const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        const { result } = renderHook(() => useMutateVerifyOtp(), { wrapper });
        await act(async () => {
          await expect(result.current.mutateAsync(values)).rejects.toMatchObject({ response: { status: 422 } });
        });
        expect(spy).toHaveBeenCalledTimes(1);
        expect(spy.mock.calls[0]).toContainEqual({ code: ['invalid'] });
        expect(JSON.stringify(spy.mock.calls)).not.toContain('4321');
      } finally {
        spy.mockRestore();
      }
    });

    it('writes nothing when no answer arrived', async () => {
      const { wrapper } = setup();
      const axios = require('axios').default;
      axios.defaults.adapter = async () => {
        throw new axios.AxiosError('Network Error', 'ERR_NETWORK');
      };
      const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        const { result } = renderHook(() => useMutateVerifyOtp(), { wrapper });
        await act(async () => {
          await expect(result.current.mutateAsync(values)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
        });
        expect(spy).not.toHaveBeenCalled();
      } finally {
        spy.mockRestore();
      }
    });
  });
});
