import { QueryClient } from '@tanstack/react-query';

import { recordRequests } from '../../dev/platform/testing';
import { DEV_TENANT, errorOf } from '@/api/client';
import { getAppSettings, getBanners, getDrawerData, getTenantHost } from '@/api/tenant';
import demo from '@/config/environments/demo.json';
import { EARLY_REQUESTS_GLOBAL, LAUNCH_PATHS, earlyRequestScript, type EarlyAnswer } from '@/config/earlyRequest';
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

describe("the web page's own early requests", () => {
  const page = globalThis as Record<string, unknown>;
  const ok = (data: unknown): EarlyAnswer => ({ status: 200, body: JSON.stringify({ data }) });
  // What the page left: path -> the headers it sent beside the default ones, and its answer.
  const leave = (sent: Record<string, [Record<string, string>, EarlyAnswer]>) => {
    page[EARLY_REQUESTS_GLOBAL] = Object.fromEntries(Object.entries(sent).map(([p, [headers, a]]) => [p, { headers, answer: Promise.resolve(a) }]));
  };
  afterEach(() => {
    delete page[EARLY_REQUESTS_GLOBAL];
  });

  it.each([
    ['a 2xx answer gives its data', { status: 200, body: JSON.stringify({ data: SETTINGS }) }, { resolves: SETTINGS }],
    ['an answer without data gives none', { status: 200, body: 'not json' }, { resolves: null }],
    ['a 500 is the fetch\'s failure, with its status', { status: 500, body: '{"message":"down"}' }, { status: 500 }],
    ['a 401 likewise', { status: 401, body: '' }, { status: 401 }],
    ['no answer is a failure without a status', { status: 0, failed: true }, { status: undefined }],
  ] as const)('%s, and the app sends no request of its own', async (_name, answer, outcome) => {
    const log = recordRequests(() => ({ body: { data: { app_type: 'multi' } } }));
    leave({ [LAUNCH_PATHS.mainApp]: [{}, answer] });
    startMainAppSettings();
    const fetched = fetchMainAppSettings(client());
    if ('resolves' in outcome) await expect(fetched).resolves.toEqual(outcome.resolves);
    else await expect(fetched.catch((e: unknown) => ({ status: errorOf(e).status }))).resolves.toEqual({ status: outcome.status });
    expect(log).toHaveLength(0);
    // Taken once: the next launch's fetch asks the platform.
    startMainAppSettings();
    await fetchMainAppSettings(client()).catch(() => undefined);
    expect(log).toHaveLength(1);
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
    const sent = win[EARLY_REQUESTS_GLOBAL] as Record<string, { headers: object; answer: Promise<unknown> }>;
    expect(sent[LAUNCH_PATHS.mainApp].headers).toEqual({});
    await expect(sent[LAUNCH_PATHS.mainApp].answer).resolves.toEqual({ status: 200, body: '{"data":1}' });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://api.example/api/v1/tenant/main-app/settings',
      expect.objectContaining({
        headers: expect.objectContaining({ 'x-app-token': 'prod-token', 'x-tenant': 'saffron', 'x-authorization-token': 'Bearer tok' }),
      }),
    );
  });

  const saffronHost = 'tenant/tenants/get-tenant-by-host/saffron';
  it.each([
    // [first answer, stored language, build environment, what follows: path -> its own headers]
    ['names its main tenant: its host record (in English), settings and pages follow at once', '{"tenants":["saffron"]}', 'ar', 'prod', {
      [saffronHost]: { 'x-localization': 'en' },
      [LAUNCH_PATHS.settings]: { 'x-localization': 'ar', 'x-tenant': 'saffron' },
      [LAUNCH_PATHS.pages]: { 'x-localization': 'ar', 'x-tenant': 'saffron' },
    }],
    ['names it on a launch whose language was chosen: the first screen\'s banners too', '{"tenants":["saffron"]}', { lang: 'ar', firstLogin: true }, 'prod', {
      [saffronHost]: { 'x-localization': 'en' },
      [LAUNCH_PATHS.settings]: { 'x-localization': 'ar', 'x-tenant': 'saffron' },
      [LAUNCH_PATHS.pages]: { 'x-localization': 'ar', 'x-tenant': 'saffron' },
      [LAUNCH_PATHS.banners]: { 'x-localization': 'ar', 'x-tenant': 'saffron' },
    }],
    ['names it with no language stored: the first launch\'s English', '{"tenants":["saffron"]}', undefined, 'prod', {
      [saffronHost]: { 'x-localization': 'en' },
      [LAUNCH_PATHS.settings]: { 'x-localization': 'en', 'x-tenant': 'saffron' },
      [LAUNCH_PATHS.pages]: { 'x-localization': 'en', 'x-tenant': 'saffron' },
    }],
    ['names it with a stored language the app does not have: English', '{"tenants":["saffron"]}', 'fr\r\nx-evil: 1', 'prod', {
      [saffronHost]: { 'x-localization': 'en' },
      [LAUNCH_PATHS.settings]: { 'x-localization': 'en', 'x-tenant': 'saffron' },
      [LAUNCH_PATHS.pages]: { 'x-localization': 'en', 'x-tenant': 'saffron' },
    }],
    ['names it in development: the settings go to the development tenant, the pages unchanged', '{"tenants":["saffron"]}', 'en', 'dev', {
      [saffronHost]: { 'x-localization': 'en' },
      [LAUNCH_PATHS.settings]: { 'x-localization': 'en', 'x-tenant': DEV_TENANT },
      [LAUNCH_PATHS.pages]: { 'x-localization': 'en', 'x-tenant': 'saffron' },
    }],
    ['names a tenant that is no path: it is encoded', '{"tenants":["../a?b"]}', 'en', 'prod', {
      'tenant/tenants/get-tenant-by-host/..%2Fa%3Fb': { 'x-localization': 'en' },
      [LAUNCH_PATHS.settings]: { 'x-localization': 'en', 'x-tenant': '../a?b' },
      [LAUNCH_PATHS.pages]: { 'x-localization': 'en', 'x-tenant': '../a?b' },
    }],
    ['fails', null, 'en', 'prod', {}],
    ['names no tenant', '{"tenants":[]}', 'en', 'prod', {}],
  ] as const)("the script's first answer %s", async (_name, data, lang, env, follows) => {
    const main = data ? { status: 200, body: `{"data":${data}}` } : { status: 500, body: '{"message":"down"}' };
    const fetchMock = jest.fn(async (url: string) => (url.endsWith('/main-app/settings') ? { status: main.status, text: async () => main.body } : { status: 200, text: async () => '{"data":{"country":"SA"}}' }));
    const state = typeof lang === 'object' ? lang : { lang };
    const stored: Record<string, string> = lang ? { 'mmkv.default\\appSettings-local': JSON.stringify({ state, version: 0 }) } : {};
    const config = { ...demo, currentEnv: env } as Common;
    const win: Record<string, unknown> = {};
    new Function('window', 'fetch', 'localStorage', earlyRequestScript(config))(win, fetchMock, { getItem: (k: string) => stored[k] ?? null });
    const sent = win[EARLY_REQUESTS_GLOBAL] as Record<string, { headers: Record<string, string>; answer: Promise<unknown> }>;
    await expect(sent[LAUNCH_PATHS.mainApp].answer).resolves.toEqual(main);
    const { [LAUNCH_PATHS.mainApp]: _first, ...rest } = sent;
    expect(Object.fromEntries(Object.entries(rest).map(([p, r]) => [p, r.headers]))).toEqual(follows);
    expect(fetchMock).toHaveBeenCalledTimes(1 + Object.keys(follows).length);
    for (const [p, headers] of Object.entries(follows)) {
      await expect(sent[p].answer).resolves.toEqual({ status: 200, body: '{"data":{"country":"SA"}}' });
      expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/${p.replace(/[?.]/g, '\\$&')}$`)), expect.objectContaining({ headers: expect.objectContaining({ ...headers, 'x-app-token': expect.any(String) }) }));
    }
  });

  const TENANT_CALLS = [
    ['host record', () => getTenantHost('saffron'), saffronHost, { 'x-localization': 'en' }],
    ['settings', () => getAppSettings({ lang: 'ar', globalTenant: 'saffron' }), LAUNCH_PATHS.settings, { 'x-localization': 'ar', 'x-tenant': 'saffron' }],
    ['pages', () => getDrawerData({ lang: 'ar', tenant: 'saffron' }), LAUNCH_PATHS.pages, { 'x-localization': 'ar', 'x-tenant': 'saffron' }],
    ['banners', () => getBanners({ lang: 'ar', tenant: 'saffron' }), LAUNCH_PATHS.banners, { 'x-localization': 'ar', 'x-tenant': 'saffron' }],
  ] as const;

  it.each(TENANT_CALLS)("the app takes the page's %s once, as its own; a second read goes to the platform", async (_name, call, p, headers) => {
    const log = recordRequests(() => ({ body: { data: 'platform' } }));
    leave({ [p]: [headers, ok('page')] });
    await expect(call()).resolves.toBe('page');
    expect(log).toHaveLength(0);
    await expect(call()).resolves.toBe('platform');
    expect(log).toHaveLength(1);
  });

  it.each(TENANT_CALLS)("the app asks the platform itself when the page's %s was sent for another language or tenant", async (_name, call, p, headers) => {
    const log = recordRequests(() => ({ body: { data: 'platform' } }));
    const others = [
      { ...headers, 'x-localization': headers['x-localization'] === 'ar' ? 'en' : 'ar' },
      ...('x-tenant' in headers ? [{ ...headers, 'x-tenant': 'bayt' }] : []),
    ];
    for (const other of others) {
      leave({ [p]: [other, ok('page')] });
      await expect(call()).resolves.toBe('platform');
    }
    expect(log).toHaveLength(others.length);
    // The host record of another tenant is another path.
    leave({ [saffronHost]: [{ 'x-localization': 'en' }, ok('page')] });
    await expect(getTenantHost('bayt')).resolves.toBe('platform');
  });

  it.each(TENANT_CALLS)("the page's failed %s is the app's failure, with its status", async (_name, call, p, headers) => {
    recordRequests(() => ({ body: { data: 'platform' } }));
    leave({ [p]: [headers, { status: 503, body: '' }] });
    await expect(call().catch((e: unknown) => errorOf(e).status)).resolves.toBe(503);
  });
});
