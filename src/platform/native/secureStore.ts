import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from '../ports';

/** Secrets encrypted with a key held in the Android Keystore. */
export function createKeystoreSecureStore(): SecureStorePort {
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
