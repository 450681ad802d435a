export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** Points of the strokes in order; null ends a stroke, so no segment crosses it. */
export type StrokeList = (StrokePoint | null)[];

/** A movement: a new list, so the painter sees the change by identity alone. */
export function withPoint(list: StrokeList, point: StrokePoint): StrokeList {
  return [...list, point];
}

/** The end of a drag, marked in place: nothing new to draw. */
export function endStroke(list: StrokeList): void {
  list.push(null);
}

/** The straight segments between neighbouring points of one stroke. */
export function segmentsOf(list: StrokeList): [StrokePoint, StrokePoint][] {
  const segments: [StrokePoint, StrokePoint][] = [];
  for (let i = 0; i < list.length - 1; i++) {
    const from = list[i];
    const to = list[i + 1];
    if (from && to) segments.push([from, to]);
  }
  return segments;
}

export const PEN_WIDTH = 5;

/** Black, 5 px wide, round caps: the pen of both signing pages. */
export function paintStrokes(context: CanvasRenderingContext2D, list: StrokeList): void {
  context.strokeStyle = '#000000';
  context.lineWidth = PEN_WIDTH;
  context.lineCap = 'round';
  for (const [from, to] of segmentsOf(list)) {
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
  }
}
