// What "Logout" on the session-expiry dialog does. The app shell sets it at start-up; until then it does nothing.
import { debugLog } from '@/core/debugLog';

export type LogoutAction = () => void | Promise<void>;

let logoutAction: LogoutAction = () => {
  debugLog('Session expired: no logout action is set');
};

export const sessionExpiry = {
  setLogoutAction(action: LogoutAction): void {
    logoutAction = action;
  },

  /** Runs the logout action; its failure is logged, never thrown. */
  async logout(): Promise<void> {
    try {
      await logoutAction();
    } catch (error) {
      debugLog(
        `Session expired: the logout action failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  },
};
