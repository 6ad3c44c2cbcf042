import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/core/debugLog';
import type { AppLifecyclePort, Unsubscribe } from '../ports';

// A "backButton" listener turns off Android's own back handling (web view history, leaving the app): the
// navigation stack decides instead.

function removeLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    handle
      .then((h) => h.remove())
      .catch((error: unknown) => {
        debugLog(`App listener removal failed: ${String(error)}`);
      });
  };
}

export function createNativeAppLifecycle(): AppLifecyclePort {
  return {
    onBackButton(handler) {
      return removeLater(
        App.addListener('backButton', () => {
          handler();
        }),
      );
    },
    onResume(handler) {
      return removeLater(App.addListener('resume', handler));
    },
    exitApp() {
      App.exitApp().catch((error: unknown) => {
        debugLog(`Leaving the app failed: ${String(error)}`);
      });
    },
  };
}
