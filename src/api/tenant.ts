import type { AppDownloadReport, Banner, Lang, SettingEntry, TenantHost, TenantPage } from '@/types';

import { LAUNCH_PATHS } from '@/config/earlyRequest';

import { baseURL, callTenant, dataOf, path, plainTenant } from './client';
import { takeEarlyAnswer } from './mainApp';

type Tenant = string | null | undefined;

// Each of the launch's calls below takes the web page's own request for it, where the page sent the same one.

export async function getAppSettings({ lang, globalTenant }: { lang: Lang; globalTenant: Tenant }) {
  const headers = { 'x-localization': lang, 'x-tenant': callTenant(globalTenant) };
  const early = takeEarlyAnswer<SettingEntry[]>(LAUNCH_PATHS.settings, headers);
  if (early) return early;
  const res = await baseURL().get(LAUNCH_PATHS.settings, { headers });
  return dataOf<SettingEntry[]>(res);
}

/** Takes the bare tenant id; always asks in English, whatever the interface language. */
export async function getTenantHost(tenant: string) {
  const url = LAUNCH_PATHS.host + path`${tenant}`;
  const headers = { 'x-localization': 'en' };
  const early = takeEarlyAnswer<TenantHost>(url, headers);
  if (early) return early;
  const res = await baseURL().get(url, { headers });
  return dataOf<TenantHost>(res);
}

export async function getDrawerData({ lang, tenant }: { lang: Lang; tenant: Tenant }) {
  const headers = { 'x-localization': lang, 'x-tenant': plainTenant(tenant) };
  const early = takeEarlyAnswer<TenantPage[]>(LAUNCH_PATHS.pages, headers);
  if (early) return early;
  const res = await baseURL().get(LAUNCH_PATHS.pages, { headers });
  return dataOf<TenantPage[]>(res);
}

export async function getPageContent({ lang, slug }: { lang: Lang; slug: string }) {
  const res = await baseURL().get(path`tenant/pages/show/${slug}`, { headers: { 'x-localization': lang } });
  return dataOf<TenantPage>(res);
}

export async function getAboutUs({ lang, tenant }: { lang: Lang; tenant: Tenant }) {
  const res = await baseURL().get('tenant/pages/show/app-about-us', { headers: { 'x-localization': lang, 'x-tenant': plainTenant(tenant) } });
  return dataOf<TenantPage>(res);
}

export async function getBanners({ lang, tenant }: { lang: Lang; tenant: Tenant }) {
  const res = await baseURL().get('tenant/banners/all?place=mobile', { headers: { 'x-localization': lang, 'x-tenant': plainTenant(tenant) } });
  return dataOf<Banner[]>(res);
}

/** The first-launch device report; `lang` goes into the header, not the body. */
export async function onFirstLunch(args: AppDownloadReport & { lang: Lang }) {
  const body: AppDownloadReport = {
    os: args.os,
    device_uuid: args.device_uuid,
    device_type: args.device_type,
    device_name: args.device_name,
    app_version: args.app_version,
    location_lat: args.location_lat,
    location_lng: args.location_lng,
  };
  const res = await baseURL().post('tenant/appDownloads/create', body, { headers: { 'x-localization': args.lang } });
  return dataOf<unknown>(res);
}
