import { describe, expect, it } from 'vitest';
import { VersionTapCounter } from './version_tap_counter';

/** The indexes of the taps that open the menu, taps given as milliseconds after the first. */
function openingTaps(times: number[], start = 1_700_000_000_000): number[] {
  let clock = 0;
  const counter = new VersionTapCounter(() => clock);
  return times.flatMap((time, index) => {
    clock = start + time;
    return counter.tap() ? [index] : [];
  });
}

describe('VersionTapCounter', () => {
  it.each([
    ['six quick taps open at the sixth', [0, 400, 800, 1200, 1600, 2000], [5]],
    ['a 500 ms pause restarts the count', [0, 400, 900, 1300, 1700, 2100, 2500], []],
    ['after opening, the next quick tap counts 1', [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100], [5, 11]],
    ['499 ms still counts as quick', [0, 499, 998, 1497, 1996, 2495], [5]],
  ])('%s', (_name, times, opened) => {
    expect(openingTaps(times)).toEqual(opened);
  });

});
