/*
 * Checks the start-up clean-up of the prompt's saved state against test doubles for the platform,
 * and the factory that makes update checkers. Each clean-up test installs its own doubles, runs
 * the function, then reads the recorded remove calls or the values left behind.
 */
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '@/platform/testing';
import { clearSavedSettings } from './savedSettings';
import { createUpdateChecker } from './updateChecker';

describe('clearSavedSettings', () => {
  it('removes the three saved prompt keys in order and leaves the others', async () => {
    const doubles = installTestPlatform();
    for (const key of ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted', 'token', 'other']) {
      doubles.preferences.values.set(key, 'x');
    }
    await clearSavedSettings();
    // The order holds because each removal is awaited before the next one begins.
    expect(doubles.log.of('preferences', 'remove').map((c) => c.args[0])).toEqual([
      'userIgnoredVersion',
      'lastTimeAlerted',
      'lastVersionAlerted',
    ]);
    expect([...doubles.preferences.values.keys()]).toEqual(['token', 'other']);
  });

  it('still resolves, having tried every key, when the preferences fail', async () => {
    const doubles = installTestPlatform();
    doubles.preferences.failures.remove = new Error('storage gone');
    await expect(clearSavedSettings()).resolves.toBeUndefined();
    // Three logged attempts show that a rejected removal does not end the loop; one try around the
    // whole loop would stop after the first key.
    expect(doubles.log.of('preferences', 'remove')).toHaveLength(3);
  });
});

describe('createUpdateChecker', () => {
  it('makes a new checker each time that initialises and finds no update', async () => {
    const checker = createUpdateChecker();
    expect(createUpdateChecker()).not.toBe(checker);
    await expect(checker.initialize()).resolves.toBe(true);
    expect(checker.isUpdateAvailable()).toBe(false);
  });
});
