/*
 * Scans the real source tree and the app-wide stylesheet from disk, so a new component or rule is
 * covered without being listed here.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { checkSourceTree, describeFindings, stylesheetClasses } from '../build/style_ownership';

// No page's look may depend on which page loaded a stylesheet first.

const root = fileURLToPath(new URL('..', import.meta.url));

it('every component styles the classes it renders with stylesheets it imports itself', () => {
  const findings = checkSourceTree(fileURLToPath(new URL('.', import.meta.url)));
  // Comparing text instead of a count makes a failure print the offending classes.
  expect(describeFindings(findings, root), 'class names without a rule of their own module').toBe('');
});

it('the app-wide stylesheet styles elements and sets variables, no class a component renders', () => {
  const appSheet = readFileSync(new URL('./styles/app.css', import.meta.url), 'utf8');
  expect([...stylesheetClasses(appSheet, false).global]).toEqual([]);
});
