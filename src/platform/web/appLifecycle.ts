import type { AppLifecyclePort } from '../ports';

/**
 * The browser has no back button of its own: its back action is a history step, which the navigation's history
 * bridge alone turns into the system back action (reporting it here too would close two entries). Coming back
 * to a hidden tab counts as a resume. A page cannot leave the browser.
 */
export function createWebAppLifecycle(target: Window = window): AppLifecyclePort {
  return {
    onBackButton() {
      return () => undefined;
    },
    onResume(handler) {
      const doc = target.document;
      const listener = (): void => {
        if (doc.visibilityState === 'visible') handler();
      };
      doc.addEventListener('visibilitychange', listener);
      return () => {
        doc.removeEventListener('visibilitychange', listener);
      };
    },
    exitApp() {
      // the web build stays where it is
    },
  };
}
