/*
 * Writes small JSON reports into a temporary directory and checks the counts that countsFromReport
 * makes of each report together with the run's exit code. A report that has to be absent is only
 * named, never written. The tests share the directory, which is removed after the last of them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { countsFromReport } from './vitestReport';

const dir = mkdtempSync(join(tmpdir(), 'vitest-report-test-'));
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

function reportFile(report: unknown): string {
  const path = join(dir, `${String(Math.random()).slice(2)}.json`);
  writeFileSync(path, JSON.stringify(report));
  return path;
}

describe('countsFromReport', () => {
  it('takes the passed and failed test counts', () => {
    const path = reportFile({
      numPassedTests: 7,
      numFailedTests: 2,
      testResults: [{ status: 'failed', assertionResults: [{ status: 'failed' }, { status: 'failed' }] }],
    });
    // The failed file lists its own failing tests, so it adds nothing to the 2 already counted.
    expect(countsFromReport(path, 1)).toEqual({ passed: 7, failed: 2 });
  });

  it('counts a test file that failed without a failing test (it did not load) as one failure', () => {
    const path = reportFile({
      numPassedTests: 3,
      numFailedTests: 0,
      testResults: [
        { status: 'passed', assertionResults: [{ status: 'passed' }] },
        { status: 'failed', assertionResults: [] },
      ],
    });
    // The second file failed with no failed assertion, so failed goes from 0 to 1; the exit code 1
    // then adds nothing, as failed is no longer 0.
    expect(countsFromReport(path, 1)).toEqual({ passed: 3, failed: 1 });
  });

  it('counts a failed run without a report as one failure', () => {
    expect(countsFromReport(join(dir, 'missing.json'), 1)).toEqual({ passed: 0, failed: 1 });
  });

  it('counts a failed run whose tests all passed (an unhandled error) as one failure', () => {
    const path = reportFile({ numPassedTests: 4, numFailedTests: 0, testResults: [] });
    // Nothing in the report shows a failure, so the exit code alone raises failed from 0 to 1.
    expect(countsFromReport(path, 1)).toEqual({ passed: 4, failed: 1 });
  });

  it('counts nothing for a passing run without tests', () => {
    expect(countsFromReport(join(dir, 'none.json'), 0)).toEqual({ passed: 0, failed: 0 });
  });
});
