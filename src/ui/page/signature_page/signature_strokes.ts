export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** Points of the strokes in order; null ends a stroke, so no segment crosses it. */
export type StrokeList = readonly (StrokePoint | null)[];

export type Segment = readonly [StrokePoint, StrokePoint];

/** The straight segments between neighbouring points of one stroke. */
export function segmentsOf(list: StrokeList): Segment[] {
  const segments: Segment[] = [];
  for (let i = 0; i < list.length - 1; i++) {
    const from = list[i];
    const to = list[i + 1];
    if (from && to) segments.push([from, to]);
  }
  return segments;
}

/**
 * The drawing of a signing page, kept outside React state: a movement adds a
 * point and hands back the one segment it makes, so only that is drawn.
 */
export class SignatureInk {
  private list: (StrokePoint | null)[] = [];
  private segmentCount = 0;

  get points(): StrokeList {
    return this.list;
  }

  /** True while nothing is drawn: taps and one-point strokes leave no line. */
  get blank(): boolean {
    return this.segmentCount === 0;
  }

  /** Adds a movement's point; the segment from the stroke's previous point, if it has one. */
  add(point: StrokePoint): Segment | undefined {
    const previous = this.list.at(-1);
    this.list.push(point);
    if (!previous) return undefined;
    this.segmentCount++;
    return [previous, point];
  }

  /** Ends the stroke being drawn; the next point starts a new one. */
  end(): void {
    if (this.list.length > 0 && this.list.at(-1) !== null) this.list.push(null);
  }

  clear(): void {
    this.list = [];
    this.segmentCount = 0;
  }
}

export const PEN_WIDTH = 5;

/** Black, 5 px wide, round caps: the pen of both signing pages. */
export function takePen(context: CanvasRenderingContext2D): void {
  context.strokeStyle = '#000000';
  context.lineWidth = PEN_WIDTH;
  context.lineCap = 'round';
}

export function paintSegment(context: CanvasRenderingContext2D, [from, to]: Segment): void {
  context.beginPath();
  context.moveTo(from.x, from.y);
  context.lineTo(to.x, to.y);
  context.stroke();
}

export function paintStrokes(context: CanvasRenderingContext2D, list: StrokeList): void {
  takePen(context);
  for (const segment of segmentsOf(list)) paintSegment(context, segment);
}
