import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { run } from './run';

const viteBin = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));
export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The environment for a Vite child: ours minus what a test runner set (NODE_ENV=test would give
 * a development React build), plus the given settings.
 */
function viteEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key === 'NODE_ENV' || key.startsWith('VITEST') || key.startsWith('VITE_')) continue;
    env[key] = value;
  }
  return { ...env, ...extra };
}

export interface ViteBuildOptions {
  outDir: string;
  env: Record<string, string>;
  /** A config file other than the project's vite.config.ts. */
  configFile?: string;
}

/** Runs `vite build` into outDir. Each run has its own outDir, so the project lock is bypassed. */
export async function viteBuild(options: ViteBuildOptions): Promise<void> {
  const args = [viteBin, 'build', '--outDir', options.outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'];
  if (options.configFile !== undefined) args.push('--config', options.configFile);
  const code = await run(process.execPath, args, { env: viteEnv(options.env), cwd: projectRoot });
  if (code !== 0) throw new Error(`vite build exited with ${code}`);
}

export interface PreviewServer {
  url: string;
  close(): Promise<void>;
}

async function waitUntilServing(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`vite preview did not answer at ${url} within ${timeoutMs} ms`);
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => {
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export interface PreviewOptions {
  outDir: string;
  port: number;
  configFile?: string;
}

/** Serves a build with `vite preview` on its own port; several runs may preview at once. */
export async function startPreview(options: PreviewOptions): Promise<PreviewServer> {
  const host = '127.0.0.1';
  const args = [viteBin, 'preview', '--outDir', options.outDir, '--host', host, '--port', String(options.port)];
  args.push('--strictPort', '--bypass-lock', '--logLevel', 'warn');
  if (options.configFile !== undefined) args.push('--config', options.configFile);
  const child = spawn(process.execPath, args, { cwd: projectRoot, env: viteEnv({}), stdio: ['ignore', 'inherit', 'inherit'] });
  const url = `http://${host}:${options.port}`;
  try {
    await waitUntilServing(`${url}/`, child, 30_000);
  } catch (error) {
    await stop(child);
    throw error;
  }
  return { url, close: () => stop(child) };
}
