/*
 * Checks 210 design units on both sides of the limit: 500 px still scales by 750 × 1502, 501 px by
 * 1080 × 1920.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dh, dw } from './design_units';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('design units', () => {
  it.each([
    [375, '28vw', '13.9814vh'],
    [500, '28vw', '13.9814vh'],
    [501, '19.4444vw', '10.9375vh'],
  ])('at width %i, 210 units are %s wide and %s high', (width, w, h) => {
    vi.stubGlobal('innerWidth', width);
    expect(dw(210)).toBe(w);
    expect(dh(210)).toBe(h);
  });
});
