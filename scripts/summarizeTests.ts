// Prints one line "N passed, N failed" over the unit and browser test reports.
import { existsSync, readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
}

function unitCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function browserCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
}

const exitStatus = Number(process.argv[2] ?? 0);
const unit = unitCounts('reports/unit.json');
const browser = browserCounts('reports/e2e.json');
let failed = unit.failed + browser.failed;
// A step that failed before any test ran (type check, lint, build) still counts as a failure.
if (exitStatus !== 0 && failed === 0) failed = 1;
console.log(`${unit.passed + browser.passed} passed, ${failed} failed`);
