import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { common, type Common } from '@/config/common';
import { DEV_TENANT, environmentFor, type Environment } from '@/config/environment';
import { getDeviceId } from '@/services/device';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import type { ApiEnvelope, ApiErrorBody, PagedResult } from '@/types';

/** The client's own time-out, so that no start-up request can hang for ever. */
export const REQUEST_TIMEOUT_MS = 50_000;
/** The time-out of the operations a customer waits on at a screen (menu, product, cart, coupon, checkout). */
export const WAIT_TIMEOUT_MS = 15_000;

export { DEV_TENANT };

export const environmentOf = (config: Common = common): Environment => environmentFor(config);

const environment = environmentOf();

/**
 * The HTTP library, evaluated with the first request the app sends itself (or the first failure it reads): a launch
 * whose start-up calls the web page answered ahead draws its first screen without it.
 */
let http: typeof import('axios').default | undefined;
export function httpLibrary(): typeof import('axios').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require on first use defers the evaluation
  http ??= (require('./http') as typeof import('./http')).default;
  return http;
}

export const bearer = (token: string | null | undefined) => `Bearer ${token ?? ''}`;

/**
 * Whether requests to the API carry the device id, which the platform binds a guest's cart to. A phone always sends
 * it; a browser sends it to its page's own origin, and to another origin only when the build says that the platform's
 * CORS rules allow the header there (a header they do not allow fails every request).
 */
export function sendsDeviceIdTo(
  apiBaseUrl: string,
  { os, pageOrigin, corsAllowsDeviceId }: { os: string; pageOrigin?: string; corsAllowsDeviceId?: boolean },
): boolean {
  if (os !== 'web' || corsAllowsDeviceId === true) return true;
  if (apiBaseUrl.startsWith('/') && !apiBaseUrl.startsWith('//')) return true;
  try {
    return !!pageOrigin && new URL(apiBaseUrl).origin === pageOrigin;
  } catch {
    return false;
  }
}

const sendsDeviceId = sendsDeviceIdTo(environment.baseURL, {
  os: Platform.OS,
  pageOrigin: typeof window !== 'undefined' ? window.location?.origin : undefined,
  corsAllowsDeviceId: common.corsAllowsDeviceId,
});
let deviceId: string | undefined;
getDeviceId()
  .then((id) => {
    deviceId = id || undefined;
  })
  .catch(() => undefined);

/** The default headers, read anew for every request. */
export function defaultHeaders(): Record<string, string> {
  const tenant = useTenantStore.getState().tenant ?? '';
  const token = useUserStore.getState().userInfo.token;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'x-app-token': environment.token,
    'x-app-password': environment.password,
    'x-tenant': callTenant(tenant),
    'x-authorization-token': bearer(token),
  };
  if (deviceId && sendsDeviceId) headers['x-device-id'] = deviceId;
  // Browsers refuse to let scripts set Accept-Encoding; they ask for gzip themselves.
  if (Platform.OS !== 'web') headers['Accept-Encoding'] = 'gzip';
  return headers;
}

/** A fresh platform client: one per request, so each carries the tenant and token current when it starts. */
export function baseURL(timeout = REQUEST_TIMEOUT_MS): AxiosInstance {
  // No cookie to echo (the platform reads its own headers): in a browser the client would otherwise wait for the
  // cookie store's answer before sending, an answer that comes only once the page's running task has ended.
  return httpLibrary().create({ baseURL: environment.baseURL, headers: defaultHeaders(), timeout, xsrfCookieName: '' });
}

/** The client of an operation the customer waits on at a screen: a shorter time-out, so they can act on it. */
export const waitingClient = () => baseURL(WAIT_TIMEOUT_MS);

/** "x-tenant" of a call that names its tenant (way 1): the environment's fixed tenant, where it has one. */
export const callTenant = (tenant: string | null | undefined) => environment.fixedTenant ?? tenant ?? '';
/** "x-tenant" of a call whose tenant is sent unchanged in every environment (way 2). */
export const plainTenant = (tenant: string | null | undefined) => tenant ?? '';

/** Percent-encodes every inserted value of a path: path`cart/carts/${id}`. */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? encodeURIComponent(text(values[i])) : ''), '');
}

/** A query string from named values, each percent-encoded; a missing value is sent as "". */
export function query(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
    .join('&');
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** `data` of a version-1 answer, or nothing when the body has none. */
export const dataOf = <T>(res: AxiosResponse<ApiEnvelope<T> | undefined>): T | undefined => res.data?.data;

/** An answer whose body is not what the platform sends for the call: told as the general error. */
export class UnreadableAnswer extends Error {}

/** The page form of a paged answer; a body without its list is no page (never an empty one). */
export function pageOf<T>(res: AxiosResponse<ApiEnvelope<T[]>>): PagedResult<T> {
  const rows = res.data?.data;
  if (!Array.isArray(rows)) throw new UnreadableAnswer('The page carries no list');
  return { results: rows, next: res.data?.links?.next ?? null };
}

/** The page number after the first "=" of a `next` address, or undefined on the last page. */
export function nextPageOf(next: string | null | undefined): number | undefined {
  if (!next) return undefined;
  const at = next.indexOf('=');
  if (at < 0) return undefined;
  const page = Number(next.slice(at + 1));
  return Number.isFinite(page) ? page : undefined;
}

export type PlatformError = AxiosError<ApiErrorBody>;

/** The status and error body a failed call carries, when an answer arrived. */
export function errorOf(error: unknown): { status?: number; body?: ApiErrorBody } {
  if (httpLibrary().isAxiosError<ApiErrorBody>(error)) return { status: error.response?.status, body: error.response?.data };
  return {};
}

/**
 * The platform refused the customer's token: only this ends a session, never a server error or a lost connection.
 * A 403 says a record is not the customer's, which says nothing of the token.
 */
export function isRefusedSignIn(error: unknown): boolean {
  return errorOf(error).status === 401;
}

/** The call gave up waiting for an answer. */
export function isTimeout(error: unknown): boolean {
  const http = httpLibrary();
  return http.isAxiosError(error) && (error.code === http.AxiosError.ECONNABORTED || error.code === http.AxiosError.ETIMEDOUT);
}

/**
 * Whether the platform may have done the work although the app never read its answer: no answer arrived (time-out,
 * connection lost) or the platform failed on its side after taking the request.
 */
export function isAnswerLost(error: unknown): boolean {
  if (!httpLibrary().isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}

/** The part of a platform message after its first "|", or the whole text. */
export function messageText(message: string | undefined | null): string {
  if (!message) return '';
  const at = message.indexOf('|');
  return at < 0 ? message : message.slice(at + 1);
}
