// Taken before a test can fake the timers: the count below must be reset by real time.
const realSetTimeout = globalThis.setTimeout;

/**
 * More reports than this in one turn of the event loop mean a list that asks
 * for page after page by itself. Each first report is a microtask, so such a
 * loop would starve the event loop and no test time-out could ever fire.
 */
const MAX_REPORTS_PER_TURN = 100;

/** Stands in for the browser's observer: the test says whether the footer is near the screen. */
export class FakeIntersectionObserver {
  static footerInView = false;
  static live = new Set<FakeIntersectionObserver>();
  private static reportsThisTurn = 0;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(): void {
    FakeIntersectionObserver.live.add(this);
    // The browser reports the first state of an observed element on its own.
    queueMicrotask(() => FakeIntersectionObserver.live.has(this) && this.report());
  }
  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }
  report(): void {
    FakeIntersectionObserver.countReport();
    this.callback([{ isIntersecting: FakeIntersectionObserver.footerInView } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  static scrollFooter(inView: boolean): void {
    FakeIntersectionObserver.footerInView = inView;
    for (const observer of FakeIntersectionObserver.live) observer.report();
  }
  /** Stops a runaway loop with an error naming it, instead of hanging the run. */
  private static countReport(): void {
    if (FakeIntersectionObserver.reportsThisTurn++ === 0) realSetTimeout(() => (FakeIntersectionObserver.reportsThisTurn = 0), 0);
    if (FakeIntersectionObserver.reportsThisTurn > MAX_REPORTS_PER_TURN) {
      FakeIntersectionObserver.live.clear();
      throw new Error(`The footer was reported in view ${MAX_REPORTS_PER_TURN} times without a pause: the list keeps asking for pages by itself.`);
    }
  }
}
