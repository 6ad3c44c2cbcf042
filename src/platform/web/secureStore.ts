import type { PreferencesPort, SecureStorePort } from '../ports';

/**
 * The browser has no keystore: the web build keeps secrets in the Preferences, that is localStorage
 * ("CapacitorStorage.<key>"). Development and tests only; the device build uses the Keystore.
 */
export function createWebSecureStore(preferences: PreferencesPort): SecureStorePort {
  return {
    get: (key) => preferences.get(key),
    set: (key, value) => preferences.set(key, value),
    remove: (key) => preferences.remove(key),
  };
}
