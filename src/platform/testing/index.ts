// Recording doubles of the device services, for tests. Each double records its calls (one shared log per test
// platform, in call order) and answers from values the test sets; `failures` and `hold` script the odd cases.

import { installPlatform, type Platform } from '../index';
import { CallLog } from './callLog';
import {
  FakePackageInfo,
  MemoryKeyValueStore,
  RecordingAppLifecycle,
  RecordingCalendar,
  RecordingFiles,
  RecordingFirebase,
  RecordingPush,
  RecordingUrlLauncher,
} from './doubles';

export interface TestPlatform extends Platform {
  readonly preferences: MemoryKeyValueStore;
  readonly secureStore: MemoryKeyValueStore;
  readonly packageInfo: FakePackageInfo;
  readonly push: RecordingPush;
  readonly firebase: RecordingFirebase;
  readonly appLifecycle: RecordingAppLifecycle;
  readonly urlLauncher: RecordingUrlLauncher;
  readonly files: RecordingFiles;
  readonly calendar: RecordingCalendar;
  /** Every call of every double, in order. */
  readonly log: CallLog;
}

export function createTestPlatform(): TestPlatform {
  const log = new CallLog();
  return {
    log,
    preferences: new MemoryKeyValueStore(log, 'preferences'),
    secureStore: new MemoryKeyValueStore(log, 'secureStore'),
    packageInfo: new FakePackageInfo(log),
    push: new RecordingPush(log),
    firebase: new RecordingFirebase(log),
    appLifecycle: new RecordingAppLifecycle(log),
    urlLauncher: new RecordingUrlLauncher(log),
    files: new RecordingFiles(log),
    calendar: new RecordingCalendar(log),
  };
}

/** Installs a fresh set of doubles as `platform` and answers them. */
export function installTestPlatform(): TestPlatform {
  const doubles = createTestPlatform();
  installPlatform(doubles);
  return doubles;
}

export { CallLog, RecordingDouble, type PlatformCall, type ServiceName } from './callLog';
export {
  FakePackageInfo,
  MemoryKeyValueStore,
  RecordingAppLifecycle,
  RecordingCalendar,
  RecordingFiles,
  RecordingFirebase,
  RecordingPush,
  RecordingUrlLauncher,
  type SavedFile,
} from './doubles';
