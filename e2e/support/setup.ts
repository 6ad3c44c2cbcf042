// Per test file: each test starts from the seeded backend; its contexts close after it, the browser after the file.
import { afterAll, afterEach, beforeEach } from 'vitest';
import { closeBrowser, closeContexts } from './browser';
import { control } from './control';

beforeEach(async () => {
  await control.reset();
});

afterEach(async (context) => {
  const failed = context.task.result?.state === 'fail';
  await closeContexts(failed ? context.task.name : undefined);
});

afterAll(async () => {
  await closeBrowser();
});
