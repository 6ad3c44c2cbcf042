import { afterEach } from 'vitest';
import { resetSession } from '@/core/session';
import { resetStateLayer } from '@/core/testing';
import { clearDebugLines, setDebugSink } from '@/core/debugLog';

setDebugSink(() => undefined);

afterEach(() => {
  resetStateLayer();
  resetSession();
  clearDebugLines();
});
