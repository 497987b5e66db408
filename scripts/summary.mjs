// Prints the closing count of the unit and browser test reports, and the step that stopped
// the run if one did. Called as `summary.mjs [step] [exit code]`; the last line is always
// "N passed, N failed" alone, the line CI reads.
import { existsSync, readFileSync } from 'node:fs';

const [step = 'done', code = '0'] = process.argv.slice(2);
const stopped = Number(code) !== 0;
const read = (f) => {
  try {
    return existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null;
  } catch {
    return null; // a report cut off by a killed runner counts as no report
  }
};
const unit = read('reports/unit.json');
const e2e = read('reports/e2e.json');
const u = { passed: unit?.numPassedTests ?? 0, failed: unit?.numFailedTests ?? 0 };
const b = { passed: e2e?.stats?.expected ?? 0, failed: (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0) };
console.log(unit ? `unit: ${u.passed} passed, ${u.failed} failed` : 'unit: no report');
console.log(e2e ? `browser: ${b.passed} passed, ${b.failed} failed, ${e2e.stats?.skipped ?? 0} skipped` : 'browser: no report');
let failed = u.failed + b.failed;
if (stopped) {
  console.log(`stopped at: ${step} (exit code ${code})`);
  // A step that failed without a failing test (lint, a build, a crashed runner) still counts
  // as one failure, so the closing line of a failed run never reads "0 failed".
  if (failed === 0) failed = 1;
}
console.log(`${u.passed + b.passed} passed, ${failed} failed`);
