import { useEffect, useRef } from 'react';
import type { ChartSource } from './chart_data_controllers';
import { paintChart } from './chart_painter';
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
    let frame = 0;
    let shown = { minX: controller.minX, maxX: controller.maxX };
    let shift: { from: typeof shown; start: number } | undefined;
    let open = true;
    const draw = (now: number) => {
      frame = 0;
      if (!open) return;
      const target = { minX: controller.minX, maxX: controller.maxX };
      if (target.minX !== shown.minX || target.maxX !== shown.maxX) {
        if (!shift || shift.start === 0) shift = { from: shown, start: now };
        const progress = Math.min(1, (now - shift.start) / SHIFT_MS);
        shown = {
          minX: shift.from.minX + (target.minX - shift.from.minX) * progress,
          maxX: shift.from.maxX + (target.maxX - shift.from.maxX) * progress,
        };
        if (progress < 1) schedule();
        else shift = undefined;
      } else shift = undefined;
      const ratio = globalThis.devicePixelRatio || 1;
      const cssWidth = element.clientWidth || 300;
      const cssHeight = cssWidth / ASPECT;
      if (element.width !== Math.round(cssWidth * ratio)) {
        element.width = Math.round(cssWidth * ratio);
        element.height = Math.round(cssHeight * ratio);
      }
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      const fontSize = Math.max(10, cssWidth / 26);
      paintChart(
        ctx,
        { left: fontSize * 2, top: fontSize * 0.8, width: cssWidth - fontSize * 4.2, height: cssHeight - fontSize * 2.6, fontSize },
        { spots: controller.spots, minX: shown.minX, maxX: shown.maxX, maxY },
      );
      element.dataset.drawnPoints = String(controller.spots.length);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(draw);
    };
    controller.listener = schedule;
    const resize = new ResizeObserver(schedule);
    resize.observe(element);
    schedule();
    return () => {
      open = false;
      if (frame) cancelAnimationFrame(frame);
      resize.disconnect();
    };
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
