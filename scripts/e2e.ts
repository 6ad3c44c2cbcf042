// `npm run test:e2e [-- vitest args]`: the browser tests alone, after making sure Chromium is there.
import { ensureChromium } from './lib/ensureChromium';
import { run } from './lib/run';

const chromium = await ensureChromium();
if (chromium === undefined) {
  process.exitCode = 1;
} else {
  const args = ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)];
  process.exitCode = await run('npx', args, { env: { ...process.env, CHROMIUM_PATH: chromium } });
}
