// Plain TypeScript, nothing from React Native or Expo: the web build's export step writes the script from it.
import { DEV_TENANT, environmentFor } from './environment';
import type { Common } from './types';

/** Where the page leaves the early answer for the app to take. */
export const EARLY_ANSWER_GLOBAL = '__earlyMainAppSettings';
/** Where it leaves the main tenant's host record, asked for as soon as the first answer names the tenant. */
export const EARLY_HOST_GLOBAL = '__earlyTenantHost';
/** The script's file in the web build, loaded by index.html ahead of the bundle. */
export const EARLY_SCRIPT_FILE = 'early-request.js';

export type EarlyAnswer = { status: number; body: string } | { status: 0; failed: true };
/** The host record's early request: the tenant it names, and its answer. */
export type EarlyHost = { tenant: string; answer: Promise<EarlyAnswer> };

// The stores' entries as the web build keeps them (react-native-mmkv over localStorage).
const STORE_PREFIX = 'mmkv.default\\';
const TENANT_STORE = 'tenant-local';
const USER_STORE = 'userInfo-local';
const PATH = 'tenant/main-app/settings';
const HOST_PATH = 'tenant/tenants/get-tenant-by-host/';
/** As the API client's own. */
const TIMEOUT_MS = 50_000;

/**
 * The script that sends the main-app settings request while the bundle still downloads and evaluates, with the
 * headers the API client would send: this environment's address and gateway credentials (which the bundle carries
 * too), the stored tenant and the stored customer's token. Once that answer names the main tenant, the tenant's host
 * record follows at once (in English, as the app asks for it), instead of after the bundle's evaluation.
 */
export function earlyRequestScript(config: Common): string {
  const env = environmentFor(config);
  const values = {
    url: env.baseURL.replace(/\/?$/, '/') + PATH,
    hostUrl: env.baseURL.replace(/\/?$/, '/') + HOST_PATH,
    hostGlobal: EARLY_HOST_GLOBAL,
    token: env.token,
    password: env.password,
    devTenant: env.dev ? DEV_TENANT : null,
    prefix: STORE_PREFIX,
    tenantStore: TENANT_STORE,
    userStore: USER_STORE,
    timeout: TIMEOUT_MS,
    global: EARLY_ANSWER_GLOBAL,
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
    'x-tenant': c.devTenant || (typeof tenant === 'string' ? tenant : ''),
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
  window[c.global] = send(c.url, {}).then(function (answer) {
    var main = null;
    try {
      var tenants = answer.status >= 200 && answer.status < 300 ? JSON.parse(answer.body).data.tenants : null;
      main = tenants && typeof tenants[0] === 'string' ? tenants[0] : null;
    } catch (e) {
      main = null;
    }
    if (main) window[c.hostGlobal] = { tenant: main, answer: send(c.hostUrl + encodeURIComponent(main), { 'x-localization': 'en' }) };
    return answer;
  });
})();
`;
}
