import type { LogLevel, OneSignalPlugin } from 'onesignal-cordova-plugin';
import { debugLog } from '@/core/debugLog';
import type { PushPort } from '../ports';

// The OneSignal plugin talks to the native bridge as soon as it is used, so it is loaded only on the device.
// Calls are chained on the one loaded client, so they reach it in the order they were made.

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createOneSignalPush(): PushPort {
  let loading: Promise<{ client: OneSignalPlugin; verbose: LogLevel }> | undefined;
  const load = () => {
    loading ??= import('onesignal-cordova-plugin').then((module) => ({
      client: module.default,
      verbose: module.LogLevel.Verbose,
    }));
    return loading;
  };
  const run = (what: string, call: (client: OneSignalPlugin, verbose: LogLevel) => void): void => {
    load()
      .then(
        ({ client, verbose }) => {
          call(client, verbose);
        },
        (error: unknown) => {
          debugLog(`Push: ${what} failed: ${describe(error)}`);
        },
      )
      .catch((error: unknown) => {
        debugLog(`Push: ${what} failed: ${describe(error)}`);
      });
  };

  return {
    setVerboseLogging() {
      run('log level', (client, verbose) => {
        client.Debug.setLogLevel(verbose);
      });
    },
    initialize(appId) {
      run('initialise', (client) => {
        client.initialize(appId);
      });
    },
    async requestPermission(fallbackToSettings) {
      try {
        const { client } = await load();
        return await client.Notifications.requestPermission(fallbackToSettings);
      } catch (error) {
        debugLog(`Push: permission request failed: ${describe(error)}`);
        return false;
      }
    },
  };
}
