import { useEffect, useRef } from 'react';
import type { ChartSource } from './chart_data_controllers';
import { CurveGeometry, paintGrid, strokeCurve, type PlotArea } from './chart_painter';
import styles from './measure_chart.module.css';

const SHIFT_MS = 150;
const ASPECT = 1.7;

interface MeasureChartProps {
  controller: ChartSource;
  yName: string;
  xName: string;
  /** The fixed top of the y range. */
  maxY: number;
  label: string;
}

type Window = { minX: number; maxX: number; maxY: number };

/**
 * Draws a controller's points once per animation frame at most; a window shift
 * slides over 150 ms. The grid of the window is kept on a canvas off screen;
 * while the window stays, a sample redraws only the strip its new segments and
 * the curve's tail cover: that strip's grid, and the segments crossing it.
 */
class ChartDrawer {
  private frame = 0;
  private shown: { minX: number; maxX: number };
  private shift?: { from: { minX: number; maxX: number }; start: number };
  private open = true;
  private readonly resize: ResizeObserver;
  /** The canvas's width in CSS pixels, read again only after a resize: reading it lays the page out. */
  private cssWidth = 0;
  /** The window and size the kept grid and the shown curve were drawn for, and the curve's points. */
  private drawnKey = '';
  private drawnSpots?: ChartSource['spots'];
  private settledEnd = 1;

  constructor(
    private readonly element: HTMLCanvasElement,
    private readonly ctx: CanvasRenderingContext2D,
    private readonly grid: CanvasRenderingContext2D,
    private readonly controller: ChartSource,
    private readonly maxY: number,
  ) {
    this.shown = { minX: controller.minX, maxX: controller.maxX };
    controller.listener = this.schedule;
    this.resize = new ResizeObserver(() => {
      this.cssWidth = 0;
      this.schedule();
    });
    this.resize.observe(element);
    this.schedule();
  }

  private readonly schedule = () => {
    if (!this.frame && this.open) this.frame = requestAnimationFrame(this.draw);
  };

  private readonly draw = (now: number) => {
    this.frame = 0;
    if (!this.open) return;
    const { controller, element } = this;
    const target = { minX: controller.minX, maxX: controller.maxX };
    if (target.minX !== this.shown.minX || target.maxX !== this.shown.maxX) {
      this.shift ??= { from: this.shown, start: now };
      const progress = Math.min(1, (now - this.shift.start) / SHIFT_MS);
      const from = this.shift.from;
      this.shown = { minX: from.minX + (target.minX - from.minX) * progress, maxX: from.maxX + (target.maxX - from.maxX) * progress };
      if (progress < 1) this.schedule();
      else this.shift = undefined;
    } else this.shift = undefined;
    const ratio = globalThis.devicePixelRatio || 1;
    this.cssWidth ||= element.clientWidth || 300;
    const cssWidth = this.cssWidth;
    const cssHeight = cssWidth / ASPECT;
    if (element.width !== Math.round(cssWidth * ratio)) {
      element.width = Math.round(cssWidth * ratio);
      element.height = Math.round(cssHeight * ratio);
    }
    const fontSize = Math.max(10, cssWidth / 26);
    const area: PlotArea = { left: fontSize * 2, top: fontSize * 0.8, width: cssWidth - fontSize * 4.2, height: cssHeight - fontSize * 2.6, fontSize };
    const window = { minX: this.shown.minX, maxX: this.shown.maxX, maxY: this.maxY };
    const spots = controller.spots;
    const geometry = new CurveGeometry(area, { ...window, spots });
    const key = `${window.minX},${window.maxX},${element.width},${element.height}`;
    if (key !== this.drawnKey) this.drawGrid(area, window, ratio);
    if (key !== this.drawnKey || spots !== this.drawnSpots || geometry.settledEnd < this.settledEnd) this.drawAll(area, geometry, ratio);
    else this.drawStrip(area, geometry, ratio);
    this.drawnKey = key;
    this.drawnSpots = spots;
    this.settledEnd = geometry.settledEnd;
    element.dataset.drawnPoints = String(spots.length);
  };

  private drawGrid(area: PlotArea, window: Window, ratio: number): void {
    const { element, grid } = this;
    grid.canvas.width = element.width;
    grid.canvas.height = element.height;
    grid.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintGrid(grid, area, window);
  }

  private drawAll(area: PlotArea, geometry: CurveGeometry, ratio: number): void {
    const { element, ctx } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, element.width, element.height);
    ctx.drawImage(this.grid.canvas, 0, 0);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    strokeCurve(ctx, area, (sink) => {
      geometry.traceSettled(sink);
      geometry.traceTail(sink);
    });
  }

  /** The strip from the old tail to the new one, drawn again from its grid and the segments crossing it. */
  private drawStrip(area: PlotArea, geometry: CurveGeometry, ratio: number): void {
    const { element, ctx } = this;
    // The old tail starts between the point before the first unsettled one and that one; a line's edge reaches a pixel further.
    const [low, high] = geometry.spanFrom(this.settledEnd - 1);
    const left = Math.max(0, Math.floor((low - 2) * ratio));
    const width = Math.min(element.width, Math.ceil((high + 2) * ratio)) - left;
    if (width <= 0) return;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(left, 0, width, element.height);
    ctx.clip();
    ctx.clearRect(left, 0, width, element.height);
    ctx.drawImage(this.grid.canvas, left, 0, width, element.height, left, 0, width, element.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    strokeCurve(ctx, area, (sink) => {
      geometry.traceSettled(sink, left / ratio - 1, (left + width) / ratio + 1);
      geometry.traceTail(sink);
    });
    ctx.restore();
  }

  dispose(): void {
    this.open = false;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.resize.disconnect();
  }
}

/**
 * A live line chart on canvas. A controller's notification only asks for the
 * next animation frame, so a burst of samples is drawn once, and the page never
 * re-renders for a sample. A window shift slides over 150 ms.
 */
function MeasureChart({ controller, yName, xName, maxY, label }: MeasureChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    const grid = document.createElement('canvas').getContext('2d');
    if (!element || !ctx || !grid) return undefined;
    const drawer = new ChartDrawer(element, ctx, grid, controller, maxY);
    return () => drawer.dispose();
  }, [controller, maxY]);
  return (
    <div className={styles.box}>
      <div className={styles.yName}>{yName}</div>
      <canvas ref={canvas} className={styles.canvas} aria-label={label} />
      <div className={styles.xName}>{xName}</div>
    </div>
  );
}

export function VolumeTimeChart({ controller }: { controller: ChartSource }) {
  return <MeasureChart controller={controller} yName="体积(L)" xName="时间(s)" maxY={8} label="体积-时间曲线" />;
}

export function SpeedVolumeChart({ controller }: { controller: ChartSource }) {
  return <MeasureChart controller={controller} yName="流速(L/S)" xName="体积(L)" maxY={12} label="流速-体积曲线" />;
}
