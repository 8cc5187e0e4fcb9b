import { create, type StateCreator } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { jsonPersistStorage } from './persistStorage';

/**
 * A store whose data fields are written whole under `name` on every change.
 * Only data fields are saved; setters are rebuilt by the creator.
 */
export function createPersistedStore<T extends object>(
  name: `${string}-local`,
  creator: StateCreator<T, [['zustand/persist', unknown]]>,
  storage: PersistStorage<unknown> | undefined = jsonPersistStorage,
) {
  return create<T>()(
    persist(creator, {
      name,
      storage: storage as PersistStorage<T>,
      partialize: (state) =>
        Object.fromEntries(Object.entries(state).filter(([, v]) => typeof v !== 'function')) as T,
    }),
  );
}
