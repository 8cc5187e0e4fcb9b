import type { AxiosResponse } from 'axios';

import { EARLY_REQUESTS_GLOBAL, LAUNCH_PATHS, type EarlyAnswer, type EarlyRequest } from '@/config/earlyRequest';
import type { ApiEnvelope, GeneralAppSettings } from '@/types';

import { baseURL, httpLibrary } from './client';

/** The main-app settings, sent with the default headers only. */
export async function getMainAppSettings(): Promise<GeneralAppSettings | undefined> {
  const res = await baseURL().get<ApiEnvelope<GeneralAppSettings>>(LAUNCH_PATHS.mainApp);
  return res.data?.data;
}

function earlyDataOf<T>(answer: EarlyAnswer): T | undefined {
  // The library only for a failure, told as the client tells one: an answer read well needs none of it.
  if ('failed' in answer) {
    const { AxiosError } = httpLibrary();
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  }
  let body: unknown = answer.body;
  try {
    body = JSON.parse(answer.body);
  } catch {
    // A body that is not JSON stays text, as the client leaves it.
  }
  if (answer.status < 200 || answer.status >= 300) {
    const { AxiosError, AxiosHeaders } = httpLibrary();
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
export const takeEarlyMainAppSettings = () => takeEarlyAnswer<GeneralAppSettings>(LAUNCH_PATHS.mainApp, {});

/**
 * The answer to the request the web page sent to `path` ahead of the bundle (the main-app settings, then the main
 * tenant's host record, settings and pages), read as the API client reads one and taken once as this launch's own,
 * only if the page sent the call's own `headers`; none where the page sent none, or another.
 */
export function takeEarlyAnswer<T>(path: string, headers: Record<string, string>): Promise<T | undefined> | undefined {
  const sent = (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL] as Record<string, EarlyRequest> | undefined;
  if (!sent || !Object.hasOwn(sent, path)) return undefined;
  const early = sent[path];
  delete sent[path];
  if (typeof early?.answer?.then !== 'function' || !sameHeaders(early.headers, headers)) return undefined;
  return early.answer.then((answer) => earlyDataOf<T>(answer));
}

function sameHeaders(a: Record<string, string> | undefined, b: Record<string, string>): boolean {
  const keys = Object.keys(b);
  return !!a && Object.keys(a).length === keys.length && keys.every((k) => a[k] === b[k]);
}
