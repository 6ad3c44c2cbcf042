import { isLaunchableUrl } from '../shared/launchableUrl';
import type { UrlLauncherPort } from '../ports';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** A new browser tab that cannot reach back into the app (noopener, no referrer). */
export function createWebUrlLauncher(
  openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
): UrlLauncherPort {
  return {
    open(url) {
      if (!isLaunchableUrl(url)) return Promise.resolve(false);
      try {
        // With noopener, window.open answers null even when the tab opened, so its answer is not a failure.
        openWindow(url.trim(), '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      } catch {
        return Promise.resolve(false);
      }
    },
  };
}
