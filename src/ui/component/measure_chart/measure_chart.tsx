import { useEffect, useRef } from 'react';
import type { ChartSource } from './chart_data_controllers';
import { paintCurve, paintGrid, type PlotArea } from './chart_painter';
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

/** Draws a controller's points once per animation frame at most; a window shift slides over 150 ms. */
class ChartDrawer {
  private frame = 0;
  private shown: { minX: number; maxX: number };
  private shift?: { from: { minX: number; maxX: number }; start: number };
  private open = true;
  private readonly resize: ResizeObserver;
  /** The grid of the window last drawn, kept so a sample redraws only the curve. */
  private readonly grid = document.createElement('canvas');
  private gridKey = '';

  constructor(
    private readonly element: HTMLCanvasElement,
    private readonly ctx: CanvasRenderingContext2D,
    private readonly controller: ChartSource,
    private readonly maxY: number,
  ) {
    this.shown = { minX: controller.minX, maxX: controller.maxX };
    controller.listener = this.schedule;
    this.resize = new ResizeObserver(this.schedule);
    this.resize.observe(element);
    this.schedule();
  }

  private readonly schedule = () => {
    if (!this.frame && this.open) this.frame = requestAnimationFrame(this.draw);
  };

  private readonly draw = (now: number) => {
    this.frame = 0;
    if (!this.open) return;
    const { controller, element, ctx } = this;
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
    const cssWidth = element.clientWidth || 300;
    const cssHeight = cssWidth / ASPECT;
    if (element.width !== Math.round(cssWidth * ratio)) {
      element.width = Math.round(cssWidth * ratio);
      element.height = Math.round(cssHeight * ratio);
    }
    const fontSize = Math.max(10, cssWidth / 26);
    const area: PlotArea = { left: fontSize * 2, top: fontSize * 0.8, width: cssWidth - fontSize * 4.2, height: cssHeight - fontSize * 2.6, fontSize };
    const window = { minX: this.shown.minX, maxX: this.shown.maxX, maxY: this.maxY };
    this.drawGrid(area, window, element.width, element.height, ratio);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, element.width, element.height);
    ctx.drawImage(this.grid, 0, 0);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintCurve(ctx, area, { ...window, spots: controller.spots });
    element.dataset.drawnPoints = String(controller.spots.length);
  };

  private drawGrid(area: PlotArea, window: { minX: number; maxX: number; maxY: number }, width: number, height: number, ratio: number): void {
    const key = `${window.minX},${window.maxX},${width},${height}`;
    if (key === this.gridKey) return;
    const gridCtx = this.grid.getContext('2d');
    if (!gridCtx) return;
    this.gridKey = key;
    this.grid.width = width;
    this.grid.height = height;
    gridCtx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintGrid(gridCtx, area, window);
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
    if (!element || !ctx) return undefined;
    const drawer = new ChartDrawer(element, ctx, controller, maxY);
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
