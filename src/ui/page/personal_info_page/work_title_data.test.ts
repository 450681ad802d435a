/*
 * Pins down how a stored title text becomes the picker's starting rows, including partial matches,
 * malformed texts and repeated category names.
 */
import { describe, expect, it } from 'vitest';
import { findSelected, type TitleData } from './work_title_data';

const DATA: TitleData = [new Map([['A', ['a1', 'a2']]]), new Map([['B', ['b1', 'b2']]])];

describe('findSelected', () => {
  it.each([
    ['B|b2', [1, 1]],
    ['A|a1', [0, 0]],
    ['A|a2', [0, 1]],
    ['B|b9', [1]],
    ['C|c1', []],
    ['Ab1', [0, 0]],
    ['A|a1|x', [0, 0]],
    ['', [0, 0]],
  ])('"%s" starts the wheels at %j', (stored, indexes) => {
    expect(findSelected(DATA, stored)).toEqual(indexes);
  });

  it('keeps counting titles over a repeated category', () => {
    const repeated: TitleData = [new Map([['A', ['a1']]]), new Map([['A', ['a1', 'a2']]])];
    // The count runs on past the first map's single title, so a2 in the second map is 2, not 1.
    expect(findSelected(repeated, 'A|a2')).toEqual([0, 1, 2]);
  });
});
