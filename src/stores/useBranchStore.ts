import type { Branch, TenantBranchRecord } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';
import { secureJsonStorage } from './secureStorage';

type State = {
  currentBranch: Branch | null;
  /** One record per tenant used; readers take the first record of a tenant. */
  tenantsBranch: TenantBranchRecord[];
  setCurrentBranches: (currentBranch: Branch | null) => void;
  /** Appends without looking for an existing record: writers call `updateBranch` when one exists. */
  setTenantsBranch: (record: TenantBranchRecord) => void;
  /** Every record of the tenant takes the argument's date, branch and car; what the argument lacks becomes empty (its order type is kept unless given). */
  updateBranch: (record: TenantBranchRecord) => void;
  removeBranch: (tenant: string) => void;
  clearTenants: (list: TenantBranchRecord[]) => void;
};

export const useBranchStore = createPersistedStore<State>(
  PERSIST_NAMES.branch,
  (set) => ({
    currentBranch: null,
    tenantsBranch: [],
    setCurrentBranches: (currentBranch) => set({ currentBranch }),
    setTenantsBranch: (record) => set((s) => ({ tenantsBranch: [...s.tenantsBranch, { ...record }] })),
    updateBranch: (record) =>
      set((s) => {
        const next = s.tenantsBranch.map((r) => {
          if (r.tenant !== record.tenant) return r;
          const updated = { ...r, startDate: record.startDate, branch: record.branch, branchCar: record.branchCar, orderType: 'orderType' in record ? record.orderType : r.orderType };
          // The same values again (the branch's details refreshed unchanged) keep the record, so nothing redraws.
          return sameRecord(r, updated) ? r : updated;
        });
        return next.every((r, i) => r === s.tenantsBranch[i]) ? s : { tenantsBranch: next };
      }),
    removeBranch: (tenant) => set((s) => ({ tenantsBranch: s.tenantsBranch.filter((r) => r.tenant !== tenant) })),
    clearTenants: (list) => set({ tenantsBranch: list }),
  }),
  secureJsonStorage,
);

/** Equal as stored: what JSON keeps (an empty field and a missing one are the same). */
function sameRecord(a: TenantBranchRecord, b: TenantBranchRecord): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
