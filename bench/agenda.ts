// Agenda benchmark: with a 2,000-session agenda, the time from a chip tap or a settled search to the updated
// list, and the page's element count while the list shows; with 500 sessions, the time to build the agenda PDF.
// It reports figures beside their targets and never fails.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { DevBackendControl } from '../dev-backend/controlClient';
import { PRIYA_EMAIL } from '../dev-backend/seed';
import { startDevBackend } from '../dev-backend/server';
import { buildSettingsFor } from '../scripts/lib/buildSettings';
import { chromiumFlags } from '../scripts/lib/chromium';
import { ensureChromium } from '../scripts/lib/ensureChromium';
import { freePort } from '../scripts/lib/freePort';
import { startPreview, viteBuild, type PreviewServer } from '../scripts/lib/vite';
import {
  chipTapProbe,
  longestTaskProbe,
  longTaskRecorder,
  scrollAndCountProbe,
  settledSearchProbe,
} from './lib/agendaProbes';
import { median } from './lib/stats';

/**
 * Upper bounds that formatAgenda compares with a strict less-than, so a median of exactly 50 ms or
 * a count of exactly 1,400 elements counts as a miss.
 */
export const agendaTargets = { updateMs: 50, domNodes: 1400 };
const cpuSlowdown = 4;
/**
 * The days and halls also shape the smaller PDF agenda and are printed by formatAgenda, so the two
 * passes differ in session count alone.
 */
const longAgenda = { sessions: 2000, days: 5, halls: 4 };
const pdfSessions = 500;
/** The search field's quiet time and the download button's wait, as the app has them. */
const searchDelayMs = 1000;
/**
 * Taken off each PDF sample, so it must stay equal to the app's wait; a difference would shift the
 * samples by that amount.
 */
const exportDelayMs = 1000;
const tokenStorageKey = 'CapacitorStorage.token';

/**
 * The answer of the chip and search probes. Nothing checks the shape at run time, so it must be
 * kept in step with the probe text. The rows are the row elements in the page after the update,
 * not the number of matching sessions.
 */
interface Timed {
  ms: number;
  rows: number;
}

export interface AgendaResult {
  runs: number;
  cpuSlowdown: number;
  sessions: number;
  chipTap: { medianMs: number; samples: Timed[] };
  settledSearch: { medianMs: number; samples: Timed[] };
  domNodes: { atTop: number; scrolled: number };
  /**
   * samplesMs holds runs + 1 values because the first download is kept in it; firstMs repeats that
   * one and medianMs covers the others.
   */
  pdf: { sessions: number; firstMs: number; medianMs: number; samplesMs: number[]; longestTaskMs: number };
  targets: typeof agendaTargets;
}

/** The app signed in as the seeded attendee with one event, on its Schedule tab, CPU slowed down. */
async function openSchedule(browser: Browser, appUrl: string, token: string): Promise<Page> {
  // Each call gets its own context with empty storage and cache, so the PDF pass does not inherit
  // loaded scripts from the first pass. The viewport size is also written out as plain text in
  // formatAgenda, so change both together.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    acceptDownloads: true,
  });
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts. The function is sent to the page as text and cannot see variables of this module,
  // hence the key and value passed as an argument.
  await context.addInitScript(
    ({ key, value }) => {
      localStorage.setItem(key, value);
    },
    { key: tokenStorageKey, value: token },
  );
  const page = await context.newPage();
  // Must be registered before the navigation; otherwise the recorder would not be installed in the
  // loaded page, and longestTaskProbe would answer 0.
  await page.addInitScript({ content: longTaskRecorder });
  await page.goto(appUrl);
  await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Schedule' }).click();
  await page
    .locator('[data-entry-top="true"] [data-agenda-page] [role="listbox"]')
    .first()
    .waitFor({ timeout: 60_000 });
  // Chips and at least one card must be there before returning: hallChips reads without waiting,
  // and the probes look up the list just once.
  await page.locator('[data-entry-top="true"] [data-virtual-list] [role="button"]').first().waitFor();
  const cdp = await context.newCDPSession(page);
  // Set after the list has shown, so loading runs at full speed and only the measured work is
  // slowed down.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/**
 * Reads the labels at once, without waiting. chipTapProbe finds its chip by exact text, so these
 * strings are passed on unchanged.
 */
async function hallChips(page: Page): Promise<string[]> {
  return page
    .locator('[data-entry-top="true"] [role="listbox"][aria-label="Halls"] [role="option"]')
    .allInnerTexts();
}

/**
 * Goes round the halls so that consecutive taps choose different chips. This matters because the
 * probe resolves only when the drawn titles change; a tap that left them the same would keep it
 * waiting.
 */
async function measureChipTaps(page: Page, runs: number): Promise<Timed[]> {
  const halls = await hallChips(page);
  const samples: Timed[] = [];
  // One unrecorded tap warms the code paths.
  for (let run = 0; run <= runs; run += 1) {
    // With 5 chips, run 0 taps index 1, run 3 taps index 4 and run 4 wraps to index 0. Without
    // chips the index is NaN and the name becomes empty, and the probe throws if no chip has an
    // empty text.
    const hall = halls[(run + 1) % halls.length] ?? '';
    // The probe is the text of a function, called in the page by this expression. JSON.stringify
    // turns the name into a valid literal even if it contains quotes.
    const sample = await page.evaluate<Timed>(`(${chipTapProbe})(${JSON.stringify(hall)})`);
    if (run > 0) samples.push(sample);
  }
  return samples;
}

/**
 * Alternates two terms because repeating one would leave the list unchanged and the probe waiting.
 * With 5 runs, "the" warms up and the recorded searches are "you", "the", "you", "the", "you".
 */
async function measureSearches(page: Page, runs: number): Promise<Timed[]> {
  const terms = ['the', 'you'];
  const samples: Timed[] = [];
  for (let run = 0; run <= runs; run += 1) {
    const text = terms[run % terms.length] ?? 'the';
    // The probe subtracts delayMs itself: a list updated 1,030 ms after typing gives a sample of
    // 30 ms.
    const argument = JSON.stringify({ text, delayMs: searchDelayMs });
    const sample = await page.evaluate<Timed>(`(${settledSearchProbe})(${argument})`);
    if (run > 0) samples.push(sample);
  }
  // Back to the whole list of the chosen date and hall.
  await page.evaluate<Timed>(
    `(${settledSearchProbe})(${JSON.stringify({ text: '', delayMs: searchDelayMs })})`,
  );
  return samples;
}

/**
 * The top is counted first because the probe waits for new titles only when the share is above 0.
 * The half-way count needs a list long enough to draw other cards there.
 */
async function countNodes(page: Page): Promise<{ atTop: number; scrolled: number }> {
  const atTop = await page.evaluate<number>(`(${scrollAndCountProbe})(0)`);
  const scrolled = await page.evaluate<number>(`(${scrollAndCountProbe})(0.5)`);
  return { atTop, scrolled };
}

/** From the tap on the download button to the file, less the button's own wait; the first run loads the writer. */
async function measurePdf(page: Page, runs: number): Promise<{ samples: number[]; longestTaskMs: number }> {
  const button = page.locator('[data-entry-top="true"]').getByRole('button', { name: 'Download agenda' });
  const samples: number[] = [];
  let longestTaskMs = 0;
  for (let run = 0; run <= runs; run += 1) {
    // Page time, the clock that long-task entries use, so the filter below keeps tasks of this run
    // only. The sample itself is timed with Date.now() in Node.
    const since = await page.evaluate<number>('performance.now()');
    const start = Date.now();
    // The wait for the download is set up before the click, so the event cannot slip by between
    // the two.
    const [file] = await Promise.all([page.waitForEvent('download', { timeout: 120_000 }), button.click()]);
    // A download event 1,350 ms after the start gives a sample of 350 ms. The round trips to the
    // browser are part of it.
    samples.push(Date.now() - start - exportDelayMs);
    await file.delete();
    // The maximum runs over all downloads, including the first one that loads the writer.
    longestTaskMs = Math.max(longestTaskMs, await page.evaluate<number>(`(${longestTaskProbe})(${since})`));
    // The button ends its action once the file is saved.
    await page
      .locator('[data-entry-top="true"] button[aria-busy="false"] img[alt="Download agenda"]')
      .waitFor();
  }
  return { samples, longestTaskMs };
}

/**
 * Runs two passes against one backend, one build and one browser: the long agenda for taps,
 * searches and element counts, then the shorter one for the PDF. The backend starts first because
 * its origin goes into the app build.
 */
export async function runAgendaBench(chromiumPath: string, runs: number): Promise<AgendaResult> {
  const backend = await startDevBackend({ port: 0, host: '127.0.0.1', log: () => undefined });
  const control = new DevBackendControl(backend.url);
  const appDir = mkdtempSync(join(tmpdir(), 'attendee-bench-agenda-'));
  // Stays undefined until the preview server is up, so the clean-up also works when the build
  // fails.
  let preview: PreviewServer | undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: chromiumFlags,
    headless: true,
  });
  try {
    await viteBuild({ outDir: appDir, env: buildSettingsFor(new URL(backend.url).origin) });
    preview = await startPreview({ outDir: appDir, port: await freePort() });
    const token = await control.mintToken(PRIYA_EMAIL);

    // The agenda is replaced before the page opens, so the app loads the long one from the start.
    await control.largeAgenda(longAgenda);
    const page = await openSchedule(browser, `${preview.url}/`, token);
    // These three steps share one page and its state. The searches work on the hall tapped last
    // and end by clearing the field, so the element count sees that hall's list unfiltered.
    const chipTap = await measureChipTaps(page, runs);
    const settledSearch = await measureSearches(page, runs);
    const domNodes = await countNodes(page);
    await page.context().close();

    await control.largeAgenda({ sessions: pdfSessions, days: longAgenda.days, halls: longAgenda.halls });
    const pdfPage = await openSchedule(browser, `${preview.url}/`, token);
    const pdf = await measurePdf(pdfPage, runs);
    await pdfPage.context().close();

    // With 5 runs there are 6 samples; the first is reported apart and the median comes from the
    // other 5.
    const warm = pdf.samples.slice(1);
    return {
      runs,
      cpuSlowdown,
      sessions: longAgenda.sessions,
      chipTap: { medianMs: median(chipTap.map((s) => s.ms)), samples: chipTap },
      settledSearch: { medianMs: median(settledSearch.map((s) => s.ms)), samples: settledSearch },
      domNodes,
      pdf: {
        sessions: pdfSessions,
        firstMs: pdf.samples[0] ?? Number.NaN,
        medianMs: median(warm),
        samplesMs: pdf.samples,
        longestTaskMs: pdf.longestTaskMs,
      },
      targets: agendaTargets,
    };
  } finally {
    // Runs on success and failure alike. The browser goes first, then the servers it talks to, and
    // the build directory last, once nothing serves from it.
    await browser.close();
    await preview?.close();
    await backend.close();
    rmSync(appDir, { recursive: true, force: true });
  }
}

function verdict(ok: boolean): string {
  return ok ? 'meets target' : 'MISSES target';
}

export function formatAgenda(result: AgendaResult): string {
  const ms = (value: number): string => `${value.toFixed(1)} ms`;
  const { targets } = result;
  // The larger count decides: 1,200 at the top and 1,450 half-way down miss the target of 1,400.
  const nodes = Math.max(result.domNodes.atTop, result.domNodes.scrolled);
  const lines = [
    `Agenda: ${result.sessions} sessions (${longAgenda.days} days, ${longAgenda.halls} halls), ${result.runs} runs each, ` +
      `${result.cpuSlowdown}x CPU slowdown, 390x844, medians`,
    `  chip tap to updated list ${ms(result.chipTap.medianMs)} (target < ${targets.updateMs} ms: ` +
      `${verdict(result.chipTap.medianMs < targets.updateMs)})`,
    `  settled search to updated list ${ms(result.settledSearch.medianMs)} (target < ${targets.updateMs} ms: ` +
      `${verdict(result.settledSearch.medianMs < targets.updateMs)})`,
    `  elements while the list shows: ${result.domNodes.atTop} at the top, ${result.domNodes.scrolled} half-way down ` +
      `(target < ${targets.domNodes}: ${verdict(nodes < targets.domNodes)})`,
    `  PDF of ${result.pdf.sessions} sessions: ${ms(result.pdf.firstMs)} the first time (writer loaded), ` +
      `${ms(result.pdf.medianMs)} after; longest page task meanwhile ${ms(result.pdf.longestTaskMs)}`,
  ];
  return lines.join('\n');
}

// `npx tsx bench/agenda.ts`: this benchmark alone.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const chromiumPath = await ensureChromium();
  if (chromiumPath === undefined) process.exitCode = 1;
  else {
    // Unset, non-numeric and "0" values all fall back to 5, since NaN and 0 are both falsy.
    const runs = Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 5;
    const result = await runAgendaBench(chromiumPath, runs);
    console.log(`\n${formatAgenda(result)}`);
    const resultsDir = fileURLToPath(new URL('./.results/', import.meta.url));
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      `${resultsDir}agenda.json`,
      `${JSON.stringify({ at: new Date().toISOString(), agenda: result }, null, 2)}\n`,
    );
  }
}
