import { createPersistedStore } from './createPersistedStore';

type State = {
  tenant: string | null;
  setTenant: (tenant: string | null) => void;
};

export const useTenantStore = createPersistedStore<State>('tenant-local', (set) => ({
  tenant: null,
  setTenant: (tenant) => set({ tenant }),
}));
