import type { AppDownloadReport, Banner, Lang, SettingEntry, TenantHost, TenantPage } from '@/types';

import { LAUNCH_PATHS } from '@/config/earlyRequest';

import { baseURL, callTenant, dataOf, path, plainTenant } from './client';
import { takeEarlyAnswer } from './mainApp';

type Tenant = string | null | undefined;

/** A call of the launch: the web page's own request for it where the page sent the same one, else the platform. */
async function launchCall<T>(url: string, headers: Record<string, string>) {
  const early = takeEarlyAnswer<T>(url, headers);
  if (early) return early;
  return dataOf<T>(await baseURL().get(url, { headers }));
}

export async function getAppSettings({ lang, globalTenant }: { lang: Lang; globalTenant: Tenant }) {
  return launchCall<SettingEntry[]>(LAUNCH_PATHS.settings, { 'x-localization': lang, 'x-tenant': callTenant(globalTenant) });
}

/** Takes the bare tenant id; always asks in English, whatever the interface language. */
export async function getTenantHost(tenant: string) {
  return launchCall<TenantHost>(LAUNCH_PATHS.host + path`${tenant}`, { 'x-localization': 'en' });
}

export async function getDrawerData({ lang, tenant }: { lang: Lang; tenant: Tenant }) {
  return launchCall<TenantPage[]>(LAUNCH_PATHS.pages, { 'x-localization': lang, 'x-tenant': plainTenant(tenant) });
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
  return launchCall<Banner[]>(LAUNCH_PATHS.banners, { 'x-localization': lang, 'x-tenant': plainTenant(tenant) });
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
