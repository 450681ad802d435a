// Taken before a test can fake the timers: the count below must be reset by real time.
const realSetTimeout = globalThis.setTimeout;

/**
 * More reports than this in one turn of the event loop mean a list that asks
 * for page after page by itself. Each first report is a microtask, so such a
 * loop would starve the event loop and no test time-out could ever fire.
 */
const MAX_REPORTS_PER_TURN = 100;

/** What the browser tells of an element the test document lays out nowhere. */
const NO_BOX = { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRectReadOnly;

/** Stands in for the browser's observer: the test says whether the footer is near the screen. */
export class FakeIntersectionObserver {
  static footerInView = false;
  static live = new Set<FakeIntersectionObserver>();
  private static reportsThisTurn = 0;
  private readonly targets = new Set<Element>();
  private fresh: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    FakeIntersectionObserver.live.add(this);
    this.targets.add(target);
    // The browser reports the first state of each element observed on its own, those observed together in one report.
    if (this.fresh.push(target) > 1) return;
    queueMicrotask(() => {
      const fresh = this.fresh.filter((element) => this.targets.has(element));
      this.fresh = [];
      if (FakeIntersectionObserver.live.has(this)) this.report(fresh);
    });
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
    this.targets.clear();
  }
  report(targets: readonly Element[] = [...this.targets]): void {
    if (targets.length === 0) return;
    FakeIntersectionObserver.countReport();
    const entries = targets.map((target) => ({ target, isIntersecting: FakeIntersectionObserver.footerInView, boundingClientRect: NO_BOX, intersectionRect: NO_BOX, rootBounds: null }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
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
