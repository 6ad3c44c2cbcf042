// Per test file: close each test's browser contexts after it, and the browser after the file.
import { afterAll, afterEach } from 'vitest';
import { closeBrowser, closeContexts } from './browser';

afterEach(async (context) => {
  const failed = context.task.result?.state === 'fail';
  await closeContexts(failed ? context.task.name : undefined);
});

afterAll(async () => {
  await closeBrowser();
});
