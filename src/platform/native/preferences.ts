import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../ports';

/** Capacitor Preferences: SharedPreferences on Android, localStorage ("CapacitorStorage.<key>") on the web. */
export function createCapacitorPreferences(): PreferencesPort {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}
