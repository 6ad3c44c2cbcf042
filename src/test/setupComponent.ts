/*
 * Silences debug output and, after each test, unmounts rendered components before resetting the
 * state they may still read.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetSession } from '@/core/session';
import { resetStateLayer } from '@/core/testing';
import { clearDebugLines, setDebugSink } from '@/core/debugLog';

setDebugSink(() => undefined);

afterEach(() => {
  cleanup();
  resetStateLayer();
  resetSession();
  clearDebugLines();
});
