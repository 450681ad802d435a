/*
 * Checks RowWatcher without a browser: a scripted observer stands in for IntersectionObserver and
 * fake timers stand in for the tasks between batches. Rows are registered through watchRows,
 * reported near by hand, and the timers are then stepped one by one to see which rows each task
 * built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROWS_PER_TASK, RowWatcher } from './lazy_row';

/** An observer the test tells when elements come near, all in one report as a browser does after a jump. */
class ScriptedObserver {
  /**
   * The watcher creates its observer itself, so the constructor leaves the newest instance here
   * for the test to reach.
   */
  static current: ScriptedObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    ScriptedObserver.current = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  /**
   * Reports whatever elements it is given, observed or not, so a test can repeat a report for rows
   * that were already handled.
   */
  comeNear(elements: readonly Element[]): void {
    this.callback(elements.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry), this as unknown as IntersectionObserver);
  }
}

function watchRows(watcher: RowWatcher, count: number): { rows: Element[]; built: number[] } {
  // Plain objects are enough as rows, because the watcher uses them only as map keys and as
  // arguments to the observer.
  const rows = Array.from({ length: count }, (_, index) => ({ index }) as unknown as Element);
  const built: number[] = [];
  rows.forEach((row, index) => watcher.watch(row, () => built.push(index)));
  return { rows, built };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', ScriptedObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the row watcher', () => {
  it('builds a screenful of rows that come near together a few per task, in their order, each once', () => {
    const watcher = new RowWatcher(null);
    // With three rows per task this makes 7 rows, so the batches must be 3, 3 and 1; the odd row
    // shows that a short last batch is built too.
    const { rows, built } = watchRows(watcher, 2 * ROWS_PER_TASK + 1);
    ScriptedObserver.current!.comeNear(rows);
    expect(built).toEqual([]);
    const perTask: number[][] = [];
    // Each batch sets a timer for the next only while rows are left, so the loop ends when the
    // last one is built.
    while (vi.getTimerCount() > 0) {
      const before = built.length;
      vi.advanceTimersToNextTimer();
      perTask.push(built.slice(before));
    }
    expect(perTask.map((batch) => batch.length)).toEqual([ROWS_PER_TASK, ROWS_PER_TASK, 1]);
    expect(perTask.flat()).toEqual(rows.map((_, index) => index));
    expect(ScriptedObserver.current!.observed.size).toBe(0);
    // A repeated report finds no waiting callback, so no row is built twice.
    ScriptedObserver.current!.comeNear(rows);
    vi.runAllTimers();
    expect(built).toHaveLength(rows.length);
  });

  it('builds nothing more once the list is gone', () => {
    const watcher = new RowWatcher(null);
    const { rows, built } = watchRows(watcher, 2 * ROWS_PER_TASK);
    ScriptedObserver.current!.comeNear(rows);
    vi.advanceTimersToNextTimer();
    // Of the 6 rows 3 are built by now. Disconnecting drops the other 3 along with the timer
    // already set for them.
    watcher.disconnect();
    vi.runAllTimers();
    expect(built).toHaveLength(ROWS_PER_TASK);
  });
});
