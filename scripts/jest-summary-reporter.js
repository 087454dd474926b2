// Prints one plain closing line ("Tests: N passed, N failed") that CI reads.
// With JEST_SUMMARY_TOTALS set to a file, the line counts every run that shared the file (CI runs the
// suite on the machines' Node, then the service and journeys again on Node 24), so its last line is the total.
const fs = require('node:fs');

function previousTotals(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

class SummaryReporter {
  onRunComplete(_contexts, results) {
    let passed = results.numPassedTests;
    let skipped = results.numPendingTests + results.numTodoTests;
    let failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const file = process.env.JEST_SUMMARY_TOTALS;
    if (file) {
      const before = previousTotals(file);
      passed += before.passed;
      failed += before.failed;
      skipped += before.skipped;
      fs.writeFileSync(file, JSON.stringify({ passed, failed, skipped }));
    }
    process.stdout.write(`\nTests: ${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '') + '\n');
  }
}
module.exports = SummaryReporter;
