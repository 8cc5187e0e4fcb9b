import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { EARLY_ANSWER_GLOBAL, EARLY_HOST_GLOBAL, type EarlyAnswer, type EarlyHost } from '@/config/earlyRequest';
import type { ApiEnvelope, GeneralAppSettings, TenantHost } from '@/types';

import { baseURL } from './client';

/** The main-app settings, sent with the default headers only. */
export async function getMainAppSettings(): Promise<GeneralAppSettings | undefined> {
  const res = await baseURL().get<ApiEnvelope<GeneralAppSettings>>('tenant/main-app/settings');
  return res.data?.data;
}

/** An answer of the page's early request read as the API client reads one: `data` of a 2xx body, else its error. */
export function mainAppSettingsOf(answer: EarlyAnswer): GeneralAppSettings | undefined {
  return earlyDataOf<GeneralAppSettings>(answer);
}

function earlyDataOf<T>(answer: EarlyAnswer): T | undefined {
  if ('failed' in answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  let body: unknown = answer.body;
  try {
    body = JSON.parse(answer.body);
  } catch {
    // A body that is not JSON stays text, as the client leaves it.
  }
  if (answer.status < 200 || answer.status >= 300) {
    const response = { status: answer.status, statusText: '', data: body, headers: {}, config: { headers: new AxiosHeaders() } } as AxiosResponse;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, undefined, undefined, response);
  }
  return body && typeof body === 'object' ? (body as ApiEnvelope<T>).data : undefined;
}

/**
 * The main-app settings request the web page sent ahead of the bundle (index.html), taken once as this launch's
 * own; none where no page sent one (a phone, a test).
 */
export function takeEarlyMainAppSettings(): Promise<GeneralAppSettings | undefined> | undefined {
  const page = globalThis as Record<string, unknown>;
  const early = page[EARLY_ANSWER_GLOBAL] as Promise<EarlyAnswer> | undefined;
  if (!early || typeof early.then !== 'function') return undefined;
  delete page[EARLY_ANSWER_GLOBAL];
  return early.then(mainAppSettingsOf);
}

/**
 * The host record of `tenant` that the web page asked for as soon as its first answer named the tenant, taken once
 * as this launch's own; none for another tenant or where the page sent none.
 */
export function takeEarlyTenantHost(tenant: string): Promise<TenantHost | undefined> | undefined {
  const page = globalThis as Record<string, unknown>;
  const early = page[EARLY_HOST_GLOBAL] as EarlyHost | undefined;
  if (!early || typeof early.answer?.then !== 'function') return undefined;
  delete page[EARLY_HOST_GLOBAL];
  if (early.tenant !== tenant) return undefined;
  return early.answer.then((answer) => earlyDataOf<TenantHost>(answer));
}
