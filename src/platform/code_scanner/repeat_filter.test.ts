/*
 * Feeds the filter hand-written times instead of a clock, and checks the scan square's arithmetic
 * from a table.
 */
import { describe, expect, it } from 'vitest';
import { RepeatFilter } from './repeat_filter';
import { centredSquare } from './scan_area';

describe('RepeatFilter', () => {
  it('reports a code once while it stays in view, and again after a quiet spell', () => {
    const filter = new RepeatFilter(1500);
    expect(filter.passes('A', 0)).toBe(true);
    expect(filter.passes('A', 200)).toBe(false);
    // 1600 - 200 = 1400, under the 1500 limit; counted from the first sight at 0 it would have
    // passed.
    expect(filter.passes('A', 1600)).toBe(false); // still in view: each frame renews it
    expect(filter.passes('B', 1700)).toBe(true);
    // Only the last text is remembered, so B in between lets A through after 200 ms.
    expect(filter.passes('A', 1800)).toBe(true);
    expect(filter.passes('A', 4000)).toBe(true);
  });
});

describe('centredSquare', () => {
  it.each([
    [1000, 500, 0.7, { left: 325, top: 75, side: 350 }],
    [480, 640, 0.7, { left: 72, top: 152, side: 336 }],
    [100, 100, 1, { left: 0, top: 0, side: 100 }],
    [100, 100, 2, { left: 0, top: 0, side: 100 }],
  ])('%i×%i at %f', (width, height, share, area) => {
    expect(centredSquare(width, height, share)).toEqual(area);
  });
});
