import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { architectureNotesFaults, filesBelow, missingPaths, treeOf } from '../build/docs_shape';

const root = fileURLToPath(new URL('..', import.meta.url));
const tree = treeOf(filesBelow(root));
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');

it('keeps the architecture notes a map: short lines, no measured figures, only paths that exist', () => {
  expect(architectureNotesFaults(read('docs/architecture.md'), tree)).toEqual([]);
});

it('names in the benchmarks notes only paths that exist', () => {
  expect(missingPaths(read('bench/README.md'), tree, 'bench')).toEqual([]);
});
