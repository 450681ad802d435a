/** Stands in for the browser's observer: the test says whether the footer is near the screen. */
export class FakeIntersectionObserver {
  static footerInView = false;
  static live = new Set<FakeIntersectionObserver>();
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
    this.callback([{ isIntersecting: FakeIntersectionObserver.footerInView } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  static scrollFooter(inView: boolean): void {
    FakeIntersectionObserver.footerInView = inView;
    for (const observer of FakeIntersectionObserver.live) observer.report();
  }
}
