// Plain TypeScript, nothing from React Native or Expo: the web build's export step writes the script from it.
import { environmentFor } from './environment';
import type { Common } from './types';
import type { Lang } from '@/types';

/** Where the page leaves its early requests for the app to take, by path. */
export const EARLY_REQUESTS_GLOBAL = '__earlyRequests';
/** The script's file in the web build, loaded by index.html ahead of the bundle. */
export const EARLY_SCRIPT_FILE = 'early-request.js';

export type EarlyAnswer = { status: number; body: string } | { status: 0; failed: true };
/** One of the page's early requests: the headers it sent beside the default ones, and its answer. */
export type EarlyRequest = { headers: Record<string, string>; answer: Promise<EarlyAnswer> };

/** The setting groups the app reads, in the order the platform expects them. */
export const SETTING_GROUPS = 'general,app,order,language,checkout,payment,social';
/** The platform paths of the launch's requests, which the page sends ahead of the bundle and the app asks for too. */
export const LAUNCH_PATHS = {
  mainApp: 'tenant/main-app/settings',
  /** Followed by the tenant id, percent-encoded. */
  host: 'tenant/tenants/get-tenant-by-host/',
  settings: `tenant/defaultSettings/getSettingByGroups?groups=${SETTING_GROUPS}`,
  pages: 'tenant/pages/by-type/mobile',
  /** The first screen's banners (the home, the brands or the menu), on a launch whose language has been chosen. */
  banners: 'tenant/banners/all?place=mobile',
} as const;

// The stores' entries as the web build keeps them (react-native-mmkv over localStorage).
const STORE_PREFIX = 'mmkv.default\\';
const TENANT_STORE = 'tenant-local';
const USER_STORE = 'userInfo-local';
const APP_SETTINGS_STORE = 'appSettings-local';
/** The app's languages; the first is the app settings store's own before any choice. */
const LANGS: Record<Lang, true> = { en: true, ar: true };
/** As the API client's own. */
const TIMEOUT_MS = 50_000;

/**
 * The script that sends the main-app settings request while the bundle still downloads and evaluates, with the
 * headers the API client would send: this environment's address and gateway credentials (which the bundle carries
 * too), the stored tenant and the stored customer's token. Once that answer names the main tenant, the tenant's host
 * record (in English, as the app asks for it), settings and pages (in the stored language) follow at once, instead of
 * after the bundle's evaluation, each with the tenant header the app's own call sends; on a returning launch (the
 * language chosen) the first screen's banners too, which every first screen asks for with the main tenant.
 */
export function earlyRequestScript(config: Common): string {
  const env = environmentFor(config);
  const values = {
    base: env.baseURL.replace(/\/?$/, '/'),
    paths: LAUNCH_PATHS,
    token: env.token,
    password: env.password,
    fixedTenant: env.fixedTenant,
    prefix: STORE_PREFIX,
    tenantStore: TENANT_STORE,
    userStore: USER_STORE,
    appSettingsStore: APP_SETTINGS_STORE,
    langs: Object.keys(LANGS),
    timeout: TIMEOUT_MS,
    global: EARLY_REQUESTS_GLOBAL,
  };
  // JSON inside a script: "<" written as \u003c, so no value can close the script element.
  const json = JSON.stringify(values).replace(/</g, '\\u003c');
  return `(function () {
  var c = ${json};
  function stored(name) {
    try {
      var raw = localStorage.getItem(c.prefix + name);
      return raw ? JSON.parse(raw).state : null;
    } catch (e) {
      return null;
    }
  }
  var tenant = (stored(c.tenantStore) || {}).tenant;
  var token = ((stored(c.userStore) || {}).userInfo || {}).token;
  var headers = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'x-app-token': c.token,
    'x-app-password': c.password,
    'x-tenant': c.fixedTenant || (typeof tenant === 'string' ? tenant : ''),
    'x-authorization-token': 'Bearer ' + (typeof token === 'string' ? token : '')
  };
  function send(url, extra) {
    var abort = typeof AbortController === 'function' ? new AbortController() : null;
    var timer = abort ? setTimeout(function () { abort.abort(); }, c.timeout) : null;
    var sent = {};
    for (var k in headers) sent[k] = headers[k];
    for (var e in extra) sent[e] = extra[e];
    return fetch(url, { headers: sent, signal: abort ? abort.signal : undefined }).then(
      function (res) {
        return res.text().then(function (body) {
          clearTimeout(timer);
          return { status: res.status, body: body };
        });
      },
      function () {
        clearTimeout(timer);
        return { status: 0, failed: true };
      }
    );
  }
  var requests = {};
  window[c.global] = requests;
  function early(path, extra) {
    requests[path] = { headers: extra, answer: send(c.base + path, extra) };
    return requests[path].answer;
  }
  early(c.paths.mainApp, {}).then(function (answer) {
    var main = null;
    try {
      var tenants = answer.status >= 200 && answer.status < 300 ? JSON.parse(answer.body).data.tenants : null;
      main = tenants && typeof tenants[0] === 'string' ? tenants[0] : null;
    } catch (e) {
      main = null;
    }
    if (main) {
      var appSettings = stored(c.appSettingsStore) || {};
      var lang = appSettings.lang;
      if (c.langs.indexOf(lang) < 0) lang = c.langs[0];
      early(c.paths.host + encodeURIComponent(main), { 'x-localization': 'en' });
      early(c.paths.settings, { 'x-localization': lang, 'x-tenant': c.fixedTenant || main });
      early(c.paths.pages, { 'x-localization': lang, 'x-tenant': main });
      if (appSettings.firstLogin === true) early(c.paths.banners, { 'x-localization': lang, 'x-tenant': main });
    }
  });
})();
`;
}
