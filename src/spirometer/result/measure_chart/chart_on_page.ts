import type { ChartSource } from '@/spirometer/session/chart_data_controllers';
import { ChartDrawer, type FrameClock } from './chart_drawer';
import { watchCanvasSize } from './canvas_size';

const pageFrames: FrameClock = {
  request: (draw) => requestAnimationFrame(draw),
  cancel: (frame) => cancelAnimationFrame(frame),
};

/**
 * Draws a chart on the page's own thread, where a canvas cannot be handed to a
 * worker. A controller's notification only asks for the next animation frame,
 * so a burst of samples is drawn once. Returns the end of the drawing.
 */
export function drawChartOnPage(canvas: HTMLCanvasElement, source: ChartSource, maxY: number): () => void {
  const ctx = canvas.getContext('2d');
  const grid = document.createElement('canvas').getContext('2d');
  if (!ctx || !grid) return () => undefined;
  const drawer = new ChartDrawer(ctx, grid, source, maxY, pageFrames, (drawn) => (canvas.dataset.drawnPoints = String(drawn)));
  source.listener = drawer.schedule;
  const stopWatch = watchCanvasSize(canvas, (size) => drawer.resize(size));
  return () => {
    stopWatch();
    if (source.listener === drawer.schedule) source.listener = undefined;
    drawer.dispose();
  };
}
