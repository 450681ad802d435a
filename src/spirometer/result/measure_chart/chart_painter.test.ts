/*
 * Checks the edge labels and the path a curve is made of, without a canvas. CurveGeometry traces
 * into a recorder that keeps the path calls as plain arrays, so segments are compared as numbers.
 * The settled segments and the tail are recorded apart, because a live curve relies on the first
 * staying fixed while the second moves.
 */
import { describe, expect, it } from 'vitest';
import type { Spot } from '@/spirometer/session/chart_data_controllers';
import { CurveGeometry, edgeLabel, type PathSink, type PlotArea } from './chart_painter';

describe('edge labels', () => {
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [7.04, '7'],
    [1.25, '1.3'],
  ])('%d is labelled %s', (value, text) => {
    // 7.04 becomes "7.0" and loses its ending. 1.25 is exact in binary and lies midway, where
    // `toFixed` takes the larger value.
    expect(edgeLabel(value)).toBe(text);
  });
});

// One x unit is 10 px and one y unit 10 px, the plot's left edge at x = 0, its right at x = 10.
const AREA: PlotArea = { left: 0, top: 0, width: 100, height: 100, fontSize: 10 };

/**
 * Pixels grow downwards, so y = 2 lands at 100 - 20 = 80.
 */
function geometry(spots: readonly Spot[], minX = 0): CurveGeometry {
  return new CurveGeometry(AREA, { spots, minX, maxX: minX + 10, maxY: 10 });
}

function recorder(): PathSink & { calls: (string | number)[][] } {
  const calls: (string | number)[][] = [];
  return {
    calls,
    moveTo: (x, y) => void calls.push(['M', x, y]),
    lineTo: (x, y) => void calls.push(['L', x, y]),
    quadraticCurveTo: (cx, cy, x, y) => void calls.push(['Q', cx, cy, x, y]),
  };
}

function traced(g: CurveGeometry, low?: number, high?: number) {
  const sink = recorder();
  // An undefined bound falls back to the plot's edge, which is how the window case below gets its
  // range.
  g.traceSettled(sink, low, high);
  const tail = recorder();
  g.traceTail(tail);
  return { settled: sink.calls, tail: tail.calls };
}

const spots = (...ys: number[]): Spot[] => ys.map((y, x) => ({ x, y }));

describe('curve geometry', () => {
  it('runs quadratic segments through the midpoints and a straight tail to the last point', () => {
    // The points lie at (0,100), (10,80), (20,60) and (30,60). Points 1 and 2 are the controls,
    // and the segments end at the midpoints (15,70) and (25,60), where the tail takes over.
    expect(traced(geometry(spots(0, 2, 4, 4)))).toEqual({
      settled: [
        ['M', 0, 100],
        ['Q', 10, 80, 15, 70],
        ['Q', 20, 60, 25, 60],
      ],
      tail: [
        ['M', 25, 60],
        ['L', 30, 60],
      ],
    });
  });

  it.each([
    ['one point', spots(5), { settled: [], tail: [] }],
    ['two points', spots(0, 5), { settled: [], tail: [['M', 0, 100], ['L', 10, 50]] }],
  ])('with %s there is only the tail', (_, points, expected) => {
    expect(traced(geometry(points))).toEqual(expected);
  });

  it('keeps every settled segment as it was when points are added, so a live curve only adds to it', () => {
    const all = spots(0, 3, 5, 6, 6.5, 6.6, 6.6, 6.5);
    const whole = traced(geometry(all)).settled;
    // A curve of n points has n - 2 settled segments, so the first round, with two points, has
    // none and its tail starts at the first point.
    for (let n = 2; n < all.length; n++) {
      const sofar = traced(geometry(all.slice(0, n)));
      expect(whole.slice(0, sofar.settled.length)).toEqual(sofar.settled);
      // The tail starts where the settled segments end.
      expect(sofar.tail[0]!.slice(1)).toEqual((sofar.settled.at(-1) ?? ['M', 0, 100]).slice(-2));
    }
  });

  it.each([
    // Points at x = 0..20 with the window at x 10..20: segment i spans pixels (i - 10.5) * 10 to (i - 9.5) * 10.
    ['the window', undefined, undefined, -5, 10],
    ['a strip', 50, 60, 45, 2],
  ])('leaves out the segments wholly outside %s and starts where it is reached', (_, low, high, startX, count) => {
    const points = Array.from({ length: 21 }, (_, x) => ({ x, y: 1 }));
    const { settled } = traced(geometry(points, 10), low, high);
    // For the window, segment 9 ends at -5 and is left out, while 10 to 19 reach in: ten, starting
    // at -5. For the strip 50 to 60, segments 15 and 16 cover 45 to 65.
    expect(settled[0]).toEqual(['M', startX, 90]);
    // The segments in range follow one another, so a single move at the start is enough.
    expect(settled.slice(1).every((call) => call[0] === 'Q')).toBe(true);
    expect(settled.length - 1).toBe(count);
  });

  it('gives the x span of the points from an index on, in pixels', () => {
    const g = geometry([{ x: 1, y: 0 }, { x: 4, y: 0 }, { x: 3, y: 0 }, { x: 3.5, y: 0 }]);
    // The x values need not rise, so all points from the index on are looked at: 4, 3 and 3.5 give
    // 30 to 40. A negative index counts as 0.
    expect(g.spanFrom(1)).toEqual([30, 40]);
    expect(g.spanFrom(-1)).toEqual([10, 40]);
  });
});
