/*
 * Checks the row windowing arithmetic against one list of five uneven rows. The table pins the
 * drawn range and both spacer heights for spans inside, across and beyond the list; the other
 * tests cover the constant total height, the empty list and the height of the first rows.
 */
import { describe, expect, it } from 'vitest';
import { rowsHeight, rowWindow } from './row_window';

// Rows 100, 50, 200, 100, 100 px tall: they start at 0, 100, 150, 350, 450 and end at 550.
const sizes = [100, 50, 200, 100, 100];
const size = (index: number) => sizes[index];

describe('rowWindow', () => {
  it.each([
    ['the whole list', -600, 1200, { start: 0, end: 5, before: 0, after: 0 }],
    ['a span inside one row', 160, 300, { start: 2, end: 3, before: 150, after: 200 }],
    ['a span that starts on a row boundary', 100, 160, { start: 1, end: 3, before: 100, after: 200 }],
    ['a span that ends on a row boundary', 0, 150, { start: 0, end: 2, before: 0, after: 400 }],
    ['a span below the list', 600, 900, { start: 5, end: 5, before: 550, after: 0 }],
    ['a span of no height, inside a row', 120, 120, { start: 1, end: 2, before: 100, after: 400 }],
  ])('covers %s and no more', (_case, from, to, expected) => {
    // For 160 to 300, rows 0 and 1 end at 100 and 150, so both are skipped and `before` is 150.
    // Row 2 ends at 350, past 300, which leaves 200 below.
    expect(rowWindow(sizes.length, size, from, to)).toEqual(expected);
  });

  it('keeps the list height whatever it draws', () => {
    for (const [from, to] of [[0, 10], [140, 400], [500, 2000]]) {
      const { start, end, before, after } = rowWindow(sizes.length, size, from, to);
      const drawn = sizes.slice(start, end).reduce((sum, height) => sum + height, 0);
      expect(before + drawn + after).toBe(550);
    }
  });

  it('draws nothing of an empty list', () => {
    expect(rowWindow(0, size, 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it.each([
    [0, 0],
    [2, 150],
    [5, 550],
  ])('gives the first %i rows a height of %i', (count, height) => {
    expect(rowsHeight(count, size)).toBe(height);
  });
});
