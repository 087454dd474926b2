// CI reads the last "Tests:" line; with a totals file shared by its runs (Node 20, then Node 24) that line
// counts them all, and a failure in an earlier run is not hidden by a clean later one.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SummaryReporter = require('./jest-summary-reporter.js') as new () => { onRunComplete(contexts: unknown, results: RunCounts): void };

interface RunCounts {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  numPendingTests: number;
  numTodoTests: number;
}

function run(counts: Partial<RunCounts>): string {
  const results = { numPassedTests: 0, numFailedTests: 0, numRuntimeErrorTestSuites: 0, numPendingTests: 0, numTodoTests: 0, ...counts };
  const written: string[] = [];
  // The stub returns true, as a successful write does, and is restored even if the reporter
  // throws, so later output is not swallowed.
  const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    written.push(String(chunk));
    return true;
  });
  try {
    new SummaryReporter().onRunComplete(new Set(), results);
  } finally {
    write.mockRestore();
  }
  return written.join('').trim();
}

/**
 * Read before beforeEach deletes it, so a totals file set for the real run is neither added to by
 * these tests nor lost afterwards.
 */
const saved = process.env.JEST_SUMMARY_TOTALS;
let folder = '';
beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'summary-'));
  delete process.env.JEST_SUMMARY_TOTALS;
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  // Assigning undefined to an environment variable would store the text "undefined", which the
  // reporter would take for a file name.
  if (saved === undefined) delete process.env.JEST_SUMMARY_TOTALS;
  else process.env.JEST_SUMMARY_TOTALS = saved;
});

test('without a totals file, the line counts this run only', () => {
  expect(run({ numPassedTests: 7, numFailedTests: 1, numRuntimeErrorTestSuites: 1, numTodoTests: 2 })).toBe('Tests: 7 passed, 2 failed, 2 skipped');
  expect(run({ numPassedTests: 3 })).toBe('Tests: 3 passed, 0 failed');
});

test('runs sharing a totals file add up, failures of the first run included', () => {
  process.env.JEST_SUMMARY_TOTALS = path.join(folder, 'totals.json');
  // The file does not exist yet, so the reporter starts from zeros and then writes 10, 1 and 1.
  expect(run({ numPassedTests: 10, numFailedTests: 1, numPendingTests: 1 })).toBe('Tests: 10 passed, 1 failed, 1 skipped');
  // 10 + 4 = 14 passed, with the earlier failure and skip carried over.
  expect(run({ numPassedTests: 4 })).toBe('Tests: 14 passed, 1 failed, 1 skipped');
});
