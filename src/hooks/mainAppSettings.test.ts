import { QueryClient } from '@tanstack/react-query';

import { recordRequests } from '../../dev/platform/testing';
import { errorOf } from '@/api/client';
import { getTenantHost } from '@/api/tenant';
import demo from '@/config/environments/demo.json';
import { EARLY_ANSWER_GLOBAL, EARLY_HOST_GLOBAL, earlyRequestScript } from '@/config/earlyRequest';
import type { Common } from '@/config/types';
import { fetchMainAppSettings, startMainAppSettings } from './tenant';

const client = () => new QueryClient();
const SETTINGS = { app_type: 'single', tenants: ['saffron'], settings: {} };

describe('the main-app settings sent before the root mounts', () => {
  it("the first fetch takes the early request's answer; a later fetch asks again", async () => {
    const log = recordRequests(() => ({ body: { data: SETTINGS } }));
    startMainAppSettings();
    expect(log).toHaveLength(1);
    await expect(fetchMainAppSettings(client())).resolves.toEqual(SETTINGS);
    expect(log).toHaveLength(1);
    await expect(fetchMainAppSettings(client())).resolves.toEqual(SETTINGS);
    expect(log).toHaveLength(2);
  });

  it("the early request's failure is the first fetch's own", async () => {
    recordRequests(() => ({ status: 500, body: { message: 'down' } }));
    startMainAppSettings();
    await expect(fetchMainAppSettings(client())).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe("the web page's own early request", () => {
  const page = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete page[EARLY_ANSWER_GLOBAL];
    delete page[EARLY_HOST_GLOBAL];
  });

  it.each([
    ['a 2xx answer gives its data', { status: 200, body: JSON.stringify({ data: SETTINGS }) }, { resolves: SETTINGS }],
    ['an answer without data gives none', { status: 200, body: 'not json' }, { resolves: null }],
    ['a 500 is the fetch\'s failure, with its status', { status: 500, body: '{"message":"down"}' }, { status: 500 }],
    ['a 401 likewise', { status: 401, body: '' }, { status: 401 }],
    ['no answer is a failure without a status', { status: 0, failed: true }, { status: undefined }],
  ] as const)('%s, and the app sends no request of its own', async (_name, answer, outcome) => {
    const log = recordRequests(() => ({ body: { data: { app_type: 'multi' } } }));
    page[EARLY_ANSWER_GLOBAL] = Promise.resolve(answer);
    startMainAppSettings();
    const fetched = fetchMainAppSettings(client());
    if ('resolves' in outcome) await expect(fetched).resolves.toEqual(outcome.resolves);
    else await expect(fetched.catch((e: unknown) => ({ status: errorOf(e).status }))).resolves.toEqual({ status: outcome.status });
    expect(log).toHaveLength(0);
    // Taken once: the next launch's fetch asks the platform.
    expect(page[EARLY_ANSWER_GLOBAL]).toBeUndefined();
  });

  it('the script sends the build environment\'s gateway credentials with the stored tenant and token', async () => {
    const config = { ...demo, currentEnv: 'prod', apiBaseUrl: 'https://api.example/api/v1', api_gateway_token: 'prod-token', api_gateway_token_dev: 'dev-token' } as Common;
    const script = earlyRequestScript(config);
    expect(script).not.toContain('dev-token');
    const entries: Record<string, string> = {
      'mmkv.default\\tenant-local': JSON.stringify({ state: { tenant: 'saffron' }, version: 0 }),
      'mmkv.default\\userInfo-local': JSON.stringify({ state: { userInfo: { token: 'tok' } }, version: 0 }),
    };
    const storage = { getItem: (key: string) => entries[key] ?? null };
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{"data":1}' }));
    const run = new Function('window', 'fetch', 'localStorage', script);
    const win: Record<string, unknown> = {};
    run(win, fetchMock, storage);
    await expect(win[EARLY_ANSWER_GLOBAL]).resolves.toEqual({ status: 200, body: '{"data":1}' });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://api.example/api/v1/tenant/main-app/settings',
      expect.objectContaining({
        headers: expect.objectContaining({ 'x-app-token': 'prod-token', 'x-tenant': 'saffron', 'x-authorization-token': 'Bearer tok' }),
      }),
    );
  });

  it.each([
    ['names its main tenant: the host record follows at once, in English', { status: 200, body: '{"data":{"tenants":["saffron"]}}' }, 'saffron'],
    ['fails', { status: 500, body: '{"message":"down"}' }, null],
    ['names no tenant', { status: 200, body: '{"data":{"tenants":[]}}' }, null],
  ])("the script's first answer %s", async (_name, main, hostTenant) => {
    const fetchMock = jest.fn(async (url: string) => (url.endsWith('/main-app/settings') ? { status: main.status, text: async () => main.body } : { status: 200, text: async () => '{"data":{"country":"SA"}}' }));
    const win: Record<string, unknown> = {};
    new Function('window', 'fetch', 'localStorage', earlyRequestScript(demo as Common))(win, fetchMock, { getItem: () => null });
    await expect(win[EARLY_ANSWER_GLOBAL]).resolves.toEqual(main);
    const host = win[EARLY_HOST_GLOBAL] as { tenant: string; answer: Promise<unknown> } | undefined;
    if (!hostTenant) {
      expect(host).toBeUndefined();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      return;
    }
    expect(host?.tenant).toBe(hostTenant);
    await expect(host?.answer).resolves.toEqual({ status: 200, body: '{"data":{"country":"SA"}}' });
    expect(fetchMock).toHaveBeenLastCalledWith(expect.stringMatching(/\/tenant\/tenants\/get-tenant-by-host\/saffron$/), expect.objectContaining({ headers: expect.objectContaining({ 'x-localization': 'en', 'x-app-token': expect.any(String) }) }));
  });

  it("the app takes the page's host record once, for the tenant it names; other asks go to the platform", async () => {
    const log = recordRequests(() => ({ body: { data: { country: 'KW' } } }));
    page[EARLY_HOST_GLOBAL] = { tenant: 'saffron', answer: Promise.resolve({ status: 200, body: '{"data":{"country":"SA"}}' }) };
    await expect(getTenantHost('saffron')).resolves.toEqual({ country: 'SA' });
    expect(log).toHaveLength(0);
    await expect(getTenantHost('saffron')).resolves.toEqual({ country: 'KW' });
    expect(log).toHaveLength(1);
    page[EARLY_HOST_GLOBAL] = { tenant: 'saffron', answer: Promise.resolve({ status: 200, body: '{"data":{"country":"SA"}}' }) };
    await expect(getTenantHost('bayt')).resolves.toEqual({ country: 'KW' });
    expect(log).toHaveLength(2);
  });

  it("the page's failed host request is the app's failure, with its status", async () => {
    recordRequests(() => ({ body: { data: { country: 'KW' } } }));
    page[EARLY_HOST_GLOBAL] = { tenant: 'saffron', answer: Promise.resolve({ status: 503, body: '' }) };
    await expect(getTenantHost('saffron').catch((e: unknown) => errorOf(e).status)).resolves.toBe(503);
  });
});
