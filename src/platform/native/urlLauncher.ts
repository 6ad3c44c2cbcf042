import { Browser } from '@capacitor/browser';
import { debugLog } from '@/core/debugLog';
import { isLaunchableUrl } from '../shared/launchableUrl';
import type { UrlLauncherPort } from '../ports';

// Web pages open in the system browser (a Custom Tab). A tel: navigation leaves the web view: Capacitor hands
// URLs outside the app to Android, which opens the dialer with the number.

export function createNativeUrlLauncher(
  navigate: (url: string) => void = (url) => {
    window.location.assign(url);
  },
): UrlLauncherPort {
  return {
    async open(url) {
      if (!isLaunchableUrl(url)) return false;
      try {
        if (new URL(url.trim()).protocol === 'tel:') navigate(url.trim());
        else await Browser.open({ url: url.trim() });
        return true;
      } catch (error) {
        debugLog(`Opening a link failed: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      }
    },
  };
}
