/*
 * Scans the folder this test lies in, so a failure shows the climbing imports found there.
 */
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { climbingImportsInTree } from '../build/import_alias';

it('imports into src name their module through the @/ alias, not by climbing folders', () => {
  expect(climbingImportsInTree(fileURLToPath(new URL('.', import.meta.url)))).toEqual([]);
});
