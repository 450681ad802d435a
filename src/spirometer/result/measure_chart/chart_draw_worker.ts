// Draws the live charts of a measurement on canvases handed over by the page,
// so a blow's drawing and its canvases' commits take nothing of the page's
// thread: on a cheap phone they took most of its time per sample.
import { ChartDrawer, type FrameClock } from './chart_drawer';
import { ChartMirror, type ChartDrawnMessage, type ChartMessage, type PointsUpdate } from './chart_draw_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ChartMessage>) => void) | null;
  postMessage(message: ChartDrawnMessage): void;
  requestAnimationFrame?: (draw: (now: number) => void) => number;
  cancelAnimationFrame?: (frame: number) => void;
}

const scope = globalThis as unknown as WorkerScope;

/** A worker's own animation frames where it has them, else a frame's time of a timer. */
const clock: FrameClock =
  scope.requestAnimationFrame && scope.cancelAnimationFrame
    ? { request: (draw) => scope.requestAnimationFrame!(draw), cancel: (frame) => scope.cancelAnimationFrame!(frame) }
    : { request: (draw) => setTimeout(() => draw(performance.now()), 16) as unknown as number, cancel: (frame) => clearTimeout(frame) };

/** How long a chart's drawing pauses before the page is told what it shows. */
const REPORT_PAUSE_MS = 100;

/**
 * Tells the page how many points a chart shows once its drawing pauses: a
 * message for each frame of a blow would cost the page a task for each.
 */
function drawnReporter(id: number): (drawn: number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (drawn) => {
    clearTimeout(timer);
    timer = setTimeout(() => scope.postMessage({ id, drawn }), REPORT_PAUSE_MS);
  };
}

interface Chart {
  readonly drawer: ChartDrawer;
  readonly mirror: ChartMirror;
}

const charts = new Map<number, Chart>();

function open(id: number, canvas: OffscreenCanvas, maxY: number): Chart | undefined {
  const ctx = canvas.getContext('2d');
  const grid = new OffscreenCanvas(1, 1).getContext('2d');
  if (!ctx || !grid) return undefined;
  const mirror = new ChartMirror();
  const chart = { mirror, drawer: new ChartDrawer(ctx, grid, mirror, maxY, clock, drawnReporter(id)) };
  charts.set(id, chart);
  return chart;
}

function update(chart: Chart | undefined, points: PointsUpdate): void {
  chart?.mirror.apply(points);
  chart?.drawer.schedule();
}

scope.onmessage = ({ data: message }) => {
  switch (message.kind) {
    case 'open':
      return update(open(message.id, message.canvas, message.maxY), message.points);
    case 'points':
      for (const { id, points } of message.updates) update(charts.get(id), points);
      return;
    case 'size':
      return charts.get(message.id)?.drawer.resize(message.size);
    case 'close':
      charts.get(message.id)?.drawer.dispose();
      charts.delete(message.id);
  }
};
