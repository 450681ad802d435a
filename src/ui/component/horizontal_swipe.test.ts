/*
 * Runs pairs of points through swipeDirection: 50 px sideways is too short, and 100 px sideways
 * against 60 px down is too steep, so both give undefined.
 */
import { describe, expect, it } from 'vitest';
import { swipeDirection } from './horizontal_swipe';

describe('swipeDirection', () => {
  it.each([
    [{ x: 300, y: 100 }, { x: 200, y: 110 }, 'next'],
    [{ x: 100, y: 100 }, { x: 200, y: 90 }, 'previous'],
    [{ x: 300, y: 100 }, { x: 250, y: 100 }, undefined],
    [{ x: 300, y: 100 }, { x: 200, y: 160 }, undefined],
    [{ x: 100, y: 100 }, { x: 100, y: 400 }, undefined],
  ])('%o → %o is %s', (from, to, direction) => {
    expect(swipeDirection(from, to)).toBe(direction);
  });
});
