// Where the font-size slider paints its stops and which stop a finger is on.
// Painted stops leave room for the thumb; the hit squares do not, so the two
// agree only at the middle stop.

export const STOP_COUNT = 5;
export const INSET = 8;
export const THUMB_RADIUS = 12.5;
const LINE_START = INSET + THUMB_RADIUS;

export function paintedStopX(width: number, index: number): number {
  const usable = width - 2 * INSET - 2 * THUMB_RADIUS;
  return LINE_START + (index * usable) / (STOP_COUNT - 1);
}

export function hitSquareCentreX(width: number, index: number): number {
  return INSET + index * hitSpacing(width);
}

function hitSpacing(width: number): number {
  return (width - 2 * INSET) / (STOP_COUNT - 1);
}

/** The stop whose square holds the point (left and top edges in, right and bottom out), if any. */
export function stopAt(width: number, height: number, x: number, y: number): number | undefined {
  const s = hitSpacing(width);
  for (let i = 0; i < STOP_COUNT; i++) {
    const cx = hitSquareCentreX(width, i);
    if (x >= cx - s / 2 && x < cx + s / 2 && y >= height / 2 - s / 2 && y < height / 2 + s / 2) return i;
  }
  return undefined;
}

/** The font scale of a stop, and the stop of a stored scale (stop 1 for anything else). */
const SCALES = [0.8, 1.0, 1.2, 1.4, 1.6] as const;

export function scaleOfStop(index: number): number {
  return SCALES[index] ?? 1.0;
}

export function stopOfScale(scale: number | undefined): number {
  const index = SCALES.findIndex((candidate) => candidate === scale);
  return index >= 0 ? index : 1;
}
