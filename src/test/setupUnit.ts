import { afterEach } from 'vitest';
import { resetSession } from '@/core/session';
import { resetStateLayer } from '@/core/testing';
import { clearDebugLines, setDebugSink } from '@/core/debugLog';
import { setDefaultLiveSocketOpener } from '@/features/notifications/socket/liveSocket';

setDebugSink(() => undefined);
// No Socket.IO server runs here: attendee frames open no live connection (the socket tests open theirs).
setDefaultLiveSocketOpener(() => Promise.resolve(undefined));

afterEach(() => {
  resetStateLayer();
  resetSession();
  clearDebugLines();
});
