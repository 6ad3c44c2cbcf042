import { readFileSync } from 'node:fs';

export interface Counts {
  passed: number;
  failed: number;
}

interface JsonTestFile {
  status?: string;
  assertionResults?: readonly { status?: string }[];
}

interface JsonReport {
  numPassedTests?: number;
  numFailedTests?: number;
  testResults?: readonly JsonTestFile[];
}

/**
 * Counts of a Vitest JSON report. A test file that failed without a failing test (it did not
 * load, or a hook threw) counts as one failure, and so does a failed run that wrote no report.
 */
export function countsFromReport(reportPath: string, exitCode: number): Counts {
  let report: JsonReport;
  try {
    report = JSON.parse(readFileSync(reportPath, 'utf8')) as JsonReport;
  } catch {
    return { passed: 0, failed: exitCode === 0 ? 0 : 1 };
  }
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    const failedInFile = (file.assertionResults ?? []).some((result) => result.status === 'failed');
    if (file.status === 'failed' && !failedInFile) failed += 1;
  }
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}
