import { createMMKV, type MMKV } from 'react-native-mmkv';
import { createJSONStorage, type StateStorage } from 'zustand/middleware';

/** The three operations the persisted stores need, over one key-value instance. */
export function makeStateStorage(kv: MMKV): StateStorage {
  return {
    setItem: (name, value) => {
      kv.set(name, value);
      return Promise.resolve();
    },
    // A missing or empty entry answers null at once, so the store keeps its defaults.
    getItem: (name) => {
      const value = kv.getString(name);
      return value ? Promise.resolve(value) : null;
    },
    removeItem: (name) => {
      kv.remove(name);
      return Promise.resolve();
    },
  };
}

/** The app's one shared key-value instance. */
export const kvStore = createMMKV();

export const persistStorage: StateStorage = makeStateStorage(kvStore);

export const jsonPersistStorage = createJSONStorage(() => persistStorage);
