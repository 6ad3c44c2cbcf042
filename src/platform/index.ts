/*
 * Holds the one installed set of device services and hands it out through a proxy, so modules can
 * import platform before start-up has called installPlatform.
 */
import type {
  AppLifecyclePort,
  CalendarPort,
  FilesPort,
  FirebaseCorePort,
  PackageInfoPort,
  PreferencesPort,
  PushPort,
  SecureStorePort,
  UrlLauncherPort,
} from './ports';

export interface Platform {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  packageInfo: PackageInfoPort;
  push: PushPort;
  firebase: FirebaseCorePort;
  appLifecycle: AppLifecyclePort;
  urlLauncher: UrlLauncherPort;
  files: FilesPort;
  calendar: CalendarPort;
}

let current: Platform | undefined;

/** The device services in use. Start-up installs the Capacitor or the web forms; tests install doubles. */
export const platform: Platform = new Proxy({} as Platform, {
  // Looks the service up on each access, so a later install takes effect at once; a service
  // reference kept elsewhere stays the old one.
  get(_target, key: keyof Platform) {
    if (!current) throw new Error(`Platform service "${key}" used before installPlatform()`);
    return current[key];
  },
});

export function installPlatform(next: Platform): void {
  current = next;
}
