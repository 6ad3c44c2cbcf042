/*
 * Checks the doubles themselves, since other tests rely on them. Each test installs a fresh set,
 * so logs, stored values and handlers do not carry over. Some calls go through `platform`, as app
 * code makes them, and the results are read from the doubles.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../index';
import { installTestPlatform } from './index';

describe('the test platform', () => {
  it('is installed as the platform and records calls across services in order', async () => {
    const doubles = installTestPlatform();
    await platform.preferences.set('a', '1');
    platform.push.initialize('app-id');
    await platform.secureStore.get('token');
    expect(doubles.log.names()).toEqual(['preferences.set', 'push.initialize', 'secureStore.get']);
    expect(doubles.log.of('push', 'initialize')[0]?.args).toEqual(['app-id']);
    expect(doubles.preferences.values.get('a')).toBe('1');
  });

  it('rejects with a set failure and waits while a method is held', async () => {
    const doubles = installTestPlatform();
    // The failure stays set for later calls of `get`; other methods of the store are not affected.
    doubles.secureStore.failures.get = new Error('locked');
    await expect(platform.secureStore.get('token')).rejects.toThrow('locked');

    const release = doubles.preferences.hold('remove');
    let removed = false;
    const pending = platform.preferences.remove('k').then(() => {
      removed = true;
    });
    await Promise.resolve();
    expect(removed).toBe(false);
    // A call is logged before it waits, so it shows up here although its answer is still held
    // back.
    expect(doubles.log.names()).toContain('preferences.remove');
    release();
    await pending;
    expect(removed).toBe(true);
  });

  it('plays the back button and the resume to the registered handlers', () => {
    const { appLifecycle } = installTestPlatform();
    let backs = 0;
    const unsubscribe = appLifecycle.onBackButton(() => (backs += 1));
    appLifecycle.pressBack();
    unsubscribe();
    // This second press finds no handler left, so the count stays at 1.
    appLifecycle.pressBack();
    expect(backs).toBe(1);
    expect(appLifecycle.backHandlerCount).toBe(0);
  });

  it('answers the URL launcher with the real scheme rule by default', async () => {
    const { urlLauncher } = installTestPlatform();
    await expect(urlLauncher.open('https://example.com')).resolves.toBe(true);
    await expect(urlLauncher.open('javascript:void(0)')).resolves.toBe(false);
    // The refused URL is missing here, though its call is in the log as well.
    expect(urlLauncher.opened).toEqual(['https://example.com']);
  });
});
