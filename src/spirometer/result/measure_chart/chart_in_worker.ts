import { Log } from '@/log/log';
import type { ChartSource } from '@/spirometer/session/chart_data_controllers';
import { PointsSync, type ChartDrawnMessage, type ChartMessage } from './chart_draw_protocol';
import { watchCanvasSize } from './canvas_size';

export type ChartWorker = Pick<Worker, 'postMessage' | 'terminate'> & {
  onmessage: ((event: MessageEvent<ChartDrawnMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
};

function chartWorker(): ChartWorker {
  return new Worker(new URL('./chart_draw_worker.ts', import.meta.url), { type: 'module', name: 'chart-draw' }) as ChartWorker;
}

/** Whether this browser can hand a canvas to a worker to draw on. */
export function canDrawChartsInWorker(): boolean {
  return typeof Worker === 'function' && typeof HTMLCanvasElement === 'function' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;
}

interface DrawnChart {
  readonly canvas: HTMLCanvasElement;
  readonly sync: PointsSync;
}

/**
 * Hands charts' canvases to one worker, which draws them; the page sends it
 * only the points it does not have yet, those of every chart notified in one
 * task in one message. The worker ends with the last chart. Each canvas says
 * how many points it shows in its "data-drawn-points".
 */
export class ChartWorkerLink {
  private worker?: ChartWorker;
  private readonly charts = new Map<number, DrawnChart>();
  private readonly notified = new Set<number>();
  private nextId = 1;

  constructor(private readonly createWorker: () => ChartWorker = chartWorker) {}

  /** Draws `source` on `canvas` from now on; returns the end of the drawing. */
  draw(canvas: HTMLCanvasElement, source: ChartSource, maxY: number): () => void {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    const post = (message: ChartMessage, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
    const offscreen = canvas.transferControlToOffscreen();
    const sync = new PointsSync(source);
    this.charts.set(id, { canvas, sync });
    post({ kind: 'open', id, canvas: offscreen, maxY, points: sync.next() }, [offscreen]);
    const listener = () => this.notify(id);
    source.listener = listener;
    const stopWatch = watchCanvasSize(canvas, (size) => post({ kind: 'size', id, size }));
    return () => {
      stopWatch();
      if (source.listener === listener) source.listener = undefined;
      this.flush();
      post({ kind: 'close', id });
      this.charts.delete(id);
      if (this.charts.size === 0) this.endWorker();
    };
  }

  /** A chart's points changed: sent with those of the others notified in this task, once it ends. */
  private notify(id: number): void {
    if (this.notified.size === 0) queueMicrotask(() => this.flush());
    this.notified.add(id);
  }

  private flush(): void {
    if (this.notified.size === 0) return;
    const updates = [...this.notified].flatMap((id) => {
      const chart = this.charts.get(id);
      return chart ? [{ id, points: chart.sync.next() }] : [];
    });
    this.notified.clear();
    if (updates.length > 0) this.worker?.postMessage({ kind: 'points', updates } satisfies ChartMessage);
  }

  private ensureWorker(): ChartWorker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = ({ data }) => {
      const chart = this.charts.get(data.id);
      if (chart) chart.canvas.dataset.drawnPoints = String(data.drawn);
    };
    worker.onerror = (event) => Log.e(`曲线绘制出错：${event.message}`);
    this.worker = worker;
    return worker;
  }

  private endWorker(): void {
    this.worker?.terminate();
    this.worker = undefined;
  }
}
