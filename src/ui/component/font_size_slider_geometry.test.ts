import { describe, expect, it } from 'vitest';
import { hitSquareCentreX, paintedStopX, scaleOfStop, stopAt, stopOfScale } from './font_size_slider_geometry';

describe('font-size slider geometry at 300 by 50', () => {
  it('paints the stops at 20.5 ... 279.5 and centres the 71-wide hit squares at 8 ... 292', () => {
    expect([0, 1, 2, 3, 4].map((i) => paintedStopX(300, i))).toEqual([20.5, 85.25, 150, 214.75, 279.5]);
    expect([0, 1, 2, 3, 4].map((i) => hitSquareCentreX(300, i))).toEqual([8, 79, 150, 221, 292]);
  });

  it.each([
    [43, 25, 0],
    [44, 25, 1],
    [299, 25, 4],
    [150, 25, 2],
    [-27.5, 25, 0],
    [-28, 25, undefined],
    [150, -11, undefined],
    [150, -10.5, 2],
  ])('a finger at (%f, %f) is on stop %s', (x, y, stop) => {
    expect(stopAt(300, 50, x, y)).toBe(stop);
  });

  it.each([
    [0.8, 0],
    [1.6, 4],
    [1.1, 1],
    [undefined, 1],
  ])('scale %s is stop %i', (scale, stop) => expect(stopOfScale(scale)).toBe(stop));

  it.each([
    [0, 0.8],
    [1, 1.0],
    [4, 1.6],
    [7, 1.0],
  ])('stop %i gives scale %f', (stop, scale) => expect(scaleOfStop(stop)).toBe(scale));
});
