import { describe, expect, it } from 'vitest';
import { endStroke, segmentsOf, withPoint, type StrokeList } from './signature_strokes';

const p = (x: number, y: number) => ({ x, y });

describe('strokes', () => {
  it('joins the points of one stroke and never two strokes', () => {
    let list: StrokeList = [];
    for (const point of [p(0, 0), p(1, 1), p(2, 2)]) list = withPoint(list, point);
    endStroke(list);
    for (const point of [p(5, 5), p(6, 6)]) list = withPoint(list, point);
    expect(segmentsOf(list)).toEqual([
      [p(0, 0), p(1, 1)],
      [p(1, 1), p(2, 2)],
      [p(5, 5), p(6, 6)],
    ]);
  });

  it('draws nothing for a stroke of one point', () => {
    const list = withPoint([], p(3, 3));
    endStroke(list);
    expect(segmentsOf(withPoint(list, p(9, 9)))).toEqual([]);
  });

  it('makes a new list for each movement and marks the end in place', () => {
    const first: StrokeList = [];
    const second = withPoint(first, p(1, 2));
    expect(second).not.toBe(first);
    endStroke(second);
    expect(second).toEqual([p(1, 2), null]);
  });
});
