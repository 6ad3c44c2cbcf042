// Start-up benchmark: the app's cold start against a minimal React + MUI page, and its initial JavaScript.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDevBackend } from '../dev-backend/server';
import { buildSettingsFor } from '../scripts/lib/buildSettings';
import { chromiumFlags } from '../scripts/lib/chromium';
import { freePort } from '../scripts/lib/freePort';
import { startPreview, viteBuild, type PreviewServer } from '../scripts/lib/vite';
import { measureStartup, type StartupSample } from './lib/measureStartup';
import { fetchedScriptSizes, lazyScriptSizes, type ScriptSize } from './lib/scriptSizes';
import { kB, median } from './lib/stats';

/**
 * Both limits are inclusive: a ratio of exactly 1.3 or exactly 230,000 gzipped bytes still meets
 * its target.
 */
export const targets = { readyRatio: 1.3, initialJsGzipBytes: 230_000 };
const cpuSlowdown = 4;
/**
 * Passed to both the build and the preview of the baseline page, so that the two use the same
 * settings.
 */
const minimalConfig = fileURLToPath(new URL('./minimal/vite.config.ts', import.meta.url));

export interface StartupResult {
  runs: number;
  cpuSlowdown: number;
  app: { readyMs: number; visibleMs: number; samples: StartupSample[] };
  minimal: { readyMs: number; visibleMs: number; samples: StartupSample[] };
  /**
   * The app's median ready time divided by the baseline's, not a median of per-run ratios. For
   * example, 1,200 ms against 1,000 ms gives 1.2.
   */
  readyRatio: number;
  initialJs: { gzipBytes: number; scripts: ScriptSize[] };
  lazyChunks: ScriptSize[];
  targets: typeof targets;
}

/**
 * The two medians are taken independently, so the ready and visible times may come from different
 * runs.
 */
function summary(samples: StartupSample[]): { readyMs: number; visibleMs: number; samples: StartupSample[] } {
  return { readyMs: median(samples.map((s) => s.readyMs)), visibleMs: median(samples.map((s) => s.visibleMs)), samples };
}

/**
 * Builds the app and the baseline page, serves both, and measures them with the same browser and
 * slowdown. The backend has to run before the app build, which takes its origin as a setting; the
 * baseline is built without any.
 */
export async function runStartupBench(chromiumPath: string, runs: number): Promise<StartupResult> {
  const backend = await startDevBackend({ port: 0, host: '127.0.0.1', log: () => undefined });
  const appDir = mkdtempSync(join(tmpdir(), 'attendee-bench-app-'));
  const minimalDir = mkdtempSync(join(tmpdir(), 'attendee-bench-minimal-'));
  // Filled as each server comes up, so the clean-up closes exactly those that started, even if the
  // second one fails.
  const previews: PreviewServer[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags, headless: true });
  try {
    await viteBuild({ outDir: appDir, env: buildSettingsFor(new URL(backend.url).origin) });
    await viteBuild({ outDir: minimalDir, env: {}, configFile: minimalConfig });
    const app = await startPreview({ outDir: appDir, port: await freePort() });
    previews.push(app);
    const minimal = await startPreview({ outDir: minimalDir, port: await freePort(), configFile: minimalConfig });
    previews.push(minimal);

    // One unrecorded start each warms the servers and the disk cache.
    await measureStartup(browser, `${app.url}/`, cpuSlowdown);
    await measureStartup(browser, `${minimal.url}/`, cpuSlowdown);
    const appSamples: StartupSample[] = [];
    const minimalSamples: StartupSample[] = [];
    // App and baseline take turns, so a machine that gets slower or faster during the benchmark
    // affects both sides about equally and the ratio stays meaningful.
    for (let run = 0; run < runs; run += 1) {
      appSamples.push(await measureStartup(browser, `${app.url}/`, cpuSlowdown));
      minimalSamples.push(await measureStartup(browser, `${minimal.url}/`, cpuSlowdown));
    }

    // The script list comes from the first recorded app start; the other samples contribute times
    // only. The sizes are fetched after the timed runs, so this extra traffic does not disturb
    // them.
    const initialScripts = await fetchedScriptSizes(appSamples[0]?.scriptUrls ?? []);
    // These names are URL paths such as /assets/a.js. lazyScriptSizes builds the same form from
    // the files on disk, which is what lets it leave out the scripts already fetched.
    const fetched = new Set(initialScripts.map((script) => script.name));
    const appSummary = summary(appSamples);
    const minimalSummary = summary(minimalSamples);
    return {
      runs,
      cpuSlowdown,
      app: appSummary,
      minimal: minimalSummary,
      readyRatio: appSummary.readyMs / minimalSummary.readyMs,
      initialJs: { gzipBytes: initialScripts.reduce((sum, s) => sum + s.gzipBytes, 0), scripts: initialScripts },
      lazyChunks: lazyScriptSizes(appDir, fetched),
      targets,
    };
  } finally {
    // The browser closes before the servers, and the build directories are removed after the
    // previews that serve them.
    await browser.close();
    for (const preview of previews) await preview.close();
    await backend.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(minimalDir, { recursive: true, force: true });
  }
}

function verdict(ok: boolean): string {
  return ok ? 'meets target' : 'MISSES target';
}

/**
 * Verdicts use the unrounded values, so a ratio of 1.304 prints as 1.30x and still misses the
 * target of 1.3. Script sizes are padded to ten characters so that the names line up.
 */
export function formatStartup(result: StartupResult): string {
  const ms = (value: number): string => `${Math.round(value)} ms`;
  const lines = [
    `Start-up: ${result.runs} cold starts each, alternating, ${result.cpuSlowdown}x CPU slowdown, 390x844, medians`,
    `  app: e-mail field shown ${ms(result.app.visibleMs)}, ready ${ms(result.app.readyMs)}`,
    `  minimal React + MUI page: shown ${ms(result.minimal.visibleMs)}, ready ${ms(result.minimal.readyMs)}`,
    `  ready ratio ${result.readyRatio.toFixed(2)}x (target <= ${result.targets.readyRatio}x: ${verdict(result.readyRatio <= result.targets.readyRatio)})`,
    `  initial JavaScript ${kB(result.initialJs.gzipBytes)} gzipped in ${result.initialJs.scripts.length} scripts ` +
      `(target <= ${kB(result.targets.initialJsGzipBytes)}: ${verdict(result.initialJs.gzipBytes <= result.targets.initialJsGzipBytes)})`,
    ...result.initialJs.scripts.map((s) => `    ${kB(s.gzipBytes).padStart(10)}  ${s.name}`),
    `  lazily loaded chunks (not fetched at start): ${result.lazyChunks.length}`,
    ...result.lazyChunks.map((s) => `    ${kB(s.gzipBytes).padStart(10)}  ${s.name}`),
  ];
  return lines.join('\n');
}
