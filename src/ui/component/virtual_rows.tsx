import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FixedViewportContext } from './fixed_viewport_context';
import { rowsHeight, rowWindow } from './row_window';

interface VirtualRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /**
   * A usual row's height: a row not yet drawn takes this much room, so what
   * follows the list (the footer that asks for more) starts near where it will stay.
   */
  estimatedRowHeight: number;
  /** Pixels of rows kept drawn above and below the visible part, so a fast fling shows no gap. */
  overscanPx?: number;
}

// A block of its own, so a row's margins count in the height measured; painted
// on its own, so a page arriving or a row changing does not paint the other rows again.
const ROW_STYLE = { display: 'flow-root', contain: 'paint' } as const;

/** The visible part is followed in steps this long: the rows are drawn again as it crosses one, not per pixel scrolled. */
const SCROLL_STEP_PX = 100;

/** Runs `action` in a task of its own once the next frame is drawn; returns its cancel. */
function afterNextFrame(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(action, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many rows have been drawn ahead for: rows past them have just arrived.
 * Those are drawn first only where they show, so a new page appears in the
 * frame after its reply; the rows below follow in a task after that frame.
 */
function useSettledRows(rowCount: number): number {
  const [settled, setSettled] = useState(rowCount);
  // A shorter list (a refresh): the rows that follow it arrive afresh.
  if (rowCount < settled) setSettled(rowCount);
  const arriving = rowCount > settled;
  useEffect(() => {
    if (arriving) return afterNextFrame(() => setSettled(rowCount));
  }, [arriving, rowCount]);
  return Math.min(settled, rowCount);
}

/** The nearest ancestor that scrolls: the page the rows are shown in. */
function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return undefined;
}

/** The part of the list its page shows, in list pixels; `top` in whole steps. */
interface VisibleSpan {
  top: number;
  height: number;
}

/** Follows the part of the list its page shows, as the page scrolls or changes size. */
function useVisibleSpan(list: RefObject<HTMLDivElement | null>): VisibleSpan {
  const fixedHeight = useContext(FixedViewportContext);
  const [span, setSpan] = useState<VisibleSpan>(() => ({ top: 0, height: fixedHeight ?? window.innerHeight }));
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollingAncestor(element);
    let frame = 0;
    const read = () => {
      frame = 0;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const top = Math.floor((viewTop - element.getBoundingClientRect().top) / SCROLL_STEP_PX) * SCROLL_STEP_PX;
      const height = fixedHeight ?? (scroller ? scroller.clientHeight : window.innerHeight);
      setSpan((current) => (current.top === top && current.height === height ? current : { top, height }));
    };
    const readInNextFrame = () => {
      frame ||= requestAnimationFrame(read);
    };
    read();
    const scrolled = scroller ?? window;
    scrolled.addEventListener('scroll', readInNextFrame, { passive: true });
    const resized = new ResizeObserver(readInNextFrame);
    resized.observe(scroller ?? document.documentElement);
    return () => {
      scrolled.removeEventListener('scroll', readInNextFrame);
      resized.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [list, fixedHeight]);
  return span;
}

/**
 * The heights of the rows drawn so far, by row key, kept after a row leaves the
 * page: the room it leaves is its own height. `observe` is each row's ref.
 */
function useRowHeights(): { heights: ReadonlyMap<string, number>; observe: (row: HTMLElement | null) => (() => void) | undefined } {
  const [heights] = useState(() => new Map<string, number>());
  const [, setMeasured] = useState(0);
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const { target, borderBoxSize } of entries) {
          const key = target.getAttribute('data-row-key');
          const height = borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
          if (key === null || heights.get(key) === height) continue;
          heights.set(key, height);
          changed = true;
        }
        if (changed) setMeasured((count) => count + 1);
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);
  const observe = useCallback(
    (row: HTMLElement | null) => {
      if (!row) return undefined;
      observer.observe(row);
      return () => observer.unobserve(row);
    },
    [observer],
  );
  return { heights, observe };
}

/**
 * The rows of a long list, only those near the visible part in the page: a
 * list of any length scrolls and grows as a short one does. The rows stay in
 * the page's own flow, with room left above and below for those not drawn, so
 * they scroll with the page around them (header, pull-to-refresh, footer),
 * which keeps its scroll place while a page above covers it.
 */
function VirtualRowsView<T>({ rows, rowKey, renderRow, estimatedRowHeight, overscanPx = 600 }: VirtualRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const span = useVisibleSpan(list);
  const { heights, observe } = useRowHeights();
  const settled = useSettledRows(rows.length);
  const keys = useMemo(() => rows.map(rowKey), [rows, rowKey]);
  const heightOf = (index: number) => heights.get(keys[index]) ?? estimatedRowHeight;
  const shownEnd = span.top + span.height + SCROLL_STEP_PX;
  // Rows that have just arrived are drawn ahead of the visible part only in the next task.
  const settledEnd = settled < rows.length ? rowsHeight(settled, heightOf) : Infinity;
  const drawnEnd = Math.min(shownEnd + overscanPx, Math.max(shownEnd, settledEnd));
  const drawn = rowWindow(rows.length, heightOf, span.top - overscanPx, drawnEnd);
  return (
    <div ref={list} data-rows={rows.length} style={{ paddingTop: drawn.before, paddingBottom: drawn.after }}>
      {rows.slice(drawn.start, drawn.end).map((row, offset) => {
        const index = drawn.start + offset;
        return (
          <div key={keys[index]} data-row-key={keys[index]} ref={observe} style={ROW_STYLE}>
            {renderRow(row, index)}
          </div>
        );
      })}
    </div>
  );
}

/** Drawn again only when its own props change, not each time the list around it does (a page asked for). */
export const VirtualRows = memo(VirtualRowsView) as typeof VirtualRowsView;
