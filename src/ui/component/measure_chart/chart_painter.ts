import type { Spot } from './chart_data_controllers';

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
export function paintGrid(ctx: CanvasRenderingContext2D, area: PlotArea, frame: Window): void {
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

/** The smoothed curve through the points, clipped to the plot. */
export function paintCurve(ctx: CanvasRenderingContext2D, area: PlotArea, frame: ChartFrame): void {
  const { left, top, width, height } = area;
  const { toX, toY } = scales(area, frame);
  ctx.save();
  ctx.beginPath();
  ctx.rect(left, top, width, height);
  ctx.clip();
  ctx.strokeStyle = '#9E9E9E';
  ctx.lineWidth = 1;
  smoothPath(ctx, frame.spots.map((s) => [toX(s.x), toY(s.y)] as const));
  ctx.stroke();
  ctx.restore();
}

function line(ctx: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/** Quadratic segments through the midpoints: a smooth curve that passes near every point. */
function smoothPath(ctx: CanvasRenderingContext2D, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  const first = points[0];
  if (!first) return;
  ctx.moveTo(first[0], first[1]);
  for (let i = 1; i < points.length - 1; i++) {
    const [x, y] = points[i]!;
    const [nx, ny] = points[i + 1]!;
    ctx.quadraticCurveTo(x, y, (x + nx) / 2, (y + ny) / 2);
  }
  const last = points.at(-1)!;
  if (points.length > 1) ctx.lineTo(last[0], last[1]);
}
