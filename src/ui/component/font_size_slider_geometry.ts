// Where the font-size slider paints its stops and which stop a finger is on.
// A finger anywhere on the slider is on the stop painted nearest to it, so a
// stop's target is the slider's full height and the gap between stops wide.

export const STOP_COUNT = 5;
export const INSET = 8;
export const THUMB_RADIUS = 12.5;
const LINE_START = INSET + THUMB_RADIUS;

export function paintedStopX(width: number, index: number): number {
  const usable = width - 2 * INSET - 2 * THUMB_RADIUS;
  return LINE_START + (index * usable) / (STOP_COUNT - 1);
}

/** The width of one stop's target: the gap between two painted stops. */
export function stopTargetWidth(width: number): number {
  return paintedStopX(width, 1) - paintedStopX(width, 0);
}

/** The stop painted nearest to `x` (a point half-way goes to the higher stop); ends beyond the line are the end stops. */
export function stopAt(width: number, x: number): number {
  const gap = stopTargetWidth(width);
  if (gap <= 0) return 0;
  const index = Math.floor((x - LINE_START) / gap + 0.5);
  return Math.min(STOP_COUNT - 1, Math.max(0, index));
}

