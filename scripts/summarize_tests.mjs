// Totals of the Vitest report and each Playwright JSON report as one line "N passed, N failed",
// after a line naming each failure, so the end of a long log says what broke.
// A suite that left no report, a file that failed to load and a run without tests count as failures.
// A suite cut off by its time-out (--timed-out=<its report>:<seconds>) counts as one failure, named.
// With --failures-file=<path>, the failure lines are also written there (empty when none),
// for .ci/run to repeat them after the benchmarks' output.
// Usage: node scripts/summarize_tests.mjs [--timed-out=<report>:<s> ...] [--failures-file=<path>] <unit.json> <e2e.json> [<more e2e.json> ...]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

function readReport(path) {
  if (!path || !existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// The first line of an error, without the terminal's colour codes.
function firstLine(message) {
  const plain = String(message ?? '').replace(/\u001b\[[0-9;]*m/g, '');
  return plain.split('\n').find((line) => line.trim() !== '')?.trim() ?? '';
}

function failureLine(place, message) {
  const reason = firstLine(message);
  return reason ? `failed: ${place}: ${reason}` : `failed: ${place}`;
}

function countUnit(unit, tally) {
  tally.passed += unit.numPassedTests ?? 0;
  for (const file of unit.testResults ?? []) {
    const name = relative(process.cwd(), file.name ?? '');
    const results = file.assertionResults ?? [];
    if (file.status === 'failed' && results.length === 0) tally.fail(`${name} (did not load)`, file.message);
    for (const result of results) {
      if (result.status === 'failed') tally.fail(`${name} › ${result.fullName ?? result.title}`, result.failureMessages?.[0]);
    }
  }
  if ((unit.numTotalTests ?? 0) === 0) tally.fail('unit tests: none ran');
}

function walkE2e(suite, titles, tally) {
  const here = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status === 'expected' || test.status === 'flaky') tally.passed += 1;
      else if (test.status !== 'skipped') {
        const last = test.results?.at(-1);
        const place = `${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')}`;
        tally.fail(place, last?.error?.message ?? (last?.status === 'timedOut' ? 'timed out' : last?.status));
      }
    }
  }
  for (const child of suite.suites ?? []) walkE2e(child, here, tally);
}

function countE2e(path, e2e, tally) {
  const before = tally.passed + tally.failures.length;
  for (const suite of e2e.suites ?? []) walkE2e(suite, [], tally);
  for (const error of e2e.errors ?? []) tally.fail(path, error.message);
  if (tally.passed + tally.failures.length === before) tally.fail(`${path}: no tests ran`);
}

/** The failure lines and totals of the reports an argument list names. */
export function summarize(args) {
  const timedOut = new Map(args.filter((arg) => arg.startsWith('--timed-out=')).map((arg) => arg.slice('--timed-out='.length).split(':')));
  const [unitPath, ...e2ePaths] = args.filter((arg) => !arg.startsWith('--'));
  const tally = {
    passed: 0,
    failures: [],
    fail: (place, message) => {
      tally.failures.push(failureLine(place, message));
    },
  };
  // A suite cut off by its time-out may have left a report of its first tests: it is not read.
  const read = (path) => {
    if (timedOut.has(path)) {
      tally.fail(`${path}: the suite timed out after ${timedOut.get(path)} s`);
      return undefined;
    }
    const report = readReport(path);
    if (!report) tally.fail(`${path ?? 'unit report'}: no report`);
    return report;
  };

  const unit = read(unitPath);
  if (unit) countUnit(unit, tally);
  if (e2ePaths.length === 0) tally.fail('browser tests: no report named');
  for (const e2ePath of e2ePaths) {
    const e2e = read(e2ePath);
    if (e2e) countE2e(e2ePath, e2e, tally);
  }
  return { failures: tally.failures, passed: tally.passed, failed: tally.failures.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const summary = summarize(args);
  const failuresFile = args.find((arg) => arg.startsWith('--failures-file='))?.slice('--failures-file='.length);
  if (failuresFile) writeFileSync(failuresFile, summary.failures.map((line) => `${line}\n`).join(''));
  for (const line of summary.failures) console.log(line);
  console.log(`${summary.passed} passed, ${summary.failed} failed`);
  process.exit(summary.failed > 0 ? 1 : 0);
}
