import { platform } from '@/platform';
import { debugLog } from '@/core/debugLog';

/** The update prompt's saved state, removed at every start so each run begins without it. */
export const savedSettingsKeys = ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted'] as const;

/**
 * Removes the saved prompt state from the preferences, one key after the other. A key that cannot be removed
 * is logged and the others are still removed: start-up goes on either way.
 */
export async function clearSavedSettings(): Promise<void> {
  for (const key of savedSettingsKeys) {
    try {
      await platform.preferences.remove(key);
    } catch (error) {
      debugLog(
        `Removing the preference "${key}" failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
