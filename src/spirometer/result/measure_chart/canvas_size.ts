import type { ChartSize } from './chart_drawer';

/**
 * Calls `onSize` with the canvas's size once it is laid out and after each
 * change: read in the resize observer's callback, when layout is fresh, never
 * while a frame is drawn. Returns the end of the watch.
 */
export function watchCanvasSize(canvas: HTMLCanvasElement, onSize: (size: ChartSize) => void): () => void {
  const observer = new ResizeObserver(() => onSize({ cssWidth: canvas.clientWidth || 300, ratio: globalThis.devicePixelRatio || 1 }));
  observer.observe(canvas);
  return () => observer.disconnect();
}
