/*
 * Checks the pure rules for counting watched time and for earning training points, without a
 * player or timers. Lists of readings are folded through countReading one after another, and the
 * final total is compared. The threshold table then covers rounding and very short or empty
 * lengths.
 */
import { describe, expect, it } from 'vitest';
import { countReading, earnsTrainingPoints, trainingPointsThreshold, type PositionReading } from './watched_time';

/** Readings as [playing, position]; the watched time after all of them, from a fresh count. */
function watchedAfter(readings: readonly (readonly [boolean, number])[], start = { watchedMs: 0, lastCountedMs: 0 }): number {
  // Each count feeds the next reading, because the step is measured from the last counted
  // position, not from the previous reading.
  return readings.reduce((count, [playing, positionMs]) => countReading(count, { playing, positionMs } satisfies PositionReading), start).watchedMs;
}

/**
 * The first position is one step after fromMs, so steady(0, 4) gives 500, 1,000, 1,500 and 2,000.
 */
const steady = (fromMs: number, count: number, stepMs = 500) => Array.from({ length: count }, (_, i) => [true, fromMs + (i + 1) * stepMs] as const);

describe('watched time from position readings', () => {
  it.each<[string, readonly (readonly [boolean, number])[], number]>([
    ['ten seconds of steady play', steady(0, 20), 10_000],
    ['readings closer than 400 ms count only once the step is reached', [[true, 300], [true, 399], [true, 400], [true, 700], [true, 850]], 1_000],
    ['a fraction of a millisecond is cut off', [[true, 399.9]], 0],
    ['paused readings add nothing, even after a jump', [[false, 500], [false, 60_000], [false, 0]], 0],
    ['a seek from 1:00 to 9:00 adds one step', [[true, 60_000], [true, 540_000]], 1_000],
    ['a seek back adds one step', [...steady(0, 4), [true, 0], [true, 500]], 3_000],
    ['a pause then more play counts the play only', [...steady(0, 2), [false, 1_000], [false, 1_000], ...steady(1_000, 2)], 2_000],
    ['stalled playback (the same position) adds nothing', [[true, 500], [true, 500], [true, 500]], 500],
  ])('%s', (_name, readings, expected) => {
    // In the close-readings case 300 and 399 are too near 0, 400 counts, 700 is only 300 further
    // on, and 850 is 450 past 400 and counts: two steps, 1,000 ms.
    expect(watchedAfter(readings)).toBe(expected);
  });

  it('goes on from the watched time of earlier viewings and the resume position', () => {
    // Starting from 4,000, the readings 4,500 to 6,000 add four steps to the earlier 3,000 ms.
    expect(watchedAfter(steady(4_000, 4), { watchedMs: 3_000, lastCountedMs: 4_000 })).toBe(5_000);
  });
});

describe('training points threshold', () => {
  it.each([
    [10_000, 7_500, 8_000, false],
    [10_000, 8_000, 8_000, true],
    [10_050, 8_000, 8_000, true],
    [10_099, 7_999, 8_000, false],
    [99, 0, 0, true],
    [0, 0, 0, false],
  ])('length %i ms, watched %i ms: threshold %i, earns %s', (duration, watched, threshold, earns) => {
    expect(trainingPointsThreshold(duration)).toBe(threshold);
    // A length of 99 ms has a threshold of 0 and is earned with nothing watched, while a length of
    // 0 is refused by the separate check on the length.
    expect(earnsTrainingPoints(watched, duration)).toBe(earns);
  });
});
