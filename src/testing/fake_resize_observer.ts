/**
 * Stands in for the browser's resize observer, which the test document never
 * calls: the test tells an observed element's laid-out size with `report`.
 */
export class FakeResizeObserver {
  private static readonly live = new Set<FakeResizeObserver>();
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.targets.add(target);
    FakeResizeObserver.live.add(this);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeResizeObserver.live.delete(this);
  }

  /** Delivers `target`'s content box of `width` by `height` to every observer watching it. */
  static report(target: Element, width: number, height: number): void {
    for (const observer of [...FakeResizeObserver.live]) {
      if (!observer.targets.has(target)) continue;
      const entry = { target, contentRect: { width, height }, borderBoxSize: [{ inlineSize: width, blockSize: height }] };
      observer.callback([entry as unknown as ResizeObserverEntry], observer as unknown as ResizeObserver);
    }
  }

  static reset(): void {
    FakeResizeObserver.live.clear();
  }
}
