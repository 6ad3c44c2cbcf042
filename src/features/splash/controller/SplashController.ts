import { createElement } from 'react';
import { debugLog } from '@/core/debugLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { Controller } from '@/core/registry';
import { Utilities } from '@/config/utilities';
import { ApiService } from '@/network/ApiService';
import { isJsonObject, type JsonObject } from '@/network/json';
import { connectionFailureMessage } from '@/network/sessionCheck';
import { createUpdateChecker, type UpdateChecker } from '@/features/update/updateChecker';
import { EventListsPage } from '@/features/eventLists/eventListsPage';
import { Login } from '@/features/login/view/Login';

/** The wait between "Retry" and the next session check; tests may lower it. */
export const splashTimings = {
  retryDelayMs: 1000,
};

export const unauthorizedAccessMessage = 'Unauthorized access';

/** The first error's message of an answer, or undefined when it has none (or an empty one). */
function firstErrorMessage(answer: JsonObject): string | undefined {
  const errors = answer.errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  if (!isJsonObject(first)) return undefined;
  const message = first.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface SplashDependencies {
  apiService?: Pick<ApiService, 'checkAuth'>;
  createUpdateChecker?: () => UpdateChecker;
}

/** Decides where the app goes from the splash: the update check first, then the stored session. */
export class SplashController implements Controller {
  private readonly apiService: Pick<ApiService, 'checkAuth'>;
  private readonly makeUpdateChecker: () => UpdateChecker;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(dependencies: SplashDependencies = {}) {
    this.apiService = dependencies.apiService ?? new ApiService();
    this.makeUpdateChecker = dependencies.createUpdateChecker ?? createUpdateChecker;
  }

  onInit(): void {
    this.start().catch((error: unknown) => {
      debugLog(`Splash start failed: ${describe(error)}`);
    });
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async start(): Promise<void> {
    const updateAvailable = await this._checkForUpdate();
    // With an update the prompt keeps the user here; the session is not checked.
    if (!updateAvailable && !this.closed) await this._checkAuth();
  }

  /** Whether the store offers a newer version; a failed look-up counts as no update. */
  async _checkForUpdate(): Promise<boolean> {
    try {
      // A checker of its own, not the prompt's.
      const checker = this.makeUpdateChecker();
      await checker.initialize();
      return checker.isUpdateAvailable();
    } catch (error) {
      debugLog(`Update check failed: ${describe(error)}`);
      return false;
    }
  }

  /** Checks the stored session with the backend and leaves the splash accordingly. */
  async _checkAuth(): Promise<void> {
    const token = await Utilities.getToken();
    const answer = await this.apiService.checkAuth(token);
    if (this.closed) return;
    const message = firstErrorMessage(answer);

    if (message === connectionFailureMessage) {
      void Utilities.showErrorDialog(message, () => {
        this.scheduleRetry();
      });
      return;
    }
    if (answer.ok === true) {
      this._goToEventList();
      return;
    }
    if (answer.msg === unauthorizedAccessMessage) {
      // On a first start, or after a log-out, there was no session to lose: no message then.
      if (token !== '') Utilities.showErrorToast(unauthorizedAccessMessage);
      this._goToLogin();
      return;
    }
    if (answer.ok === false && message !== undefined) Utilities.showErrorToast(message);
    this._goToLogin();
  }

  _goToEventList(): void {
    void NavigationService.replaceAll(() => createElement(EventListsPage), { name: 'EventLists' });
  }

  _goToLogin(): void {
    void NavigationService.replaceAll(() => createElement(Login), { name: 'Login' });
  }

  private scheduleRetry(): void {
    if (this.closed) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this._checkAuth().catch((error: unknown) => {
        debugLog(`Session check failed: ${describe(error)}`);
      });
    }, splashTimings.retryDelayMs);
  }
}
