/*
 * Checks summarize against small report files written to a temporary folder. One unit report and
 * one browser report are built as the module loads and shared by the cases, which pass their paths
 * as command-line arguments would be and compare the failure lines and totals.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { summarize } from './summarize_tests.mjs';

const folder = mkdtempSync(join(tmpdir(), 'summary-'));
function report(name: string, body: unknown): string {
  const path = join(folder, name);
  writeFileSync(path, JSON.stringify(body));
  return path;
}

/**
 * Covers both ways a unit file can fail: a.test.ts through one of its assertions, with colour
 * codes to strip from the message, and b.test.ts with no assertions at all, which is reported as
 * not loaded.
 */
const unit = report('unit.json', {
  numPassedTests: 2,
  numTotalTests: 3,
  testResults: [
    {
      name: join(process.cwd(), 'src/a.test.ts'),
      status: 'failed',
      assertionResults: [
        { status: 'passed', fullName: 'a works' },
        { status: 'failed', fullName: 'a › keeps the draft', failureMessages: ['\u001b[31mAssertionError: expected 1 to be 2\u001b[39m\n    at …'] },
      ],
    },
    { name: join(process.cwd(), 'src/b.test.ts'), status: 'failed', message: 'SyntaxError: bad import', assertionResults: [] },
    { name: join(process.cwd(), 'src/c.test.ts'), status: 'passed', assertionResults: [{ status: 'passed', fullName: 'c' }] },
  ],
});

/**
 * Without a result the results list stays empty, which is enough for passing tests, as only
 * failures have their last result read.
 */
const spec = (title: string, line: number, status: string, result?: object) => ({ title, file: 'home.e2e.ts', line, tests: [{ status, results: result ? [result] : [] }] });
const e2e = report('e2e.json', {
  suites: [
    {
      title: 'home.e2e.ts',
      file: 'home.e2e.ts',
      specs: [
        spec('shows the counters', 10, 'expected'),
        spec('retried once', 20, 'flaky'),
        spec('raises each prompt in its turn', 30, 'unexpected', { status: 'failed', error: { message: '\n\nError: locator.click: Timeout 5000ms exceeded.\nCall log:' } }),
      ],
      suites: [{ title: 'the drawer', file: 'home.e2e.ts', specs: [spec('closes', 40, 'unexpected', { status: 'timedOut' })] }],
    },
  ],
  errors: [],
});

describe('the test summary', () => {
  it('names each failure, with the first line of its error, and counts flaky tests as passed', () => {
    const summary = summarize([unit, e2e]);
    expect(summary.failures).toEqual([
      'failed: src/a.test.ts › a › keeps the draft: AssertionError: expected 1 to be 2',
      'failed: src/b.test.ts (did not load): SyntaxError: bad import',
      'failed: home.e2e.ts:30 › raises each prompt in its turn: Error: locator.click: Timeout 5000ms exceeded.',
      'failed: home.e2e.ts:40 › the drawer › closes: timed out',
    ]);
    // Passed is 2 from numPassedTests plus the expected and the flaky browser test; failed is two
    // unit and two browser failures.
    expect([summary.passed, summary.failed]).toEqual([4, 4]);
  });

  // The arguments are built while tests are collected, so empty.json exists before any case runs.
  // toContain is used because the shared reports add failures of their own. In the time-out case
  // the e2e report exists and is readable, yet the option makes summarize pass over it.
  it.each([
    ['a missing report', [join(folder, 'none.json'), e2e], `failed: ${join(folder, 'none.json')}: no report`],
    ['a suite cut off by its time-out', [`--timed-out=${e2e}:900`, unit, e2e], `failed: ${e2e}: the suite timed out after 900 s`],
    ['a browser run with no tests', [unit, report('empty.json', { suites: [], errors: [] })], `failed: ${join(folder, 'empty.json')}: no tests ran`],
    ['no browser report named', [unit], 'failed: browser tests: no report named'],
  ])('counts %s as a named failure', (_case, args, line) => {
    expect(summarize(args).failures).toContain(line);
  });
});
