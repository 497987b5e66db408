// Prints the closing count of the unit and browser test reports.
import { existsSync, readFileSync } from 'node:fs';

const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null);
const unit = read('reports/unit.json');
const e2e = read('reports/e2e.json');
const u = { passed: unit?.numPassedTests ?? 0, failed: unit?.numFailedTests ?? 0 };
const b = { passed: e2e?.stats?.expected ?? 0, failed: (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0) };
console.log(`unit: ${u.passed} passed, ${u.failed} failed`);
console.log(`browser: ${b.passed} passed, ${b.failed} failed, ${e2e?.stats?.skipped ?? 0} skipped`);
console.log(`total: ${u.passed + b.passed} passed, ${u.failed + b.failed} failed`);
