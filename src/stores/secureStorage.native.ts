import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';
import { createJSONStorage } from 'zustand/middleware';

import { makeStateStorage } from './persistStorage';

const KEY_NAME = 'customer-store-key';

// The customer's token lives in an encrypted instance; its key never leaves the platform's secure storage.
function encryptionKey(): string {
  const existing = SecureStore.getItem(KEY_NAME);
  if (existing) return existing;
  const key = Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEY_NAME, key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  return key;
}

export const secureKvStore = createMMKV({
  id: 'customer-secure',
  encryptionKey: encryptionKey(),
  encryptionType: 'AES-256',
});

export const secureJsonStorage = createJSONStorage(() => makeStateStorage(secureKvStore));
