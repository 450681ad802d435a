/** How often the video page reads the player's position while it is open. */
export const POSITION_READING_MS = 500;

/** A reading further than this from the last counted position counts as watched time. */
const COUNTED_STEP_MS = 399;
const WATCHED_PER_STEP_MS = 500;

export interface WatchCount {
  /** Time really watched, over all viewings. */
  readonly watchedMs: number;
  /** The position at which watched time last grew. */
  readonly lastCountedMs: number;
}

export interface PositionReading {
  readonly playing: boolean;
  readonly positionMs: number;
}

/**
 * One reading of the player. A step of 400 ms or more from the last counted
 * position, either way, adds 500 ms, so steady play counts about real time
 * while a seek of any length adds one step only.
 */
export function countReading(count: WatchCount, reading: PositionReading): WatchCount {
  if (!reading.playing) return count;
  const position = Math.trunc(reading.positionMs);
  if (Math.abs(position - count.lastCountedMs) <= COUNTED_STEP_MS) return count;
  return { watchedMs: count.watchedMs + WATCHED_PER_STEP_MS, lastCountedMs: position };
}

/** Watched time that earns the training points: 80 hundredths of the length, the hundredth cut to whole ms. */
export function trainingPointsThreshold(durationMs: number): number {
  return Math.trunc(durationMs / 100) * 80;
}

export function earnsTrainingPoints(watchedMs: number, durationMs: number): boolean {
  return durationMs > 0 && watchedMs >= trainingPointsThreshold(durationMs);
}
