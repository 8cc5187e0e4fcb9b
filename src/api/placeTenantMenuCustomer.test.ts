/*
 * Checks what the place, tenant, menu and customer functions put on the wire and how they read the
 * answers. A table holds one row for each call variant, with the method, url, headers and body it
 * must send; a recorder captures the request and a shared test compares them. The stores hold one
 * tenant and token while callers pass others, so a header shows which of the two supplied it.
 * Further tests cover completeness of the table, result shapes, failures and the development
 * tenant.
 */
import axios from 'axios';

import { recordRequests, type RecordedRequest } from '../../dev/platform/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';

import { errorOf } from './client';
import { createNewCar, deleteCar, getOtp, getUserInfo, logout, updateUserInfo, verifyOtp } from './customer';
import { getMenu, getProductDetails, getRewardProductDetails, getRewards, getRewardsSettings, onSearch } from './menu';
import {
  getBranchDetails,
  getBranches,
  getDays,
  getDriveBranches,
  getLocationName,
  getPeriodsDay,
  getPickupBranches,
  getPolygon,
  getTenants,
} from './places';
import { getAboutUs, getAppSettings, getBanners, getDrawerData, getPageContent, getTenantHost, onFirstLunch } from './tenant';

// The store holds one tenant and token; the callers pass others, so each header shows where it came from.
const STORE_TENANT = 'home-brand';
/**
 * Must match the bare 'store-token' put into the user store before each test; the "Bearer " part
 * is added on the way out.
 */
const STORE_AUTH = 'Bearer store-token';
/**
 * Has to differ from `STORE_TENANT`, or a call that ignored its `tenant` argument would still
 * pass.
 */
const CALLER = 'bayt-alqahwa';
const AUTH = 'Bearer call-token';
const token = 'call-token';

/**
 * `lang` is set only by a row whose call does not use "ar", and `body` only by a row that sends
 * one.
 */
type Expect = { method: string; url: string; tenant: string; auth: string; lang?: string; body?: unknown };
/**
 * The defaults describe a call that sets neither header, so the store's values are expected. A row
 * passes `CALLER` or `AUTH` when the function must send its own argument instead.
 */
const get = (url: string, tenant = STORE_TENANT, auth = STORE_AUTH): Expect => ({ method: 'GET', url, tenant, auth });
/**
 * The tenant is fixed to the store's, so a post row can vary only the token header.
 */
const post = (url: string, body: unknown, auth = STORE_AUTH): Expect => ({ method: 'POST', url, tenant: STORE_TENANT, auth, body });

/**
 * The null longitude is deliberate test data: it must arrive in the body as null, since the
 * comparison tells null from a missing key.
 */
const report = {
  os: 'ios',
  device_uuid: 'uuid-1',
  device_type: 'iPhone15,2',
  device_name: 'Sara’s phone',
  app_version: '1.0.0',
  location_lat: '24.7',
  location_lng: null,
};
/**
 * Holds the token as well, because the create call is expected to send it in the body and in the
 * header.
 */
const car = { token, car_brand_id: 3, color_code: '#fff', color_id: 4, color_name: 'White', image: 'https://x/car.png', name: 'Camry', plate_number: 'ABC 123' };

/**
 * Each row is a title, a call and the expected request. The title must begin with the function's
 * name followed by a space or nothing, as the completeness test cuts it there. The calls are
 * wrapped in functions so that none runs before the stores are filled. The location rows pin a
 * difference: empty texts drop the query in the branch lists, 0,0 keeps it for
 * `getPickupBranches`, yet latitude 0 drops it for `getTenants`, and `getBranchDetails` writes it
 * even when blank.
 */
const cases: [string, () => Promise<unknown>, Expect][] = [
  ['getBranches with a position', () => getBranches({ lat: 24.7, long: 46.6, lang: 'ar' }), get('branch/frontend/branches?lat=24.7&long=46.6')],
  ['getBranches without a stored location', () => getBranches({ lat: '', long: '', lang: 'ar' }), get('branch/frontend/branches')],
  ['getPickupBranches at 0,0 keeps the query', () => getPickupBranches({ lat: 0, long: 0, lang: 'ar' }), get('branch/frontend/branches-pickup?lat=0&long=0')],
  ['getPickupBranches without a location', () => getPickupBranches({ lat: '', long: '', lang: 'ar' }), get('branch/frontend/branches-pickup')],
  ['getDriveBranches', () => getDriveBranches({ lat: '24.7', long: '46.6', lang: 'ar' }), get('branch/frontend/branches-drive-thru?lat=24.7&long=46.6')],
  ['getDriveBranches without a location', () => getDriveBranches({ lat: '', long: '', lang: 'ar' }), get('branch/frontend/branches-drive-thru')],
  ['getBranchDetails always sends the query', () => getBranchDetails({ id: 101, lat: '', long: '', lang: 'ar' }), get('branch/frontend/branches/101?lat=&long=')],
  ['getBranchDetails encodes its id', () => getBranchDetails({ id: '1/../2?x', lat: 1, long: 2, lang: 'ar' }), get('branch/frontend/branches/1%2F..%2F2%3Fx?lat=1&long=2')],
  ['getPolygon', () => getPolygon({ lang: 'ar' }), get('branch/frontend/map-polygon')],
  ['getLocationName', () => getLocationName({ lat: 24.7, long: 46.6, lang: 'ar' }), get('branch/frontend/branches-by-area?lat=24.7&long=46.6')],
  ['getTenants with a position', () => getTenants({ lat: 24.7, long: 46.6, tenants: 'nakhla-group,saffron', lang: 'ar' }), get('branch/frontend/list-tenants?lat=24.7&long=46.6', 'nakhla-group,saffron')],
  ['getTenants with lat absent', () => getTenants({ tenants: 'a,b', lang: 'ar' }), get('branch/frontend/list-tenants', 'a,b')],
  ['getTenants with lat ""', () => getTenants({ lat: '', long: '', tenants: 'a,b', lang: 'ar' }), get('branch/frontend/list-tenants', 'a,b')],
  ['getTenants with lat 0', () => getTenants({ lat: 0, long: 46.6, tenants: 'a,b', lang: 'ar' }), get('branch/frontend/list-tenants', 'a,b')],
  ['getDays', () => getDays({ lang: 'ar', branchId: 101, orderType: 'drivethru', tenant: CALLER }), get('branch/frontend/schedule-days/101?type=drivethru', CALLER)],
  [
    'getPeriodsDay',
    () => getPeriodsDay({ lang: 'ar', branchId: 101, orderType: 'delivery', day: '2025-03-05', tenant: CALLER }),
    get('branch/frontend/schedule-periods/101/2025-03-05?type=delivery', CALLER),
  ],
  ['getMenu with a menu id', () => getMenu({ menuId: 11, branchId: 101, type: 'pickup', tenant: CALLER, lang: 'ar' }), get('menu/frontend/menus?menu_id=11&branch_id=101&type=pickup', CALLER)],
  ['getMenu with a menu id and no branch', () => getMenu({ menuId: 11, type: 'delivery', tenant: CALLER, lang: 'ar' }), get('menu/frontend/menus?menu_id=11&branch_id=&type=delivery', CALLER)],
  ['getMenu with an empty menu id (present)', () => getMenu({ menuId: '', branchId: null, type: null, tenant: CALLER, lang: 'ar' }), get('menu/frontend/menus?menu_id=&branch_id=&type=', CALLER)],
  ['getMenu with a type only', () => getMenu({ menuId: null, type: 'pickup', tenant: CALLER, lang: 'ar' }), get('menu/frontend/menus?type=pickup', CALLER)],
  ['getMenu with neither', () => getMenu({ tenant: CALLER, lang: 'ar' }), get('menu/frontend/menus', CALLER)],
  [
    'onSearch encodes the keyword',
    () => onSearch({ branchId: 101, orderType: 'delivery', menuId: 11, keyword: 'شاورما & co', lang: 'ar' }),
    get('menu/frontend/menus?branch_id=101&type=delivery&menu_id=11&keyword=%D8%B4%D8%A7%D9%88%D8%B1%D9%85%D8%A7%20%26%20co'),
  ],
  ['getProductDetails', () => getProductDetails({ productId: 1001, orderType: 'drive-thru', branch_id: 101, lang: 'ar' }), get('menu/frontend/items/1001?type=drive-thru&branch_id=101')],
  ['getRewards', () => getRewards({ tenant: CALLER, branchId: 101, menuId: 11, lang: 'ar' }), get('menu/frontend/reward?branch_id=101&menu_id=11', CALLER)],
  ['getRewardsSettings', () => getRewardsSettings({ tenant: CALLER, lang: 'ar' }), get('menu/frontend/reward/settings', CALLER)],
  ['getRewardProductDetails', () => getRewardProductDetails({ productId: 3001, lang: 'ar' }), get('menu/frontend/reward/3001')],
  [
    'getAppSettings',
    () => getAppSettings({ lang: 'ar', globalTenant: CALLER }),
    get('tenant/defaultSettings/getSettingByGroups?groups=general,app,order,language,checkout,payment,social', CALLER),
  ],
  ['getTenantHost asks in English', () => getTenantHost('saffron'), { ...get('tenant/tenants/get-tenant-by-host/saffron'), lang: 'en' }],
  ['getDrawerData', () => getDrawerData({ lang: 'ar', tenant: CALLER }), get('tenant/pages/by-type/mobile', CALLER)],
  ['getPageContent', () => getPageContent({ lang: 'ar', slug: 'app-privacy-policy' }), get('tenant/pages/show/app-privacy-policy')],
  ['getAboutUs', () => getAboutUs({ lang: 'ar', tenant: CALLER }), get('tenant/pages/show/app-about-us', CALLER)],
  ['getBanners', () => getBanners({ lang: 'ar', tenant: CALLER }), get('tenant/banners/all?place=mobile', CALLER)],
  ['onFirstLunch sends the report without lang', () => onFirstLunch({ ...report, lang: 'ar' }), post('tenant/appDownloads/create', report)],
  ['getOtp', () => getOtp({ mobile: '512345678', country_code: 'SA', lang: 'ar' }), post('user/customers/get-code', { mobile: '512345678', country_code: 'SA' })],
  [
    'verifyOtp',
    () => verifyOtp({ mobile: '512345678', fcm_token: 'push-1', country_code: 'SA', code: '1234', lang: 'ar', device: 'ios Phone u-1' }),
    post('user/customers/otp-login', { mobile: '512345678', country_code: 'SA', code: '1234', fcm_token: 'push-1', device: 'ios Phone u-1' }),
  ],
  ['getUserInfo', () => getUserInfo({ lang: 'ar', token }), get('user/customers/details', STORE_TENANT, AUTH)],
  [
    'updateUserInfo sends the profile only',
    () => updateUserInfo({ lang: 'ar', token, id: 1, name: 'Sara', email: 's@x.co', gender: 'female', birthdate: '1992-4-2' }),
    post('user/customers/update-info', { id: 1, name: 'Sara', email: 's@x.co', gender: 'female', birthdate: '1992-4-2' }, AUTH),
  ],
  ['logout', () => logout({ lang: 'ar', token, fcm_token: 'push-1' }), post('user/customers/logout', { fcm_token: 'push-1' }, AUTH)],
  ['createNewCar keeps the token in the body', () => createNewCar({ lang: 'ar', ...car }), post('user/customer-vehicles/create', car, AUTH)],
  ['deleteCar', () => deleteCar({ lang: 'ar', token, id: 7 }), { ...get('user/customer-vehicles/delete/7', STORE_TENANT, AUTH), method: 'DELETE' }],
];

describe('place, tenant, menu and customer requests', () => {
  beforeEach(() => {
    // The stores are shared by the whole test file, so tenant, token and language are set again
    // before each test and no row depends on an earlier one.
    useTenantStore.getState().setTenant(STORE_TENANT);
    useUserStore.getState().setUserInfo('store-token', { id: 1 });
    useAppSettingsStore.getState().setLanguage('ar');
  });

  // Runs once for each row, with the row's title as the test name.
  it.each(cases)('%s', async (_name, call, expected) => {
    const requests = recordRequests();
    await call();
    // Exactly one request: a call that sent a second one, such as a repeat, fails here even if its
    // first request was right.
    expect(requests).toHaveLength(1);
    const [r] = requests as [RecordedRequest];
    // Rows leave out the `/api/v1/` prefix, which is added here. The url is compared as a whole
    // text, so the order of query parameters and their encoding count too.
    expect({ method: r.method, url: r.url }).toEqual({ method: expected.method, url: `/api/v1/${expected.url}` });
    // Only these three headers are compared; others may be present without failing the row.
    expect(r.headers).toMatchObject({
      'x-localization': expected.lang ?? 'ar',
      'x-tenant': expected.tenant,
      'x-authorization-token': expected.auth,
    });
    // A row without a body expects `undefined`, so a GET that sent one fails. For a post, a stray
    // field such as `lang` fails as well.
    expect(r.body).toEqual(expected.body);
  });

  it('has a row for every endpoint function of these modules', () => {
    // Loaded as whole module objects so that their exports can be listed; types leave nothing to
    // find at run time.
    const modules = [require('./places'), require('./menu'), require('./tenant'), require('./customer')];
    // Keeps functions only, so an exported constant needs no row.
    const exported = modules.flatMap((m) => Object.keys(m).filter((k) => typeof m[k] === 'function'));
    // Compares in both directions: an exported function without a row fails, and so does a row
    // whose first word is not an export. The sets fold repeats together, so the five `getMenu`
    // rows count as one name. Adding a function to one of these modules therefore means adding a
    // row.
    expect(new Set(cases.map(([name]) => name.split(' ')[0]))).toEqual(new Set(exported));
  });

  it('signed out, a token-taking call builds exactly "Bearer "', async () => {
    // axios trims header values when it sends them, so look at the headers the call hands to axios
    const request = jest.spyOn(axios.Axios.prototype, 'request');
    // The result is not needed, but the call still has to be answered by the recorder.
    recordRequests();
    await getUserInfo({ lang: 'en', token: null });
    // The first argument of the first call is the config object that `get` passes to `request`,
    // before any header value is trimmed.
    const config = request.mock.calls[0][0] as { headers: Record<string, string> };
    expect(config.headers['x-authorization-token']).toBe('Bearer ');
    // The spy sits on the prototype that all axios instances share, so it is taken off again for
    // the tests that follow.
    request.mockRestore();
  });

  it.each([
    ['getTenants', () => getTenants({ tenants: 'a', lang: 'en' })],
    ['getDays', () => getDays({ lang: 'en', branchId: 1, orderType: 'pickup', tenant: 'a' })],
    ['getPeriodsDay', () => getPeriodsDay({ lang: 'en', branchId: 1, orderType: 'pickup', day: '2025-01-01', tenant: 'a' })],
  ])('%s resolves to the whole body', async (_name, call) => {
    // The body is a bare array with no `data` key. A function that unwrapped it as the others do
    // would give `undefined`, so getting the array back proves that the body is returned whole.
    recordRequests(() => ({ body: [{ date: '2025-01-01' }] }));
    await expect(call()).resolves.toEqual([{ date: '2025-01-01' }]);
  });

  it('the others resolve to data, or nothing when the body has none', async () => {
    // The recorder is installed twice, each time with the answer for the call after it: first a
    // body with `data`, then an empty one, which must give `undefined` and not an error.
    recordRequests(() => ({ body: { data: { country: 'SA' } } }));
    await expect(getTenantHost('saffron')).resolves.toEqual({ country: 'SA' });
    recordRequests(() => ({ body: {} }));
    await expect(getPolygon({ lang: 'en' })).resolves.toBeUndefined();
  });

  it('a failure rejects with the status and the error body', async () => {
    const body = { message: 'Invalid code|The code is not valid', errors: { code: ['The code is not valid'] } };
    recordRequests(() => ({ status: 422, body }));
    // The `catch` turns the rejection into a value to inspect. Had the call resolved, `error`
    // would hold its result and the comparison below would fail.
    const error = await verifyOtp({ mobile: '5', country_code: 'SA', code: '0', lang: 'en', device: '' }).catch((e: unknown) => e);
    // The status and the untouched error body must both survive, so that a caller can show the
    // message of the field that failed.
    expect(errorOf(error)).toEqual({ status: 422, body });
  });

  it('in development way-1 calls send "dev196" while way-2 calls keep the caller\'s tenant', async () => {
    // The modules imported at the top are already bound to the real config, so the registry is
    // emptied and the ones below load afresh. The order matters: reset, then mock, then require.
    jest.resetModules();
    // `doMock` is not lifted to the top of the file as `jest.mock` is, so the earlier tests keep
    // the real config and only later requires see this one.
    jest.doMock('@/config/common', () => {
      // Starts from the real module and replaces just the environment, so every other setting
      // stays as it is.
      const actual = jest.requireActual('@/config/common');
      return { ...actual, common: { ...actual.common, currentEnv: 'dev' }, isDevEnv: () => true };
    });
    // Required again after the reset, so that the recorder comes from the same fresh registry as
    // the API modules it has to record. The copy imported at the top belongs to the old one.
    const requests: RecordedRequest[] = require('../../dev/platform/testing').recordRequests();
    const menu = require('./menu');
    const tenant = require('./tenant');
    const places = require('./places');
    // The order of these nine calls is part of the check: the first four must send the development
    // tenant and the last five the caller's own. A call added here must go into the right group,
    // with its count changed below.
    await menu.getMenu({ tenant: CALLER, lang: 'en' });
    await menu.getRewards({ tenant: CALLER, branchId: 1, menuId: 1, lang: 'en' });
    await menu.getRewardsSettings({ tenant: CALLER, lang: 'en' });
    await tenant.getAppSettings({ globalTenant: CALLER, lang: 'en' });
    await places.getDays({ tenant: CALLER, branchId: 1, orderType: 'pickup', lang: 'en' });
    // The day can be any text, because only the tenant header is looked at.
    await places.getPeriodsDay({ tenant: CALLER, branchId: 1, orderType: 'pickup', day: 'd', lang: 'en' });
    await tenant.getDrawerData({ tenant: CALLER, lang: 'en' });
    await tenant.getAboutUs({ tenant: CALLER, lang: 'en' });
    await tenant.getBanners({ tenant: CALLER, lang: 'en' });
    // Four times "dev196", then five times `CALLER`, matched by position. As the lengths must
    // agree too, a missing or extra request also fails.
    expect(requests.map((r) => r.headers['x-tenant'])).toEqual([...Array(4).fill('dev196'), ...Array(5).fill(CALLER)]);
    // Lifts the mock so that a later require of the config gets the real module.
    jest.dontMock('@/config/common');
  });
});
