import type { FirebaseCorePort, FirebaseOptions } from '../ports';

// Only the Firebase core is used; the JavaScript SDK serves the device and the web build alike. It is loaded on
// demand so it stays out of the first screen's script. `initializeApp` makes no network calls.

export function createFirebaseCore(): FirebaseCorePort {
  return {
    async initialize(options: FirebaseOptions): Promise<void> {
      const { getApps, initializeApp } = await import('firebase/app');
      // A second initializeApp with other options throws; the app is set up once per process.
      if (getApps().length > 0) return;
      initializeApp({ ...options });
    },
  };
}
