import { type QueryClient, useMutation, useQuery } from '@tanstack/react-query';

import { getMainAppSettings, takeEarlyMainAppSettings as takePageRequest } from '@/api/mainApp';

import {
  getAboutUs,
  getAppSettings,
  getBanners,
  getDrawerData,
  getPageContent,
  getTenantHost,
  onFirstLunch,
} from '@/api/tenant';

import { KEYS, MUTATION } from './keys';
import { present, useClientTenant, type Args, type Loose } from './types';

let early: ReturnType<typeof getMainAppSettings> | null = null;

/**
 * Sends the main-app settings request before the rest of the app's code has been evaluated (or takes the one the
 * web page sent before the bundle); the first fetch below takes its answer (or its failure) as its own, and any
 * later one asks again.
 */
export function startMainAppSettings() {
  early ??= takePageRequest() ?? getMainAppSettings();
  // Seen by the fetch that takes it; unhandled only if none ever does.
  early.catch(() => undefined);
}

function takeEarlyMainAppSettings() {
  const started = early;
  early = null;
  return started ?? getMainAppSettings();
}

/**
 * The main-app settings through the cache: the root and the start-up screen ask at the same moment
 * and share one request. Never retried, so a failing start-up says so at once.
 */
export function fetchMainAppSettings(client: QueryClient) {
  return client.fetchQuery({
    queryKey: KEYS.mainAppSettings(),
    // An answer without data is kept as null: the cache holds no undefined.
    queryFn: async () => (await takeEarlyMainAppSettings()) ?? null,
    staleTime: 10_000,
    retry: false,
  });
}

export function useAppSettings(p: Loose<Args<typeof getAppSettings>>) {
  const { lang, globalTenant } = p;
  return useQuery({
    // Keyed by its tenant too, so one brand's settings are never shown for another.
    queryKey: KEYS.appSettings({ tenant: globalTenant, lang }),
    queryFn: () => getAppSettings({ lang, globalTenant } as Args<typeof getAppSettings>),
    enabled: present(globalTenant),
  });
}

export function useDrawerData(p: Loose<Args<typeof getDrawerData>>) {
  const { lang, tenant } = p;
  return useQuery({
    queryKey: KEYS.drawerData({ tenant, lang }),
    queryFn: () => getDrawerData({ lang, tenant } as Args<typeof getDrawerData>),
    enabled: present(tenant),
  });
}

export function usePageContent(p: Loose<Args<typeof getPageContent>>) {
  const { lang, slug } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.pageContent({ tenant, lang }, slug),
    queryFn: () => getPageContent({ lang, slug } as Args<typeof getPageContent>),
    enabled: present(slug),
  });
}

export function useAbout(p: Loose<Args<typeof getAboutUs>>) {
  const { lang, tenant } = p;
  return useQuery({
    queryKey: KEYS.about({ tenant, lang }),
    queryFn: () => getAboutUs({ lang, tenant } as Args<typeof getAboutUs>),
    enabled: present(lang),
  });
}

export function useBanners(p: Loose<Args<typeof getBanners>>) {
  const { lang, tenant } = p;
  return useQuery({
    queryKey: KEYS.banners({ tenant, lang }),
    queryFn: () => getBanners({ lang, tenant } as Args<typeof getBanners>),
    enabled: present(tenant),
    // The home and the menu it opens draw the same banners: one read serves both.
    staleTime: 30_000,
  });
}

/** A tenant's host record (its country among it), for a bare tenant id. */
export function useMutateTenantHost() {
  return useMutation({
    mutationKey: [MUTATION.tenantHost],
    mutationFn: (tenant: Args<typeof getTenantHost>) => getTenantHost(tenant),
  });
}

/** A chosen brand's settings list, read when the brand is chosen. */
export function useMutateAppSettings() {
  return useMutation({
    mutationKey: [MUTATION.appSettings],
    mutationFn: (values: Args<typeof getAppSettings>) => getAppSettings(values),
  });
}

export function useMutateFirstLunch() {
  return useMutation({
    mutationKey: [MUTATION.firstLunch],
    mutationFn: (values: Args<typeof onFirstLunch>) => onFirstLunch(values),
  });
}
