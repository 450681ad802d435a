/*
 * Checks the slider arithmetic against a scale simple enough to work by hand, where internal value
 * i rests at 30 × i − 15. The tests follow a value to its position, a position back to its value,
 * the same lengths as CSS text, and then whole drags that chain a resting state, a move and a
 * release. States are plain values passed from call to call, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { SorvelSliderIgnoreSteps, SorvelSliderStep, SorvelSliderHandler, realText } from './sorvel_xlider_config';
import { cssPositionByValue, cssTrackShare, decimalScale, displayValue, initialHandlers, moveRightHandler, positionByValue, releaseRightHandler, valueByPosition, type SliderGeometry } from './sorvel_xlider_math';

// A 1-to-10 slider 320 wide with a 50 handler: W = 270, one step = 30.
const g: SliderGeometry = { min: 1, max: 10, step: 1, availableWidth: 320, handlerSize: 50, ignoreSteps: [] };
const W = 270;
const STEP = W / 9;

/** Drags from the handler's place at `start` to a face edge of `x`, grabbed at the face's left edge. */
function dragTo(start: number, x: number, geometry = g) {
  const state = initialHandlers(geometry, start);
  // Equal to the touch margin, so `moveRightHandler` gets back exactly `x` from d − grab + 15, and
  // the box moves to `x` − 15.
  const grab = 15;
  return moveRightHandler(geometry, state, x + grab - 15, grab);
}

describe('positions', () => {
  it.each([
    [1, -15],
    [10, W - 15],
    [5, 4 * STEP - 15],
  ])('value %i puts the outer box at %f', (value, position) => {
    // The table holds shown values; subtracting the minimum of 1 gives the internal scale: 5
    // becomes 4, at 4 × 30 − 15 = 105.
    expect(positionByValue(g, value - 1)).toBeCloseTo(position);
  });

  it.each([
    [2.4, 2],
    [2.5, 2],
    [2.6, 2],
    [0, 0],
    [9, 9],
  ])('a face edge %f steps in reads as the whole step %i', (steps, internal) => {
    // At 2.6 the value rounds to 3 and its remainder 0.6 to 1, leaving 2; at 2.5 both halves round
    // up, 3 − 1, with the same result.
    expect(valueByPosition(g, steps * STEP)).toBe(internal);
  });
});

/** A length the slider's CSS gives, worked out for a box as wide as the available width. */
function laidOut(css: string, width = g.availableWidth): number {
  const arithmetic = css.replaceAll('calc', '').replaceAll('100%', String(width)).replaceAll('px', '');
  // Stops with the original text if a unit or function is left over, since the next line evaluates
  // the string as code.
  if (!/^[\d\s.()+\-*/]+$/.test(arithmetic)) throw new Error(`not a plain length: ${css}`);
  return new Function(`return ${arithmetic}`)() as number;
}

describe('the resting slider drawn by CSS', () => {
  it.each([0, 4, 9])('puts internal value %i where a drag from it starts, and fills the track to there', (internal) => {
    expect(laidOut(cssPositionByValue(g, internal))).toBeCloseTo(positionByValue(g, internal));
    const resting = initialHandlers(g, internal + 1);
    // Both positions carry the same −15, so their difference is the bare track share: 4 × 30 =
    // 120.
    expect(laidOut(cssTrackShare(g, internal))).toBeCloseTo(resting.rightPosition - resting.leftPosition);
  });
});

describe('dragging', () => {
  it.each([
    [2.4, 2, 3.0],
    [2.6, 3, 4.0],
    [0.4, 0, 1.0],
  ])('a face edge %f steps from the start gives internal %i, shown %f', (steps, internal, shown) => {
    const moved = dragTo(1, steps * STEP);
    // The box moves to 72 − 15 = 57 for 2.4 steps, short of the half-way place 60, and to 63 for
    // 2.6, which adds a step.
    expect(moved.upper).toBe(internal);
    expect(displayValue(g, moved.upper)).toBe(shown);
  });

  it('past the right end gives 10 one unit beyond its place until release', () => {
    const moved = dragTo(5, W + 40);
    expect(displayValue(g, moved.upper)).toBe(10);
    expect(moved.rightPosition).toBe(W - 14);
    expect(releaseRightHandler(g, moved).rightPosition).toBe(W - 15);
  });

  it('at or left of the start gives 1 at the left position', () => {
    const moved = dragTo(5, -30);
    expect(displayValue(g, moved.upper)).toBe(1);
    expect(moved.rightPosition).toBe(-15);
  });

  it('the handler follows the finger exactly between steps', () => {
    expect(dragTo(1, 100).rightPosition).toBe(85);
  });

  it('refuses a move into an ignored range and leaves the handler', () => {
    const withGap: SliderGeometry = { ...g, ignoreSteps: [new SorvelSliderIgnoreSteps(3, 5)] };
    const start = initialHandlers(withGap, 2);
    // x is 135, so v is 4.5, within 2.5 to 5.5: the range reaches half a step past both ends.
    // `toBe` asks for the very same state object.
    expect(moveRightHandler(withGap, start, 4 * STEP + 15, 15)).toBe(start);
    // v is 7.5, clear of the range. The box at 210 is exactly half-way to 8, and half-way stays at
    // 7.
    expect(moveRightHandler(withGap, start, 7 * STEP + 15, 15).upper).toBe(7);
  });
});

describe('decimal places and texts', () => {
  it.each([
    [1, 0],
    [0.25, 2],
    [0.05, 2],
    [0.5, 1],
  ])('step %f shows %i places', (step, places) => expect(decimalScale(step)).toBe(places));

  it('a quarter step shows two decimals', () => {
    // The step only sets the number of decimals: 2.755 becomes 2.76 and is not pulled to a
    // quarter.
    expect(displayValue({ ...g, step: 0.25 }, 1.755)).toBe(2.76);
  });

  it('the step record reads "1.0-true-null" and a handler record has false second and 1.0 last', () => {
    expect(new SorvelSliderStep(1).toString()).toBe('1.0-true-null');
    const text = new SorvelSliderHandler().toString().split('-');
    expect([text[1], text.at(-1)]).toEqual(['false', '1.0']);
    expect(realText(0.25)).toBe('0.25');
  });
});
