import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { unusedExports } from '../build/unused_exports';

const top = fileURLToPath(new URL('..', import.meta.url));

// Exports no product module reads, kept because what they stand for is part of the
// system's declared interface: each with why.
const KEPT = new Map([
  ['src/app_services.ts: appServices', 'the composition root’s record of the run’s services, which the test kit hands out'],
  ['src/generated/l10n.ts: MessageLookup', 'the message lookup a locale load registers; the tables are empty, so no page asks it'],
  ['src/http/model/response/metadata/work_title.ts: titleJsonText', 'the title records’ JSON as encoded text, their declared serialised form'],
]);

it('every export of a product module is imported by another or used by its own module', () => {
  const unused = unusedExports(top, [`${top}src`, `${top}server`], `${top}src`);
  expect(unused.filter((entry) => !KEPT.has(entry))).toEqual([]);
  // A kept entry that has since found a reader, or gone, leaves the list.
  expect([...KEPT.keys()].filter((entry) => !unused.includes(entry))).toEqual([]);
});
