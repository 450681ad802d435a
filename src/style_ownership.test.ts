import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { checkSourceTree, describeFindings } from '../build/style_ownership';

// No page's look may depend on which page loaded a stylesheet first.

const root = fileURLToPath(new URL('..', import.meta.url));

it('every component styles the classes it renders with stylesheets it imports itself', () => {
  const findings = checkSourceTree(fileURLToPath(new URL('.', import.meta.url)));
  expect(describeFindings(findings, root), 'class names without a rule of their own module').toBe('');
});
