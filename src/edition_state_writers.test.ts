import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { editionStateWritesInTree } from '../build/edition_state_writers';

it('the edition state in GlobalValue is written only by constant/edition_switch.ts', () => {
  expect(editionStateWritesInTree(fileURLToPath(new URL('.', import.meta.url)))).toEqual([]);
});
