// `npm test`: type check, lint, unit and component tests, then the browser tests; ends with "N passed, M failed".
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './lib/ensureChromium';
import { run } from './lib/run';
import { countsFromReport, type Counts } from './lib/vitestReport';

const npx = 'npx';
const reportDir = mkdtempSync(join(tmpdir(), 'attendee-test-'));
const total: Counts = { passed: 0, failed: 0 };

/**
 * Every step adds to the shared total, and a failing one does not end the run by its exit code;
 * the last lines turn the total into the summary and the exit code.
 */
function add(counts: Counts): void {
  total.passed += counts.passed;
  total.failed += counts.failed;
}

function heading(title: string): void {
  console.log(`\n=== ${title} ===`);
}

/** A check without test counts of its own (type check, lint) counts as one. */
async function check(title: string, args: string[]): Promise<void> {
  heading(title);
  const ok = (await run('npm', ['run', '--silent', ...args])) === 0;
  add(ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
}

async function vitest(title: string, configArgs: string[], env?: NodeJS.ProcessEnv): Promise<void> {
  heading(title);
  // Runs of characters other than letters, digits and underscores become one hyphen: "browser
  // tests" gives browser-tests.json, so each title needs a file name of its own.
  const reportPath = join(reportDir, `${title.replace(/\W+/g, '-')}.json`);
  const reporters = ['--reporter=default', '--reporter=json', `--outputFile.json=${reportPath}`];
  const code = await run(npx, ['vitest', 'run', ...configArgs, ...reporters], { env });
  // The exit code goes along so that a run that crashed before writing its report still counts as
  // a failure.
  add(countsFromReport(reportPath, code));
}

async function browserTests(): Promise<void> {
  heading('browser tests: Chromium');
  const chromium = await ensureChromium();
  if (chromium === undefined) {
    // Without a browser the tests cannot run; counting that as a failure keeps the whole run from
    // ending as passed.
    add({ passed: 0, failed: 1 });
    return;
  }
  await vitest('browser tests', ['-c', 'vitest.e2e.config.ts'], { ...process.env, CHROMIUM_PATH: chromium });
}

try {
  await check('type check', ['typecheck']);
  await check('lint', ['lint']);
  await vitest('unit and component tests', ['--passWithNoTests']);
  await browserTests();
} finally {
  rmSync(reportDir, { recursive: true, force: true });
}

console.log(`\n${total.passed} passed, ${total.failed} failed`);
// Setting exitCode instead of calling process.exit lets pending output be written first.
process.exitCode = total.failed === 0 ? 0 : 1;
