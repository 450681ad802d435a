import { describe, expect, it } from 'vitest';
import { segmentsOf, SignatureInk } from './signature_strokes';

const p = (x: number, y: number) => ({ x, y });

function inkOf(...strokes: { x: number; y: number }[][]): SignatureInk {
  const ink = new SignatureInk();
  for (const stroke of strokes) {
    for (const point of stroke) ink.add(point);
    ink.end();
  }
  return ink;
}

describe('signature ink', () => {
  it('joins the points of one stroke and never two strokes', () => {
    const ink = inkOf([p(0, 0), p(1, 1), p(2, 2)], [p(5, 5), p(6, 6)]);
    expect(segmentsOf(ink.points)).toEqual([
      [p(0, 0), p(1, 1)],
      [p(1, 1), p(2, 2)],
      [p(5, 5), p(6, 6)],
    ]);
  });

  it('hands back only the new segment of each movement', () => {
    const ink = new SignatureInk();
    expect(ink.add(p(0, 0))).toBeUndefined();
    expect(ink.add(p(1, 1))).toEqual([p(0, 0), p(1, 1)]);
    ink.end();
    expect(ink.add(p(9, 9))).toBeUndefined();
  });

  it.each([
    ['nothing', inkOf(), true],
    ['a stroke of one point', inkOf([p(3, 3)]), true],
    ['two one-point strokes', inkOf([p(3, 3)], [p(9, 9)]), true],
    ['a line', inkOf([p(3, 3), p(4, 4)]), false],
  ])('is blank after %s: %s', (_name, ink, blank) => {
    expect(ink.blank).toBe(blank);
    expect(segmentsOf(ink.points).length === 0).toBe(blank);
  });

  it('ends a stroke once, and is blank again when cleared', () => {
    const ink = inkOf([p(1, 2), p(3, 4)]);
    ink.end();
    expect(ink.points).toEqual([p(1, 2), p(3, 4), null]);
    ink.clear();
    expect(ink.points).toEqual([]);
    expect(ink.blank).toBe(true);
  });
});
