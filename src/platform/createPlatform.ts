/*
 * Assembles the full set of device services for one runtime. The native flag, detected when the
 * caller gives none, chooses between two complete sets, while preferences and Firebase are created
 * before the choice and serve both. On the web some services build on others, so the order of
 * creation matters there. The result is only returned; it takes effect once it is passed to
 * installPlatform.
 */
import type { Platform } from './index';
import { isNativePlatform } from './runtime';
import { createFirebaseCore } from './shared/firebaseCore';
import { createCapacitorPreferences } from './native/preferences';
import { createKeystoreSecureStore } from './native/secureStore';
import { createNativePackageInfo } from './native/packageInfo';
import { createOneSignalPush } from './native/push';
import { createNativeAppLifecycle } from './native/appLifecycle';
import { createNativeUrlLauncher } from './native/urlLauncher';
import { createNativeFiles } from './native/files';
import { createNativeCalendar } from './native/calendar';
import { createWebSecureStore } from './web/secureStore';
import { createWebPackageInfo } from './web/packageInfo';
import { createWebPush } from './web/push';
import { createWebAppLifecycle } from './web/appLifecycle';
import { createWebUrlLauncher } from './web/urlLauncher';
import { createWebFiles } from './web/files';
import { createWebCalendar } from './web/calendar';

/** The device services of this runtime: the Capacitor forms inside the Android app, else the web forms. */
export function createPlatform(native: boolean = isNativePlatform()): Platform {
  // Preferences work in both: SharedPreferences on the device, localStorage in the browser.
  const preferences = createCapacitorPreferences();
  // Shared by both branches, so it must not depend on the native flag.
  const firebase = createFirebaseCore();
  if (native) {
    return {
      preferences,
      secureStore: createKeystoreSecureStore(),
      packageInfo: createNativePackageInfo(),
      push: createOneSignalPush(),
      firebase,
      appLifecycle: createNativeAppLifecycle(),
      urlLauncher: createNativeUrlLauncher(),
      files: createNativeFiles(),
      calendar: createNativeCalendar(),
    };
  }
  // Created ahead of the object because the calendar takes it as well: both fields then work with
  // the same instance.
  const files = createWebFiles();
  // The secure store is layered on the preferences here, so a token saved through it lands among
  // them under its own key, "token".
  return {
    preferences,
    secureStore: createWebSecureStore(preferences),
    packageInfo: createWebPackageInfo(),
    push: createWebPush(),
    firebase,
    appLifecycle: createWebAppLifecycle(),
    urlLauncher: createWebUrlLauncher(),
    files,
    calendar: createWebCalendar(files),
  };
}
