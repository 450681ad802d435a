import { useLayoutEffect, useRef } from 'react';
import type { ChartSource } from '@/spirometer/session/chart_data_controllers';
import { drawChartOnPage } from './chart_on_page';
import { canDrawChartsInWorker, ChartWorkerLink } from './chart_in_worker';
import styles from './measure_chart.module.css';

interface MeasureChartProps {
  controller: ChartSource;
  yName: string;
  xName: string;
  /** The fixed top of the y range. */
  maxY: number;
  label: string;
}

let workerLink: ChartWorkerLink | undefined;

/** Draws `source` on `canvas`, in a worker where the browser can hand the canvas over; returns the end of the drawing. */
function drawChart(canvas: HTMLCanvasElement, source: ChartSource, maxY: number): () => void {
  if (!canDrawChartsInWorker()) return drawChartOnPage(canvas, source, maxY);
  workerLink ??= new ChartWorkerLink();
  return workerLink.draw(canvas, source, maxY);
}

/**
 * A live line chart on canvas; the page never re-renders for a sample. Each
 * drawing gets a canvas of its own: a canvas handed to a worker cannot be drawn
 * on again from the page.
 */
function MeasureChart({ controller, yName, xName, maxY, label }: MeasureChartProps) {
  const holder = useRef<HTMLDivElement>(null);
  // Before the first paint, so the chart takes its room at once.
  useLayoutEffect(() => {
    const box = holder.current;
    if (!box) return undefined;
    const canvas = document.createElement('canvas');
    canvas.className = styles.canvas;
    canvas.setAttribute('aria-label', label);
    box.replaceChildren(canvas);
    const stop = drawChart(canvas, controller, maxY);
    return () => {
      stop();
      canvas.remove();
    };
  }, [controller, maxY, label]);
  return (
    <div className={styles.box}>
      <div className={styles.yName}>{yName}</div>
      <div ref={holder} />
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
