// `npm start`: the dev backend on 127.0.0.1:4010 and the Vite dev server pointing at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';
import { PRIYA_EMAIL } from '../dev-backend/seed';
import { buildSettingsFor, defaultBackendOrigin } from './lib/buildSettings';
import { projectRoot } from './lib/vite';

/**
 * Any HTTP answer ends the wait, an error status included, because fetch rejects only when no
 * response arrives. A refused connection is tried again after 200 ms until the deadline.
 */
async function waitForBackend(origin: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(origin);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`the dev backend did not answer at ${origin}`);
}

const port = new URL(defaultBackendOrigin).port;
// Its own process, so its console (one-time codes, seeded tokens) is this console.
const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts', '--port', port], {
  cwd: projectRoot,
  stdio: 'inherit',
});
/**
 * Tells a wanted stop from a crash: stop() sets it before it kills the backend, so the exit
 * handler below does not end this process with code 1.
 */
let stopping = false;
backend.once('exit', (code) => {
  if (stopping) return;
  console.error(`The dev backend stopped (exit ${code ?? 'by signal'}).`);
  process.exit(1);
});

await waitForBackend(defaultBackendOrigin, 30_000);
// The Vite server runs in this process, so the settings have to be in its environment before
// createServer loads the configuration.
Object.assign(process.env, buildSettingsFor(defaultBackendOrigin));
const vite = await createServer({ root: projectRoot, server: { host: '127.0.0.1', port: 5173 } });
await vite.listen();

const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`
  Open ${address} (a phone-sized window suits it best)
  Sign in as ${PRIYA_EMAIL}; the one-time code appears in this console.
  Dev backend: ${defaultBackendOrigin}   Stop both with Ctrl-C.
`);

async function stop(): Promise<void> {
  // A SIGTERM that follows a SIGINT while Vite is still closing returns here, so the shutdown runs
  // once.
  if (stopping) return;
  stopping = true;
  await vite.close();
  if (backend.exitCode === null) backend.kill('SIGTERM');
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
