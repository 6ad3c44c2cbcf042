// Starts what the browser tests run against: the dev backend, one build pointing at it, and a preview server.
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startDevBackend } from '../../dev-backend/server';
import { buildSettingsFor } from '../../scripts/lib/buildSettings';
import { freePort } from '../../scripts/lib/freePort';
import { startPreview, viteBuild, type PreviewServer } from '../../scripts/lib/vite';

const artifactsDir = fileURLToPath(new URL('../.artifacts/', import.meta.url));

/** The backend's console (one-time codes, failures) goes to a file rather than into the test report. */
function backendLogFile(): (line: string) => void {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, 'dev-backend.log');
  writeFileSync(path, '');
  return (line) => {
    appendFileSync(path, `${line}\n`);
  };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startDevBackend({ port: 0, host: '127.0.0.1', log: backendLogFile() });
  // A build of its own outside dist/, so runs side by side never overwrite each other.
  const outDir = mkdtempSync(join(tmpdir(), 'attendee-e2e-'));
  let preview: PreviewServer | undefined;

  const teardown = async (): Promise<void> => {
    await preview?.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  };

  try {
    const backendOrigin = new URL(backend.url).origin;
    await viteBuild({ outDir, env: { ...buildSettingsFor(backendOrigin), ATTENDEE_E2E_FIXTURES: '1' } });
    preview = await startPreview({ outDir, port: await freePort() });
  } catch (error) {
    await teardown();
    throw error;
  }

  project.provide('e2eUrls', {
    appUrl: preview.url,
    backendUrl: backend.url.replace(/\/+$/, ''),
    apiBaseUrl: backend.apiBaseUrl,
    storageBaseUrl: backend.storageBaseUrl,
  });
  return teardown;
}
