import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetSession } from '@/core/session';
import { clearDebugLines, setDebugSink } from '@/core/debugLog';

setDebugSink(() => undefined);

afterEach(() => {
  cleanup();
  resetSession();
  clearDebugLines();
});
