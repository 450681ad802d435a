/*
 * Pins the slider's stop positions and the finger-to-stop mapping with worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { paintedStopX, stopAt, stopTargetWidth } from './font_size_slider_geometry';

describe('font-size slider geometry at 300 wide', () => {
  it('paints the stops at 20.5 ... 279.5, each the centre of a 64.75-wide target', () => {
    expect([0, 1, 2, 3, 4].map((i) => paintedStopX(300, i))).toEqual([20.5, 85.25, 150, 214.75, 279.5]);
    expect(stopTargetWidth(300)).toBe(64.75);
  });

  // The border between stops 0 and 1 is 20.5 + 64.75 / 2 = 52.875, hence the pair 52.8 and 52.9.
  it.each([
    [-40, 0],
    [52.8, 0],
    [52.9, 1],
    [150, 2],
    [182.4, 3],
    [299, 4],
    [400, 4],
  ])('a finger at x %f is on stop %i', (x, stop) => {
    expect(stopAt(300, x)).toBe(stop);
  });

  it('gives every stop a target of at least 44 px on the narrowest phone row', () => {
    // 360 px screen: the row's two 50 px letter boxes and its padding leave the slider about 228 px.
    expect(stopTargetWidth(228)).toBeGreaterThanOrEqual(44);
  });
});
