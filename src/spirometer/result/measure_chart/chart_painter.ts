import type { Spot } from '@/spirometer/session/chart_data_controllers';

export interface ChartFrame {
  spots: readonly Spot[];
  minX: number;
  maxX: number;
  maxY: number;
}

export interface PlotArea {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Label text size in CSS pixels. */
  fontSize: number;
}

/** A 2D context of a canvas on the page or of one handed to a worker. */
export type ChartContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const GRID = '#BDBDBD';
const LABEL = '#555555';

/** The top and right labels of the line chart: one decimal, a trailing ".0" dropped. */
export function edgeLabel(value: number): string {
  const text = value.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

type Window = Omit<ChartFrame, 'spots'>;

function scales(area: PlotArea, frame: Window) {
  const { left, top, width, height } = area;
  const spanX = frame.maxX - frame.minX || 1;
  return {
    toX: (x: number) => left + ((x - frame.minX) / spanX) * width,
    toY: (y: number) => top + height - (y / frame.maxY) * height,
  };
}

/** The grid, labels and border of a window: the part that changes only when the window moves. */
export function paintGrid(ctx: ChartContext, area: PlotArea, frame: Window): void {
  const { left, top, width, height, fontSize } = area;
  const { toX, toY } = scales(area, frame);

  ctx.save();
  ctx.font = `${fontSize}px sans-serif`;
  ctx.fillStyle = LABEL;
  ctx.strokeStyle = GRID;
  ctx.lineWidth = 1;
  ctx.setLineDash([2, 2]);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  for (let x = Math.ceil(frame.minX); x <= frame.maxX; x++) {
    line(ctx, toX(x), top, toX(x), top + height);
    ctx.fillText(String(Math.trunc(x)), toX(x), top + height + 4);
  }
  ctx.textAlign = 'right';
  ctx.textBaseline = 'middle';
  for (let y = 0; y <= frame.maxY; y++) {
    const even = Math.trunc(y) % 2 === 0;
    if (even) line(ctx, left, toY(y), left + width, toY(y));
    ctx.fillText(even ? String(Math.trunc(y)) : '', left - 4, toY(y));
  }
  // The line chart's own numeric labels on the top and right edges.
  ctx.font = `${fontSize * 0.7}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  for (let x = Math.ceil(frame.minX); x <= frame.maxX; x++) ctx.fillText(edgeLabel(x), toX(x), top - 1);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  for (let y = 0; y <= frame.maxY; y += 2) ctx.fillText(edgeLabel(y), left + width + 3, toY(y));
  ctx.setLineDash([]);
  ctx.strokeStyle = GRID;
  line(ctx, left, top, left + width, top);
  ctx.strokeStyle = '#000000';
  line(ctx, left, top, left, top + height);
  line(ctx, left, top + height, left + width, top + height);
  ctx.restore();
}

/** The few path calls a curve is made of; a canvas context is one. */
export type PathSink = Pick<CanvasRenderingContext2D, 'moveTo' | 'lineTo' | 'quadraticCurveTo'>;

/**
 * The curve is quadratic segments through the midpoints, so it passes near
 * every point: segment i (from 1 up to the last point but one) runs from the
 * midpoint before point i, with point i as control, to the midpoint after it;
 * a straight tail joins the last midpoint to the last point. Every segment but
 * the tail stays as it is when points are added, so a live curve draws only
 * its new segments and its tail.
 */
export class CurveGeometry {
  private readonly toX: (x: number) => number;
  private readonly toY: (y: number) => number;

  constructor(
    private readonly area: PlotArea,
    private readonly frame: ChartFrame,
  ) {
    ({ toX: this.toX, toY: this.toY } = scales(area, frame));
  }

  /** Segments from here on are settled: the next point cannot change them. */
  get settledEnd(): number {
    return Math.max(1, this.frame.spots.length - 1);
  }

  /**
   * Traces the settled segments that reach into the x range `low`–`high` in CSS
   * pixels (the plot's width by default); the others would be clipped away, so
   * a long blow costs only what is in view, and a strip only what crosses it.
   */
  traceSettled(sink: PathSink, low = this.area.left, high = this.area.left + this.area.width): void {
    let penDown = false;
    let [fromX, fromY] = this.startOf(1);
    for (let i = 1; i < this.settledEnd; i++) {
      const x = this.x(i);
      const y = this.y(i);
      const midX = (x + this.x(i + 1)) / 2;
      const midY = (y + this.y(i + 1)) / 2;
      const inRange = Math.max(fromX, x, midX) >= low && Math.min(fromX, x, midX) <= high;
      if (inRange && !penDown) sink.moveTo(fromX, fromY);
      if (inRange) sink.quadraticCurveTo(x, y, midX, midY);
      penDown = inRange;
      fromX = midX;
      fromY = midY;
    }
  }

  /** The straight tail to the last point; none with fewer than two points. */
  traceTail(sink: PathSink): void {
    const last = this.frame.spots.length - 1;
    if (last < 1) return;
    sink.moveTo(...this.startOf(last));
    sink.lineTo(this.x(last), this.y(last));
  }

  /** The lowest and highest x in CSS pixels of the points from `from` on. */
  spanFrom(from: number): [number, number] {
    let low = Infinity;
    let high = -Infinity;
    for (let i = Math.max(0, from); i < this.frame.spots.length; i++) {
      low = Math.min(low, this.x(i));
      high = Math.max(high, this.x(i));
    }
    return [low, high];
  }

  /** Where segment `i` starts: the first point, else the midpoint before point i. */
  private startOf(i: number): [number, number] {
    if (i <= 1) return [this.x(0), this.y(0)];
    return [(this.x(i - 1) + this.x(i)) / 2, (this.y(i - 1) + this.y(i)) / 2];
  }

  private x(i: number): number {
    return this.toX(this.frame.spots[i]!.x);
  }

  private y(i: number): number {
    return this.toY(this.frame.spots[i]!.y);
  }
}

/** Strokes what `trace` traces in the curve's look, clipped to the plot. */
export function strokeCurve(ctx: ChartContext, area: PlotArea, trace: (sink: PathSink) => void): void {
  const { left, top, width, height } = area;
  ctx.save();
  ctx.beginPath();
  ctx.rect(left, top, width, height);
  ctx.clip();
  ctx.strokeStyle = '#9E9E9E';
  ctx.lineWidth = 1;
  ctx.beginPath();
  trace(ctx);
  ctx.stroke();
  ctx.restore();
}

function line(ctx: ChartContext, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}
