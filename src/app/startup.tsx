import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildSettings } from '@/config/env';
import { debugLog } from '@/core/debugLog';
import { connectSystemBack } from '@/core/navigation/systemBack';
import { session } from '@/core/session';
import { sessionExpiry } from '@/network/sessionExpiry';
import { installPlatform, platform, type Platform } from '@/platform';
import { createPlatform } from '@/platform/createPlatform';
import { isNativePlatform } from '@/platform/runtime';
import { clearSavedSettings } from '@/features/update/savedSettings';
import { logOut } from '@/features/eventLists/logOut';
import { MyApp } from './MyApp';

export interface StartOptions {
  /** The device services; by default the Capacitor forms in the Android app, else the web forms. */
  platform?: Platform;
  /** Whether this runs inside the Android app; by default what Capacitor says. */
  isNative?: boolean;
  /** Where the root view goes; by default the element with id "root". */
  container?: HTMLElement;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the installed version into `session.appVersion` (left empty when it cannot be read). */
export async function _initPackageInfo(): Promise<void> {
  try {
    session.appVersion = (await platform.packageInfo.read()).version;
  } catch (error) {
    debugLog(`Reading the package information failed: ${describe(error)}`);
  }
}

async function initFirebase(): Promise<void> {
  try {
    await platform.firebase.initialize({ ...buildSettings.firebase });
  } catch (error) {
    debugLog(`Firebase initialisation failed: ${describe(error)}`);
  }
}

function startPush(): void {
  // Verbose push logs only in development builds: release builds keep the device log quiet.
  if (buildSettings.isDevelopment) platform.push.setVerboseLogging();
  platform.push.initialize(buildSettings.oneSignalAppId);
  // Asked once at start; the answer is not needed, and the app shows no push messages of its own.
  platform.push.requestPermission(true).catch((error: unknown) => {
    debugLog(`Push permission request failed: ${describe(error)}`);
  });
}

/**
 * Starts the app: device services, Firebase core, push client, installed version, a clean update-prompt state,
 * then the root view. Answers the function that stops it again (tests).
 */
export async function main(options: StartOptions = {}): Promise<() => void> {
  const native = options.isNative ?? isNativePlatform();
  installPlatform(options.platform ?? createPlatform(native));
  const container = options.container ?? document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  const disconnectBack = connectSystemBack(platform.appLifecycle, native);
  sessionExpiry.setLogoutAction(logOut);

  await initFirebase();
  startPush();
  await _initPackageInfo();
  await clearSavedSettings();

  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  return () => {
    disconnectBack();
    root.unmount();
  };
}
