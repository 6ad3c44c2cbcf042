import { afterEach } from 'vitest';
import { resetSession } from '@/core/session';
import { clearDebugLines, setDebugSink } from '@/core/debugLog';

setDebugSink(() => undefined);

afterEach(() => {
  resetSession();
  clearDebugLines();
});
