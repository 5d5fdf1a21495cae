// One closing line over the unit and end-to-end reports.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('test-results/unit-report.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = read('test-results/e2e-report.json');
const flaky = [];
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
  collectFlaky(e2e.suites ?? [], flaky);
}
// A test that passed only on its retry is named on every run: it is a known fault, not a pass to forget.
for (const title of flaky) {
  console.log(`flaky (passed on retry): ${title}`);
}
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped, ${flaky.length} flaky`);
process.exit(failed > 0 ? 1 : 0);

function collectFlaky(suites, into) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') {
          into.push(`${spec.file}:${spec.line} ${spec.title}`);
        }
      }
    }
    collectFlaky(suite.suites ?? [], into);
  }
}
