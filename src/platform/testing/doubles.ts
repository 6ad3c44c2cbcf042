/*
 * Stands in for the device services in tests, keeping everything in memory. Methods that answer a
 * promise go through `answer`, which logs the call, waits while the method is held, throws a set
 * failure and only then runs the callback with the effect. A failed call therefore leaves stored
 * values and lists as they were. The port's other methods only log through `record`, apart from
 * registering handlers.
 */
import { isLaunchableUrl } from '../shared/launchableUrl';
import type {
  AppLifecyclePort,
  CalendarEntry,
  CalendarPort,
  FilesPort,
  FirebaseCorePort,
  FirebaseOptions,
  PackageInfo,
  PackageInfoPort,
  PreferencesPort,
  PushPort,
  SecureStorePort,
  Unsubscribe,
  UrlLauncherPort,
} from '../ports';
import { RecordingDouble, type CallLog } from './callLog';

/** Preferences or the secure store in memory: `values` is what is stored. */
export class MemoryKeyValueStore
  extends RecordingDouble<'get' | 'set' | 'remove'>
  implements PreferencesPort, SecureStorePort
{
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | null> {
    // A map gives undefined for a missing key, while the port promises null.
    return this.answer('get', [key], () => this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    // The map changes only when the callback runs: while `set` is held, the old value stays
    // readable, and after a failure it remains.
    return this.answer('set', [key, value], () => {
      this.values.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.answer('remove', [key], () => {
      this.values.delete(key);
    });
  }
}

export class FakePackageInfo extends RecordingDouble<'read'> implements PackageInfoPort {
  /** What `read` answers. */
  info: PackageInfo = { version: '1.0.0', appName: 'Attendee', packageName: 'com.example.attendee' };

  constructor(log: CallLog) {
    super(log, 'packageInfo');
  }

  read(): Promise<PackageInfo> {
    // Answers a copy, so a caller that changes it does not alter `info` for later reads.
    return this.answer('read', [], () => ({ ...this.info }));
  }
}

export class RecordingPush
  extends RecordingDouble<'setVerboseLogging' | 'initialize' | 'requestPermission'>
  implements PushPort
{
  /** What `requestPermission` answers. */
  permissionAnswer = false;

  constructor(log: CallLog) {
    super(log, 'push');
  }

  /**
   * This and `initialize` return nothing to wait for, so a hold or a failure set for them has no
   * effect.
   */
  setVerboseLogging(): void {
    this.record('setVerboseLogging', []);
  }

  initialize(appId: string): void {
    this.record('initialize', [appId]);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    // The field is read when the answer is given, so a test can still change it while the call is
    // held.
    return this.answer('requestPermission', [fallbackToSettings], () => this.permissionAnswer);
  }
}

export class RecordingFirebase extends RecordingDouble<'initialize'> implements FirebaseCorePort {
  constructor(log: CallLog) {
    super(log, 'firebase');
  }

  initialize(options: FirebaseOptions): Promise<void> {
    return this.answer('initialize', [options], () => undefined);
  }
}

type Handler = () => void;

/** Holds the registered handlers; `pressBack` and `resume` play the system's part. */
export class RecordingAppLifecycle
  extends RecordingDouble<'onBackButton' | 'onResume' | 'exitApp'>
  implements AppLifecyclePort
{
  private readonly backHandlers = new Set<Handler>();
  private readonly resumeHandlers = new Set<Handler>();

  constructor(log: CallLog) {
    super(log, 'appLifecycle');
  }

  onBackButton(handler: Handler): Unsubscribe {
    // The handler is left out of the logged arguments; it can be run through `pressBack`.
    this.record('onBackButton', []);
    return this.subscribe(this.backHandlers, handler);
  }

  onResume(handler: Handler): Unsubscribe {
    this.record('onResume', []);
    return this.subscribe(this.resumeHandlers, handler);
  }

  /**
   * Only logs the call: handlers stay registered and can still be played afterwards.
   */
  exitApp(): void {
    this.record('exitApp', []);
  }

  /** The Android back button: every registered back handler runs. */
  pressBack(): void {
    // Runs over a copy, so a handler that subscribes or unsubscribes during the press does not
    // change who runs in this round; one removed midway still runs once more.
    for (const handler of [...this.backHandlers]) handler();
  }

  /** The app comes back to the foreground. */
  resume(): void {
    for (const handler of [...this.resumeHandlers]) handler();
  }

  /**
   * Counts subscriptions, not distinct functions: the same function registered twice counts as 2
   * until one of them is removed.
   */
  get backHandlerCount(): number {
    return this.backHandlers.size;
  }

  get resumeHandlerCount(): number {
    return this.resumeHandlers.size;
  }

  private subscribe(set: Set<Handler>, handler: Handler): Unsubscribe {
    // A wrapper per subscription, so the same function subscribed twice is removed once per unsubscribe.
    const entry: Handler = () => {
      handler();
    };
    set.add(entry);
    // Calling this a second time does nothing, since the entry is already gone from the set.
    return () => {
      set.delete(entry);
    };
  }
}

export class RecordingUrlLauncher extends RecordingDouble<'open'> implements UrlLauncherPort {
  /** Decides each answer; by default the real rule (http, https and tel only). */
  accepts: (url: string) => boolean = isLaunchableUrl;
  /** The URLs that were accepted, in order. */
  readonly opened: string[] = [];

  constructor(log: CallLog) {
    super(log, 'urlLauncher');
  }

  open(url: string): Promise<boolean> {
    return this.answer('open', [url], () => {
      // A refusal resolves to false and does not reject; to play a rejecting launcher, a test sets
      // a failure for `open`.
      if (!this.accepts(url)) return false;
      this.opened.push(url);
      return true;
    });
  }
}

export interface SavedFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export class RecordingFiles
  extends RecordingDouble<'saveToDownloads' | 'fetchBytes' | 'readPickedFile'>
  implements FilesPort
{
  readonly saved: SavedFile[] = [];
  /** What `fetchBytes` answers per URL; other URLs reject. */
  readonly remote = new Map<string, Uint8Array>();
  /** What `readPickedFile` answers per path; other paths reject. */
  readonly picked = new Map<string, Uint8Array>();

  constructor(log: CallLog) {
    super(log, 'files');
  }

  saveToDownloads(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    return this.answer('saveToDownloads', [fileName, bytes, mimeType], () => {
      // Keeps the caller's byte array itself, not a copy, so later changes to it would show up
      // here. The name is stored as given, and "agenda.pdf" answers "Download/agenda.pdf".
      this.saved.push({ fileName, bytes, mimeType });
      return `Download/${fileName}`;
    });
  }

  fetchBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    // The signal is not part of the logged arguments, so comparing them needs only the URL.
    return this.answer('fetchBytes', [url], () => {
      // Checked once, after any hold has ended, so a test can hold the call, abort, release it and
      // see the AbortError.
      if (signal?.aborted) throw new DOMException('The fetch was aborted', 'AbortError');
      const bytes = this.remote.get(url);
      // An empty array is still an object and counts as an answer; only a URL without an entry
      // rejects.
      if (!bytes) throw new Error(`fetchBytes: no answer set for ${url}`);
      return bytes;
    });
  }

  readPickedFile(path: string): Promise<Uint8Array> {
    return this.answer('readPickedFile', [path], () => {
      const bytes = this.picked.get(path);
      if (!bytes) throw new Error(`readPickedFile: no file set for ${path}`);
      return bytes;
    });
  }
}

/** Keeps every entry it is handed, in order. */
export class RecordingCalendar extends RecordingDouble<'insertEvent'> implements CalendarPort {
  readonly inserted: CalendarEntry[] = [];

  constructor(log: CallLog) {
    super(log, 'calendar');
  }

  insertEvent(entry: CalendarEntry): Promise<void> {
    // An entry is listed only once the call succeeds; with a failure set, the attempt appears in
    // the log alone.
    return this.answer('insertEvent', [entry], () => {
      this.inserted.push(entry);
    });
  }
}
