import axios from 'axios';
import { I18nManager, Platform } from 'react-native';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import * as legacy from './requests';

jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));

const defaultAdapter = axios.defaults.adapter;
let sent: RecordedRequest[];
beforeEach(() => {
  sent = recordRequests(() => ({ body: { success: true } }));
});
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
});

const last = () => sent[sent.length - 1];

/** The whole address of each call, brand host included. */
function addresses() {
  const seen: string[] = [];
  axios.defaults.adapter = async (config) => {
    seen.push(config.url ?? '');
    return { data: '{"ok":1}', status: 200, statusText: 'OK', headers: {}, config, request: {} };
  };
  return seen;
}

describe('version-2 requests', () => {
  // The demo build's legacy base address is its own origin, so paths come out as they are.
  it.each<[string, () => Promise<unknown>, Partial<RecordedRequest>]>([
    [
      'getAppSettings',
      () => legacy.getAppSettings({ lang: 'ar' }),
      { method: 'GET', path: '/api/v2/app/settings', query: '' },
    ],
    [
      'userOrder',
      () => legacy.userOrder({ lang: 'en', access_token: 'tok1' }),
      { method: 'GET', path: '/api/v2/order/index' },
    ],
    ['userPoint keeps its closing slash', () => legacy.userPoint({ lang: 'en', access_token: 't' }), { path: '/api/v2/points-log/index/' }],
    [
      'search sends its three values in order',
      () => legacy.search({ text: 'b&q', menu_id: 3, branch_id: 9 }),
      {
        method: 'GET',
        path: '/api/v2/order/search-items',
        query: 'FoodMenuItemSearch%5Bname%5D=b%26q&FoodMenuItemSearch%5Bmenu_id%5D=3&FoodMenuItemSearch%5Bbranch_id%5D=9',
      },
    ],
    [
      'getCart for a pickup place',
      () =>
        legacy.getCart({ lang: 'en', access_token: 't', selectedDelveryPos: { object_id: 12, deliverType: 'reciveFrom' }, cartKey: 'k1' }),
      { path: '/api/v2/order/cart', query: 'object_id=12&deliver_option=pickup&key=k1' },
    ],
    [
      'getCart for any other place and no key',
      () => legacy.getCart({ lang: 'en', access_token: 't', selectedDelveryPos: { object_id: 4, deliverType: 'deliverTo' } }),
      { query: 'object_id=4&deliver_option=delivery&key=' },
    ],
    [
      'removeItemFromCart',
      () => legacy.removeItemFromCart({ lang: 'en', id: 7, token: 't', cartKey: 'k' }),
      { method: 'POST', path: '/api/v2/order/remove-item', query: 'cartKey=k&item_id=7', body: undefined },
    ],
    [
      'activePromoCode',
      () => legacy.activePromoCode({ promoCode: 'SAVE', token: 't', cartKey: 'k', lang: 'en' }),
      { method: 'POST', path: '/api/v2/order/activate-coupon', query: 'cartKey=k&code=SAVE' },
    ],
    [
      'updateItem',
      () => legacy.updateItem({ id: 5, qty: 2, cartKey: 'k', token: 't', lang: 'en' }),
      { path: '/api/v2/order/update-qty', query: 'item_id=5&qty=2&cartKey=k' },
    ],
    [
      'submitRate sends the rating record',
      () => legacy.submitRate({ lang: 'en', token: 't', order_id: 3, rating: 4, comment: 'ok' }),
      { method: 'POST', path: '/api/v2/user/order-rate', body: { order_id: 3, rating: 4, comment: 'ok' } },
    ],
    [
      'submitCar',
      () => legacy.submitCar({ lang: 'en', token: 't', type_id: 1, color_id: 2, plate_number: 'ABC' }),
      { path: '/api/v2/user/add-vehicle', body: { type_id: 1, color_id: 2, plate_number: 'ABC' } },
    ],
    [
      'removeCar',
      () => legacy.removeCar({ lang: 'en', token: 't', vehicle_id: 8 }),
      { method: 'POST', path: '/api/v2/user/delete-vehicle', query: 'vehicle_id=8' },
    ],
    ['getOrder', () => legacy.getOrder({ id: 11, lang: 'en', token: 't' }), { method: 'GET', path: '/api/v2/order/view', query: 'id=11' }],
    ['cancelOrder', () => legacy.cancelOrder({ id: 11, lang: 'en', token: 't' }), { method: 'POST', path: '/api/v2/order/cancel', query: 'id=11' }],
    ['reachedToBranch', () => legacy.reachedToBranch({ id: 2, lang: 'en', token: 't' }), { path: '/api/v2/order/vehicle-arrived', query: 'id=2' }],
    [
      'selectPeriods',
      () => legacy.selectPeriods({ day: '2024-01-02', branch_id: 4, lang: 'en' }),
      { method: 'POST', path: '/api/v2/app/schedule-periods', query: 'day=2024-01-02&branch_id=4' },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(last()).toMatchObject(expected);
  });

  it('sends the language and the bearer token to the legacy base address', async () => {
    await legacy.userOrder({ lang: 'ar', access_token: 'tok1' });
    expect(last().headers).toMatchObject({ 'Accept-Language': 'ar', Authorization: 'Bearer tok1' });
    await legacy.getRate({ lang: 'en', token: undefined });
    // The client trims the blank after "Bearer" on its way out.
    expect(last().headers.Authorization).toMatch(/^Bearer ?$/);
  });

  it('sends only the bearer token when removing a coupon', async () => {
    await legacy.removePromoCode({ token: 't', cartKey: 'k' });
    expect(last().headers.Authorization).toBe('Bearer t');
    expect(last().headers['Accept-Language']).toBeUndefined();
  });

  it('uses the brand address when given and the base address when it is empty', async () => {
    const seen = addresses();
    await legacy.getAppSettings({ lang: 'en', brandUrl: 'https://brand.test' });
    await legacy.getAppSettings({ lang: 'en', brandUrl: '' });
    await legacy.getAppSettings({ lang: 'en' });
    expect(seen).toEqual(['https://brand.test/api/v2/app/settings', '/api/v2/app/settings', '/api/v2/app/settings']);
  });

  it('gives a brand address outside the platform domain no token and no gateway credentials', async () => {
    await legacy.userOrder({ lang: 'en', access_token: 'tok1', brandUrl: 'https://brand.test' });
    expect(last().headers.Authorization).toBeUndefined();
    await legacy.userLogin({ lang: 'en', mobile: '512345678', brandUrl: 'https://brand.test' });
    expect(last().headers).not.toHaveProperty('x-app-token');
    expect(last().headers).not.toHaveProperty('x-app-password');
    // The sign-in asks for a text message: the platform's own address gets the credentials it requires for one.
    await legacy.userLogin({ lang: 'en', mobile: '512345678' });
    expect(last().headers).toMatchObject({ 'x-app-token': 'demo0gateway0token0abcdef12345', 'x-app-password': 'demo0gateway0password0abcd1234' });
  });

  describe('userVerfy', () => {
    it('uses the multi-brand path on a brand address and adds a non-empty tenant list', async () => {
      await legacy.userVerfy({ brandUrl: 'https://brand.test', tenants: ['a', 'b'], lang: 'en', mobile: '5', verify_code: '1234' });
      expect(last().path).toBe('/api/v2/sign-in/multi-login-verify');
      expect(last().body).toMatchObject({ mobile: '5', verify_code: '1234', tenants: ['a', 'b'] });
      const seen = addresses();
      await legacy.userVerfy({ brandUrl: 'https://brand.test', lang: 'en', mobile: '5', verify_code: '1234' });
      expect(seen).toEqual(['https://brand.test/api/v2/sign-in/multi-login-verify']);
    });

    it.each([[[]], [null], [undefined]])('uses the single path on the base address and leaves tenants %p out', async (tenants) => {
      await legacy.userVerfy({ tenants, lang: 'en', mobile: '5', verify_code: '1234', device_token: 'd' });
      expect(last().path).toBe('/api/v2/sign-in/verify');
      expect(last().body).toEqual({ mobile: '5', verify_code: '1234', device_token: 'd' });
    });
  });

  describe('device headers', () => {
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });

    it.each([
      ['android', 'android', '1.0.0'],
      ['ios', 'ios', '1.0.0'],
    ])('on %s CheckOut sends source and version', async (platform, source, version) => {
      Platform.OS = platform as typeof Platform.OS;
      await legacy.CheckOut({ lang: 'en', token: 't', cartKey: 'k', data: { a: 1 } });
      expect(last()).toMatchObject({ path: '/api/v2/order/checkout', query: 'cartKey=k', body: { a: 1 } });
      expect(last().headers).toMatchObject({ source, version, Authorization: 'Bearer t', 'Accept-Language': 'en' });
    });

    it('contactUS puts source and version in the body and follows the layout direction', async () => {
      const rtl = I18nManager.isRTL;
      Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
      try {
        await legacy.contactUS({ name: 'n', email: 'e', mobile: 'm', message: 'x' });
      } finally {
        Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
      }
      expect(last().headers['Accept-Language']).toBe('ar');
      expect(last().body).toEqual({ name: 'n', email: 'e', mobile: 'm', message: 'x', source: 'ios', version: '1.0.0' });
    });
  });
});

describe('time-outs per call', () => {
  it.each([
    ['activePromoCode', () => legacy.activePromoCode({ promoCode: 'X', token: 't', lang: 'en' }), 8_000],
    ['every other call', () => legacy.userOrder({ lang: 'en', access_token: 't' }), 50_000],
  ])('%s', async (_name, call, timeout) => {
    let seen: number | undefined;
    axios.defaults.adapter = async (config) => {
      seen = config.timeout;
      return { data: '{"ok":1}', status: 200, statusText: 'OK', headers: {}, config, request: {} };
    };
    await call();
    expect(seen).toBe(timeout);
  });
});
