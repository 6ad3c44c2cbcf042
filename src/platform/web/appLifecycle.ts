import type { AppLifecyclePort } from '../ports';

/**
 * The browser's back action is a history step ("popstate"); the navigation's history bridge keeps an entry to
 * step back from. Coming back to a hidden tab counts as a resume. A page cannot leave the browser.
 */
export function createWebAppLifecycle(target: Window = window): AppLifecyclePort {
  return {
    onBackButton(handler) {
      const listener = (): void => {
        handler();
      };
      target.addEventListener('popstate', listener);
      return () => {
        target.removeEventListener('popstate', listener);
      };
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
