import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  /** The current tenant id; the client's default "x-tenant". */
  tenant: string | null;
  setTenant: (tenant: string | null) => void;
};

export const useTenantStore = createPersistedStore<State>(PERSIST_NAMES.tenant, (set) => ({
  tenant: null,
  setTenant: (tenant) => set({ tenant }),
}));
