/*
 * Pins how a score turns into a bar percentage, a fill colour and a highlighted level, and how the
 * bar is cut into rectangles.
 */
import { describe, expect, it } from 'vitest';
import { barFill, barPercentage, barRects, scoreLevel } from './score_bar';

describe('score bar and level', () => {
  it.each([
    // score, highlighted level, bar percentage, bar colour: the level is the colour's
    [1, 1, 0, '#448AFF'],
    [2, 1, 11.1, '#64D4A4'],
    [3, 1, 22.2, '#64D4A4'],
    [4, 2, 33.3, '#F7CC6E'],
    [5, 2, 44.4, '#F7CC6E'],
    [7, 3, 66.7, '#EB6E69'],
    [8, 3, 77.8, '#EB6E69'],
    [10, 3, 100, '#EB6E69'],
  ])('score %i: level %i, bar %f %% in %s', (score, level, percentage, colour) => {
    // Scores 4 and 7 sit just past the thresholds: 33.3 is above 33 and 66.7 above 66.
    expect(scoreLevel(score)).toBe(level);
    expect(barPercentage(score)).toBeCloseTo(percentage, 1);
    expect(barFill(barPercentage(score))).toBe(colour);
  });

  it('score 1 paints the whole bar in the rest fill, dividers at thirds', () => {
    const [filled, rest, first, second] = barRects(0, 300, 100);
    expect(filled.width).toBe(0);
    expect(rest).toMatchObject({ x: 0, width: 300, y: 45, height: 10, fill: '#ECF2FA' });
    // Each divider is 5 wide and centred on 100 or 200, so it starts 2.5 earlier.
    expect([first.x, second.x]).toEqual([97.5, 197.5]);
  });
});
