// The update check the splash asks before the session check. For now the checker never finds an update: the
// store look-up comes later, behind this same factory.

export interface UpdateChecker {
  /** Reads the installed and the store version; resolves when the answer is known. */
  initialize(): Promise<boolean>;
  /** Whether the store offers a newer version than the installed one (after `initialize`). */
  isUpdateAvailable(): boolean;
}

class NoUpdateChecker implements UpdateChecker {
  initialize(): Promise<boolean> {
    return Promise.resolve(true);
  }

  isUpdateAvailable(): boolean {
    return false;
  }
}

/** A new checker of its own for each caller. */
export function createUpdateChecker(): UpdateChecker {
  return new NoUpdateChecker();
}
