import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { recordRequests } from '../../dev/platform/testing';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';

import { getCartById, checkout } from './cart';
import {
  baseURL,
  defaultHeaders,
  errorOf,
  isAnswerLost,
  isTimeout,
  messageText,
  nextPageOf,
  pageOf,
  path,
  query,
  REQUEST_TIMEOUT_MS,
  sendsDeviceIdTo,
  UnreadableAnswer,
  WAIT_TIMEOUT_MS,
} from './client';
import { getMenu, getProductDetails } from './menu';
import { getMainAppSettings } from './mainApp';

describe('platform client', () => {
  beforeEach(() => {
    useTenantStore.getState().setTenant(null);
    useUserStore.getState().setUserInfo(null, null);
  });

  it('signed out in production builds "Bearer " and an empty tenant, with the gateway credentials', async () => {
    expect(defaultHeaders()['x-authorization-token']).toBe('Bearer ');
    const requests = recordRequests();
    await getMainAppSettings();
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/api/v1/tenant/main-app/settings' });
    expect(requests[0].headers).toMatchObject({
      // HTTP drops a header value's trailing blank on the wire
      'x-authorization-token': 'Bearer',
      'x-tenant': '',
      'x-app-token': 'demo0gateway0token0abcdef12345',
      'x-app-password': 'demo0gateway0password0abcd1234',
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Encoding': 'gzip',
    });
  });

  it('reads the tenant and token anew for every request', async () => {
    const requests = recordRequests();
    useTenantStore.getState().setTenant('saffron');
    useUserStore.getState().setUserInfo('tok-1', { id: 1 });
    await getMainAppSettings();
    expect(requests[0].headers['x-tenant']).toBe('saffron');
    expect(requests[0].headers['x-authorization-token']).toBe('Bearer tok-1');
  });

  it('lets per-call headers replace the defaults and uses the development tenant in development', async () => {
    jest.resetModules();
    jest.doMock('@/config/common', () => {
      const actual = jest.requireActual('@/config/common');
      const config = { ...actual.common, currentEnv: 'dev' };
      return { ...actual, common: config, isDevEnv: () => true };
    });
    const requests = require('../../dev/platform/testing').recordRequests();
    require('@/stores/useTenantStore').useTenantStore.getState().setTenant('saffron');
    const { onDeliveredNotification } = require('./notifications');
    await onDeliveredNotification({ reference_id: 'n-1', tenant: 'saffron', token: 'tok', lang: 'ar' });
    expect(requests[0].headers).toMatchObject({
      'x-tenant': 'dev196',
      'x-localization': 'ar',
      'x-authorization-token': 'Bearer tok',
      'x-app-token': 'dev00gateway0token0abcdef12345',
    });
    expect(requests[0].body).toEqual({ reference_id: 'n-1', status: 'delivered' });
    jest.dontMock('@/config/common');
  });

  it.each([
    ['a phone, to any address', 'https://api.platform.example/api/v1/', { os: 'ios' }, true],
    ['a browser, to its own origin by path', '/api/v1/', { os: 'web', pageOrigin: 'https://order.example' }, true],
    ['a browser, to its own origin by address', 'https://order.example/api/v1/', { os: 'web', pageOrigin: 'https://order.example' }, true],
    ['a browser, to another origin whose CORS rules allow the header', 'https://api.platform.example/api/v1/', { os: 'web', pageOrigin: 'https://order.example', corsAllowsDeviceId: true }, true],
    ['a browser, to another origin the build says nothing of', 'https://api.platform.example/api/v1/', { os: 'web', pageOrigin: 'https://order.example' }, false],
    ['a browser, to another origin by a scheme-relative address', '//api.platform.example/api/v1/', { os: 'web', pageOrigin: 'https://order.example' }, false],
  ])('sends the device id from %s: %p', (_who, api, where, sends) => expect(sendsDeviceIdTo(api, where)).toBe(sends));

  it('rejects with the status and the error body of a failed call', async () => {
    recordRequests(() => ({ status: 422, body: { message: 'Bad|Reason', errors: { cart: ['x|y: z'] } } }));
    const error = await getMainAppSettings().catch((e: unknown) => e);
    expect(errorOf(error)).toEqual({ status: 422, body: { message: 'Bad|Reason', errors: { cart: ['x|y: z'] } } });
  });

  it('gives every client its own time-out, shorter where the customer waits at a screen', async () => {
    expect(baseURL().defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(50_000);
    expect(WAIT_TIMEOUT_MS).toBeGreaterThanOrEqual(15_000);
    expect(WAIT_TIMEOUT_MS).toBeLessThanOrEqual(20_000);
    const timeouts: (number | undefined)[] = [];
    axios.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      timeouts.push(config.timeout);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config, request: {} };
    };
    await getMenu({ tenant: 't', lang: 'en' });
    await getProductDetails({ productId: 1, orderType: 'pickup', branch_id: 1, lang: 'en' });
    await getCartById({ cartId: 1, token: 'x', lang: 'en' });
    await checkout({ cart_id: 1, tenant: 't', lang: 'en' } as Parameters<typeof checkout>[0]);
    await getMainAppSettings();
    expect(timeouts).toEqual([WAIT_TIMEOUT_MS, WAIT_TIMEOUT_MS, WAIT_TIMEOUT_MS, WAIT_TIMEOUT_MS, REQUEST_TIMEOUT_MS]);
  });

  it.each([
    ['a time-out', { code: 'ECONNABORTED' }, true, true],
    ['a lost connection', { code: 'ERR_NETWORK' }, false, true],
    ['a server error', { code: 'ERR_BAD_RESPONSE', response: { status: 500 } }, false, true],
    ['a refusal', { code: 'ERR_BAD_REQUEST', response: { status: 422 } }, false, false],
  ])('tells %s apart', (_what, fields, timeout, lost) => {
    const error = Object.assign(new AxiosError('x'), fields);
    expect([isTimeout(error), isAnswerLost(error)]).toEqual([timeout, lost]);
    expect([isTimeout(new Error('x')), isAnswerLost(new Error('x'))]).toEqual([false, false]);
  });
});

describe('request helpers', () => {
  it('percent-encodes every inserted path and query value', () => {
    expect(path`cart/carts/${'a/b?c'}/items`).toBe('cart/carts/a%2Fb%3Fc/items');
    expect(query({ q: 'شاورما & co', lat: undefined })).toBe('q=%D8%B4%D8%A7%D9%88%D8%B1%D9%85%D8%A7%20%26%20co&lat=');
  });

  it.each([
    ['an empty body', {}],
    ['a body that is not JSON', '{"data": [unterminated'],
    ['a list that is no list', { data: { rows: [] } }],
  ])('a page answered with %s is unreadable, never an empty page', (_what, body) => {
    expect(() => pageOf({ data: body } as never)).toThrow(UnreadableAnswer);
  });

  it('a page of no rows is an empty page', () => {
    expect(pageOf({ data: { data: [], links: { next: null } } } as never)).toEqual({ results: [], next: null });
  });

  it.each([
    ['https://x/list?page=3', 3],
    [null, undefined],
    ['https://x/list', undefined],
  ])('next page of %p is %p', (next, page) => expect(nextPageOf(next)).toBe(page));

  it.each([
    ['Server Error|Branch closed', 'Branch closed'],
    ['No bar here', 'No bar here'],
    ['a|b|c', 'b|c'],
  ])('message %p shows %p', (message, shown) => expect(messageText(message)).toBe(shown));
});
