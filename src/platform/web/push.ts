import type { PushPort } from '../ports';

/** The push client exists on the device only; in the browser nothing is registered and nothing is granted. */
export function createWebPush(): PushPort {
  return {
    setVerboseLogging() {
      // nothing to configure in the browser
    },
    initialize() {
      // nothing to register in the browser
    },
    requestPermission() {
      return Promise.resolve(false);
    },
  };
}
