import type { ApiEnvelope, GeneralAppSettings } from '@/types';

import { baseURL } from './client';

/** The main-app settings, sent with the default headers only. */
export async function getMainAppSettings(): Promise<GeneralAppSettings | undefined> {
  const res = await baseURL().get<ApiEnvelope<GeneralAppSettings>>('tenant/main-app/settings');
  return res.data?.data;
}
