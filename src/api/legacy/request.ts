import axios, { type AxiosResponse, type Method } from 'axios';

import { common } from '@/config/common';
import { showAlert } from '@/services/alert';
import { Trans } from '@/translations';

/** Time-out of every legacy call that names none of its own. */
export const LEGACY_TIMEOUT_MS = 50_000;

/** A successful call: an answer with a body. */
export type LegacySuccess<T> = {
  ok: true;
  status: number;
  data: T;
  headers: Record<string, string>;
};

export type LegacyFailureReason =
  /** the call ran out of time (the time-out alert was shown) */
  | 'timeout'
  /** no answer arrived */
  | 'network'
  /** an answer arrived with an empty body */
  | 'empty'
  /** an error status */
  | 'error-answer';

/**
 * A failed call. It never carries `data`, so a caller that tests for `data` (or for status 200)
 * cannot take it for an answer.
 */
export type LegacyFailure = {
  ok: false;
  reason: LegacyFailureReason;
  /** Status of an error answer; absent when no usable answer arrived. */
  status?: number;
  /** The first entry of an error answer's list body; null for any other body. */
  entry: unknown;
  /** The whole body of an error answer, for the caller's log; absent for any other failure. */
  body?: unknown;
  message: string;
  data?: undefined;
};

export type LegacyResult<T> = LegacySuccess<T> | LegacyFailure;

export type LegacyCall = {
  method: Extract<Method, 'GET' | 'POST'>;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  data?: unknown;
  timeout?: number;
  /** Leaves the time-out alert to the caller: the call only reports the time-out. */
  quiet?: boolean;
};

/** Query values as the legacy API expects them: missing ones left out, the rest percent-encoded in order. */
export function legacyQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

// Resolves path-only addresses against a placeholder origin, standing for the app's own.
const SAME_ORIGIN = 'http://same-origin.invalid';

function parse(address: string): URL | null {
  try {
    return new URL(address, `${SAME_ORIGIN}/`);
  } catch {
    return null;
  }
}

/**
 * Whether a call to `address` may carry the customer's token and the gateway credentials: only the configured
 * legacy base address, or an https host of the platform's own domain, ever receives them.
 */
export function mayCarryToken(
  address: string,
  config: { baseUrl: string; platformDomain: string } = common,
): boolean {
  const target = parse(address);
  if (!target) return false;
  const base = parse(config.baseUrl ?? '');
  if (base && base.origin === target.origin) return true;
  const domain = (config.platformDomain ?? '').trim().toLowerCase().replace(/^\.+/, '');
  if (!domain || target.protocol !== 'https:') return false;
  const host = target.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

const CREDENTIALS = new Set(['authorization', 'x-app-token', 'x-app-password']);

function withoutCredentials(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !CREDENTIALS.has(name.toLowerCase())));
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

function isTimeout(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  const code = axios.isAxiosError(error) ? error.code : undefined;
  return /timeout/i.test(message) || code === 'ETIMEDOUT';
}

// Polls and parallel calls can time out together; the customer sees one alert until it is closed.
let timeoutAlertOpen = false;

function showTimeoutAlert() {
  if (timeoutAlertOpen) return;
  timeoutAlertOpen = true;
  const closed = () => {
    timeoutAlertOpen = false;
  };
  showAlert('', Trans('timeOutError'), [{ text: Trans('ok'), onPress: closed }], { cancelable: false });
}

function headersOf(res: AxiosResponse): Record<string, string> {
  return Object.fromEntries(Object.entries(res.headers ?? {}).map(([k, v]) => [k, String(v)]));
}

/**
 * One legacy call. It never rejects: a failure comes back as a `LegacyFailure`, and a time-out
 * also shows the time-out alert.
 */
export async function request<T = unknown>(address: string, call: LegacyCall): Promise<LegacyResult<T>> {
  const headers = call.headers ?? {};
  const search = call.params ? legacyQuery(call.params) : '';
  const url = search ? `${address}${address.includes('?') ? '&' : '?'}${search}` : address;
  try {
    // A fresh client per call, with the time-out of this call only.
    const res = await axios.create().request<T>({
      url,
      method: call.method,
      headers: mayCarryToken(address) ? headers : withoutCredentials(headers),
      data: call.data,
      timeout: call.timeout ?? LEGACY_TIMEOUT_MS,
    });
    if (isEmptyBody(res.data)) return { ok: false, reason: 'empty', entry: null, message: '' };
    return { ok: true, status: res.status, data: res.data, headers: headersOf(res) };
  } catch (error: unknown) {
    const message = error instanceof Error ? error.message : String(error);
    if (isTimeout(error)) {
      if (!call.quiet) showTimeoutAlert();
      return { ok: false, reason: 'timeout', entry: null, message };
    }
    const response = axios.isAxiosError(error) ? error.response : undefined;
    if (!response) return { ok: false, reason: 'network', entry: null, message };
    const body: unknown = response.data;
    if (isEmptyBody(body)) return { ok: false, reason: 'empty', status: response.status, entry: null, message };
    return {
      ok: false,
      reason: 'error-answer',
      status: response.status,
      entry: Array.isArray(body) && body.length > 0 ? body[0] : null,
      body,
      message,
    };
  }
}
