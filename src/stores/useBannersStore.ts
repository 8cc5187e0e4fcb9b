import type { TenantPopupRecord } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  tenantBanners: TenantPopupRecord[];
  /** Appends without looking for an existing record: writers call `updateTenantBanners` when one exists. */
  setTenantsBanners: (record: TenantPopupRecord) => void;
  updateTenantBanners: (record: TenantPopupRecord) => void;
  removeTenantBanner: (tenant: string) => void;
};

export const useBannersStore = createPersistedStore<State>(PERSIST_NAMES.banners, (set) => ({
  tenantBanners: [],
  setTenantsBanners: (record) => set((s) => ({ tenantBanners: [...s.tenantBanners, { ...record }] })),
  updateTenantBanners: (record) =>
    set((s) => ({
      tenantBanners: s.tenantBanners.map((r) =>
        r.tenant === record.tenant ? { ...r, startDate: record.startDate, banners: record.banners } : r,
      ),
    })),
  removeTenantBanner: (tenant) => set((s) => ({ tenantBanners: s.tenantBanners.filter((r) => r.tenant !== tenant) })),
}));
