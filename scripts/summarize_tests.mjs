// Totals of the Vitest report and each Playwright JSON report as one line "N passed, N failed".
// A suite that left no report, a file that failed to load and a run without tests count as failures.
// A suite cut off by its time-out (--timed-out=<its report>:<seconds>) counts as one failure, named.
// Usage: node scripts/summarize_tests.mjs [--timed-out=<report>:<s> ...] <unit.json> <e2e.json> [<more e2e.json> ...]
import { existsSync, readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const timedOut = new Map(args.filter((arg) => arg.startsWith('--timed-out=')).map((arg) => arg.slice('--timed-out='.length).split(':')));
const [unitPath, ...e2ePaths] = args.filter((arg) => !arg.startsWith('--timed-out='));
let passed = 0;
let failed = 0;

for (const [report, seconds] of timedOut) console.log(`${report}: the suite timed out after ${seconds} s`);

function read(path) {
  if (!path || !existsSync(path) || timedOut.has(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const unit = read(unitPath);
if (!unit) failed += 1;
else {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // Files that failed before running any test.
  failed += (unit.testResults ?? []).filter((file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0).length;
  if ((unit.numTotalTests ?? 0) === 0) failed += 1;
}

function walk(suite) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      const status = test.status;
      if (status === 'expected' || status === 'flaky') passed += 1;
      else if (status !== 'skipped') failed += 1;
    }
  }
  for (const child of suite.suites ?? []) walk(child);
}

if (e2ePaths.length === 0) failed += 1;
for (const e2ePath of e2ePaths) {
  const e2e = read(e2ePath);
  if (!e2e) {
    failed += 1;
    continue;
  }
  const before = passed + failed;
  for (const suite of e2e.suites ?? []) walk(suite);
  failed += (e2e.errors ?? []).length;
  if (passed + failed === before) failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
