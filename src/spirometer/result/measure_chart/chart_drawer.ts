import type { Spot } from '@/spirometer/session/chart_data_controllers';
import { CurveGeometry, paintGrid, strokeCurve, type ChartContext, type PlotArea } from './chart_painter';

const SHIFT_MS = 150;
const ASPECT = 1.7;

/** What a drawing reads of the curve: its points and the window they are shown in. */
export interface ChartWindow {
  readonly spots: readonly Spot[];
  readonly minX: number;
  readonly maxX: number;
}

/** The canvas's width in CSS pixels and the device pixels per CSS pixel. */
export interface ChartSize {
  readonly cssWidth: number;
  readonly ratio: number;
}

/** Animation frames of the thread the chart is drawn on. */
export interface FrameClock {
  request(draw: (now: number) => void): number;
  cancel(frame: number): void;
}

type Window = { minX: number; maxX: number; maxY: number };

/**
 * Draws a curve's points once per animation frame at most; a window shift
 * slides over 150 ms. The grid of the window is kept on a canvas of its own;
 * while the window stays, a sample redraws only the strip its new segments and
 * the curve's tail cover: that strip's grid, and the segments crossing it.
 * It reads no page layout, so it draws on the page or in a worker alike, and
 * draws nothing until it is given the canvas's size.
 */
export class ChartDrawer {
  private frame = 0;
  private shown: { minX: number; maxX: number };
  private shift?: { from: { minX: number; maxX: number }; start: number };
  private open = true;
  private size?: ChartSize;
  /** The window and size the kept grid and the shown curve were drawn for, and the curve's points. */
  private drawnKey = '';
  private drawnSpots?: readonly Spot[];
  private settledEnd = 1;

  constructor(
    private readonly ctx: ChartContext,
    private readonly grid: ChartContext,
    private readonly source: ChartWindow,
    private readonly maxY: number,
    private readonly clock: FrameClock,
    private readonly onDrawn: (points: number) => void,
  ) {
    this.shown = { minX: source.minX, maxX: source.maxX };
  }

  resize(size: ChartSize): void {
    this.size = size;
    this.schedule();
  }

  readonly schedule = (): void => {
    if (!this.frame && this.open && this.size) this.frame = this.clock.request(this.draw);
  };

  dispose(): void {
    this.open = false;
    if (this.frame) this.clock.cancel(this.frame);
  }

  private readonly draw = (now: number): void => {
    this.frame = 0;
    if (!this.open || !this.size) return;
    this.slideWindow(now);
    const { cssWidth, ratio } = this.size;
    const cssHeight = cssWidth / ASPECT;
    const canvas = this.ctx.canvas;
    if (canvas.width !== Math.round(cssWidth * ratio)) {
      canvas.width = Math.round(cssWidth * ratio);
      canvas.height = Math.round(cssHeight * ratio);
    }
    const fontSize = Math.max(10, cssWidth / 26);
    const area: PlotArea = { left: fontSize * 2, top: fontSize * 0.8, width: cssWidth - fontSize * 4.2, height: cssHeight - fontSize * 2.6, fontSize };
    const window = { minX: this.shown.minX, maxX: this.shown.maxX, maxY: this.maxY };
    const spots = this.source.spots;
    const geometry = new CurveGeometry(area, { ...window, spots });
    const key = `${window.minX},${window.maxX},${canvas.width},${canvas.height}`;
    if (key !== this.drawnKey) this.drawGrid(area, window, ratio);
    if (key !== this.drawnKey || spots !== this.drawnSpots || geometry.settledEnd < this.settledEnd) this.drawAll(area, geometry, ratio);
    else this.drawStrip(area, geometry, ratio);
    this.drawnKey = key;
    this.drawnSpots = spots;
    this.settledEnd = geometry.settledEnd;
    this.onDrawn(spots.length);
  };

  /** Moves the shown window a step towards the source's, asking for the next frame until it is there. */
  private slideWindow(now: number): void {
    const target = { minX: this.source.minX, maxX: this.source.maxX };
    if (target.minX === this.shown.minX && target.maxX === this.shown.maxX) {
      this.shift = undefined;
      return;
    }
    this.shift ??= { from: this.shown, start: now };
    const progress = Math.min(1, (now - this.shift.start) / SHIFT_MS);
    const from = this.shift.from;
    this.shown = { minX: from.minX + (target.minX - from.minX) * progress, maxX: from.maxX + (target.maxX - from.maxX) * progress };
    if (progress < 1) this.schedule();
    else this.shift = undefined;
  }

  private drawGrid(area: PlotArea, window: Window, ratio: number): void {
    const { ctx, grid } = this;
    grid.canvas.width = ctx.canvas.width;
    grid.canvas.height = ctx.canvas.height;
    grid.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintGrid(grid, area, window);
  }

  private drawAll(area: PlotArea, geometry: CurveGeometry, ratio: number): void {
    const { ctx } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.drawImage(this.grid.canvas, 0, 0);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    strokeCurve(ctx, area, (sink) => {
      geometry.traceSettled(sink);
      geometry.traceTail(sink);
    });
  }

  /** The strip from the old tail to the new one, drawn again from its grid and the segments crossing it. */
  private drawStrip(area: PlotArea, geometry: CurveGeometry, ratio: number): void {
    const { ctx } = this;
    const { width: canvasWidth, height } = ctx.canvas;
    // The old tail starts between the point before the first unsettled one and that one; a line's edge reaches a pixel further.
    const [low, high] = geometry.spanFrom(this.settledEnd - 1);
    const left = Math.max(0, Math.floor((low - 2) * ratio));
    const width = Math.min(canvasWidth, Math.ceil((high + 2) * ratio)) - left;
    if (width <= 0) return;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(left, 0, width, height);
    ctx.clip();
    ctx.clearRect(left, 0, width, height);
    ctx.drawImage(this.grid.canvas, left, 0, width, height, left, 0, width, height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    strokeCurve(ctx, area, (sink) => {
      geometry.traceSettled(sink, left / ratio - 1, (left + width) / ratio + 1);
      geometry.traceTail(sink);
    });
    ctx.restore();
  }
}
