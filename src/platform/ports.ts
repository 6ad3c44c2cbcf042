// Typed ports for device services. Each has a Capacitor form (Android), a web form and a recording test double.
// Nothing outside src/platform imports a Capacitor plugin.

/** Key-value preferences of texts (the update prompt's keys and, on the web, the token). */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Storage for secrets: Android Keystore-backed on the device, Preferences in the web build. */
export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PackageInfo {
  version: string;
  appName: string;
  packageName: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

export interface PushPort {
  setVerboseLogging(): void;
  initialize(appId: string): void;
  /** Asks for the permission; falls back to the system settings page when it was refused before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

/** The Firebase project options of the build. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseCorePort {
  initialize(options: FirebaseOptions): Promise<void>;
}

export type Unsubscribe = () => void;

export interface AppLifecyclePort {
  /** The system back action (Android back button, browser history back). */
  onBackButton(handler: () => void): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(handler: () => void): Unsubscribe;
  /** Leaves the app (Android); does nothing on the web. */
  exitApp(): void;
}

export interface UrlLauncherPort {
  /** Opens http, https and tel URLs with the system; other schemes are refused (false). */
  open(url: string): Promise<boolean>;
}

export interface FilesPort {
  /** Saves bytes under the public Downloads folder; answers the saved path or name. */
  saveToDownloads(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Reads bytes of a URL on the storage origin (for the image cache and downloads). Rejects on failure. */
  fetchBytes(url: string, signal?: AbortSignal): Promise<Uint8Array>;
  /** Reads a picked local file. */
  readPickedFile(path: string): Promise<Uint8Array>;
}

/** One entry for the device calendar, timed by its start and end (the app makes no all-day entries). */
export interface CalendarEntry {
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: false;
}

export interface CalendarPort {
  /**
   * Hands the entry to the device calendar: on Android its insert screen opens filled in (the user saves it
   * there); on the web an iCalendar file is offered as a download. Rejects when neither could be done.
   */
  insertEvent(entry: CalendarEntry): Promise<void>;
}
