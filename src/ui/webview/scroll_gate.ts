export interface ScrollSample {
  readonly x: number;
  readonly y: number;
  /** The page's content is scrolled to its bottom. */
  readonly bottom: boolean;
}

export interface ScrollSink {
  onScrollX(value: number): void;
  onScrollY(value: number): void;
  onScrollBottom(value: number): void;
}

export const SCROLL_INTERVAL_MS = 100;

/**
 * Passes the page's scroll positions on at most once per interval (the last one
 * always arrives), and the bottom once per arrival there, whatever the page sends.
 */
export class ScrollGate {
  private atBottom = false;
  private last: ScrollSample = { x: 0, y: 0, bottom: false };
  private pending?: ScrollSample;
  private lastFlush = Number.NEGATIVE_INFINITY;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly sink: ScrollSink,
    private readonly intervalMs = SCROLL_INTERVAL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  offer(sample: ScrollSample): void {
    if (sample.bottom && !this.atBottom) this.sink.onScrollBottom(sample.y);
    this.atBottom = sample.bottom;
    this.pending = sample;
    const wait = this.lastFlush + this.intervalMs - this.now();
    if (wait <= 0) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), wait);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  private flush(): void {
    this.timer = undefined;
    const sample = this.pending;
    if (!sample) return;
    this.pending = undefined;
    this.lastFlush = this.now();
    if (sample.x !== this.last.x) this.sink.onScrollX(sample.x);
    if (sample.y !== this.last.y) this.sink.onScrollY(sample.y);
    this.last = sample;
  }
}
