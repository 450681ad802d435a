import { memo, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { afterNextFrame } from '@/util/yield_to_page';
import { FixedViewportContext } from './fixed_viewport_context';
import { rowsHeight, rowWindow, type RowWindow } from './row_window';
import styles from './virtual_rows.module.css';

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
  /** The visible part is followed in steps this long: the rows are drawn again as it crosses one, not per pixel scrolled. */
  scrollStepPx?: number;
}

/**
 * A step of about two rows: each redraw costs a cheap phone a paint of the
 * page and a pass of React over the drawn rows besides the rows it brings, so
 * steps of one row or less left twice as many of a swipe's frames late.
 */
const SCROLL_STEP_PX = 300;

/** Runs `action` in a task of its own once the next frame is drawn; returns its cancel. */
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
  return settled;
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

/** Where a drawn row starts in the list, in list pixels; undefined for a row not drawn. */
type RowOffset = (key: string) => number | undefined;

/** Watches a drawn row's place on screen; returns the end of that watch. */
type RowWatch = (row: HTMLElement) => () => void;

/**
 * Follows the part of the list its page shows, as the page scrolls or changes
 * size, with no layout read while it scrolls: the browser reports each drawn
 * row that comes into the page or leaves it, with its place, after the frame
 * has been laid out, and the row's known offset in the list gives the list's.
 * `exactTop` holds the visible top to the pixel as last reported, which draws
 * nothing again.
 */
function useVisibleSpan(list: RefObject<HTMLDivElement | null>, rowOffset: RefObject<RowOffset>, step: number): { span: VisibleSpan; exactTop: RefObject<number>; watchRow: RowWatch; readPlace: () => void } {
  const fixedHeight = useContext(FixedViewportContext);
  const [span, setSpan] = useState<VisibleSpan>(() => ({ top: 0, height: fixedHeight ?? window.innerHeight }));
  const exactTop = useRef(0);
  const rowsSeen = useRef<IntersectionObserver | null>(null);
  const readPlace = useRef(() => {});
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollingAncestor(element);
    let shownHeight = fixedHeight ?? (scroller ? scroller.clientHeight : window.innerHeight);
    const show = (top: number) => {
      exactTop.current = top;
      const stepTop = Math.floor(top / step) * step;
      // A transition, so the rows a step brings are drawn in slices between frames, not in the scroll's frame: the rows drawn ahead cover the wait.
      startTransition(() => setSpan((current) => (current.top === stepTop && current.height === shownHeight ? current : { top: stepTop, height: shownHeight })));
    };
    // Read as the list appears, and again only where no drawn row can report it.
    readPlace.current = () => show((scroller ? scroller.getBoundingClientRect().top : 0) - element.getBoundingClientRect().top);
    readPlace.current();
    const resized = new ResizeObserver((entries) => {
      shownHeight = fixedHeight ?? entries[entries.length - 1].contentRect.height;
      show(exactTop.current);
    });
    resized.observe(scroller ?? document.documentElement);
    const seen = typeof IntersectionObserver === 'function' ? new IntersectionObserver(rowsMoved, { root: scroller ?? null }) : null;
    function rowsMoved(entries: IntersectionObserverEntry[]) {
      for (const entry of entries.toReversed()) {
        const offset = rowOffset.current(entry.target.getAttribute('data-row-key') ?? '');
        // A row of a hidden list (another tab) has no box, so no place to tell.
        if (offset === undefined || entry.boundingClientRect.width === 0) continue;
        show((entry.rootBounds?.top ?? 0) - (entry.boundingClientRect.top - offset));
        return;
      }
    }
    rowsSeen.current = seen;
    element.querySelectorAll('[data-row-key]').forEach((row) => seen?.observe(row));
    return () => {
      resized.disconnect();
      seen?.disconnect();
      rowsSeen.current = null;
    };
  }, [list, fixedHeight, rowOffset, step]);
  const watchRow = useCallback<RowWatch>((row) => {
    const seen = rowsSeen.current;
    seen?.observe(row);
    return () => seen?.unobserve(row);
  }, []);
  return { span, exactTop, watchRow, readPlace: useCallback(() => readPlace.current(), []) };
}

/** Heights of the rows drawn so far, by row key, kept after a row leaves the page: the room it leaves is its own height. */
type RowHeights = Map<string, number>;

/** The ref of each drawn row, which watches its height; returns the end of that watch. */
type RowMeasure = (row: HTMLElement | null) => (() => void) | undefined;

/**
 * Records the heights of the rows it is the ref of, and calls `onMeasured`
 * when one of them has changed; each row's place is watched by `watchRow`.
 */
function useRowMeasure(heights: RowHeights, onMeasured: () => void, watchRow: RowWatch): RowMeasure {
  const latestOnMeasured = useRef(onMeasured);
  useLayoutEffect(() => {
    latestOnMeasured.current = onMeasured;
  });
  // Each row stops being watched as it leaves the page, so the observer needs no ending of its own.
  const observer = useRef<ResizeObserver | null>(null);
  return useCallback(
    (row: HTMLElement | null) => {
      if (!row) return undefined;
      observer.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const { target, borderBoxSize, contentRect } of entries) {
          const key = target.getAttribute('data-row-key');
          const height = borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
          // A row of a hidden list has no box: its height is what it was, not nothing.
          if (key === null || contentRect.width === 0 || heights.get(key) === height) continue;
          heights.set(key, height);
          changed = true;
        }
        if (changed) latestOnMeasured.current();
      });
      const watching = observer.current;
      watching.observe(row);
      const unwatch = watchRow(row);
      return () => {
        watching.unobserve(row);
        unwatch();
      };
    },
    [heights, watchRow],
  );
}

interface KeptRowElement<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
  measure: RowMeasure;
  element: ReactElement;
}

/**
 * The element of each drawn row, kept while its row, place and drawing stay
 * the same: React passes over an element it has already drawn without
 * comparing its props, so a page arriving costs the rows already shown nothing.
 * Only the rows drawn last time are kept.
 */
function useRowElements<T>(renderRow: (row: T, index: number) => ReactNode, measure: RowMeasure): (rows: readonly T[], keys: readonly string[], drawn: RowWindow) => ReactElement[] {
  const kept = useRef(new Map<string, KeptRowElement<T>>());
  return (rows, keys, { start, end }) => {
    const next = new Map<string, KeptRowElement<T>>();
    const elements: ReactElement[] = [];
    for (let index = start; index < end; index++) {
      const row = rows[index];
      const key = keys[index];
      const last = kept.current.get(key);
      const unchanged = last !== undefined && last.row === row && last.index === index && last.renderRow === renderRow && last.measure === measure;
      const entry = unchanged ? last : { row, index, renderRow, measure, element: rowElement(key, renderRow(row, index), measure) };
      next.set(key, entry);
      elements.push(entry.element);
    }
    kept.current = next;
    return elements;
  };
}

/** A block of its own, so a row's margins count in the height measured (virtual_rows.module.css). */
function rowElement(key: string, content: ReactNode, measure: RowMeasure): ReactElement {
  return (
    <div key={key} data-row-key={key} ref={measure} className={styles.row}>
      {content}
    </div>
  );
}

interface WindowInputs {
  keys: readonly string[];
  estimatedRowHeight: number;
  overscanPx: number;
  scrollStepPx: number;
  span: VisibleSpan;
  /** The visible part's top to the pixel. */
  exactTop: number;
  /** Rows past this one have just arrived. */
  settled: number;
}

/**
 * The rows to draw: those near the visible part, and rows that have just
 * arrived only where they show, to the pixel: one more card in that frame
 * costs it several ms at a cheap phone's speed.
 */
function drawnWindow({ keys, estimatedRowHeight, overscanPx, scrollStepPx, span, exactTop, settled }: WindowInputs, heights: RowHeights): RowWindow {
  const heightOf = (index: number) => heights.get(keys[index]) ?? estimatedRowHeight;
  const shownEnd = span.top + span.height + scrollStepPx;
  const settledEnd = settled < keys.length ? rowsHeight(settled, heightOf) : Infinity;
  const drawnEnd = Math.min(shownEnd + overscanPx, Math.max(exactTop + span.height, settledEnd));
  return rowWindow(keys.length, heightOf, span.top - overscanPx, drawnEnd);
}

/** Where the drawn row `key` starts in the list: the room left above the drawn rows, and the heights of those before it. */
function offsetInList({ inputs, drawn }: { inputs: WindowInputs; drawn: RowWindow }, heights: RowHeights, key: string): number | undefined {
  let offset = drawn.before;
  for (let index = drawn.start; index < drawn.end; index++) {
    if (inputs.keys[index] === key) return offset;
    offset += heights.get(inputs.keys[index]) ?? inputs.estimatedRowHeight;
  }
  return undefined;
}

/**
 * The rows of a long list, only those near the visible part in the page: a
 * list of any length scrolls and grows as a short one does. The rows stay in
 * the page's own flow, with room left above and below for those not drawn, so
 * they scroll with the page around them (header, pull-to-refresh, footer),
 * which keeps its scroll place while a page above covers it.
 */
function VirtualRowsView<T>({ rows, rowKey, renderRow, estimatedRowHeight, overscanPx = 600, scrollStepPx = SCROLL_STEP_PX }: VirtualRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [heights] = useState<RowHeights>(() => new Map());
  const lastDrawn = useRef<{ inputs: WindowInputs; drawn: RowWindow } | undefined>(undefined);
  const rowOffset = useRef<RowOffset>((key) => (lastDrawn.current ? offsetInList(lastDrawn.current, heights, key) : undefined));
  const { span, exactTop, watchRow, readPlace } = useVisibleSpan(list, rowOffset, scrollStepPx);
  const settled = useSettledRows(rows.length);
  const keys = useMemo(() => rows.map(rowKey), [rows, rowKey]);
  const inputs: WindowInputs = { keys, estimatedRowHeight, overscanPx, scrollStepPx, span, exactTop: exactTop.current, settled };
  const drawn = drawnWindow(inputs, heights);
  const nothingDrawn = drawn.start === drawn.end && keys.length > 0;
  useLayoutEffect(() => {
    lastDrawn.current = { inputs, drawn };
  });
  // The list became shorter than the place it was scrolled to (a refresh): the page has moved up to its end, and no row is left to report it.
  useLayoutEffect(() => {
    if (nothingDrawn) readPlace();
  }, [nothingDrawn, readPlace]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A drawn row stays in the page's flow whatever its height: only a change of which rows to draw needs a redraw.
  const measure = useRowMeasure(
    heights,
    () => {
      if (!lastDrawn.current) return;
      const { inputs, drawn } = lastDrawn.current;
      const now = drawnWindow(inputs, heights);
      if (now.start !== drawn.start || now.end !== drawn.end) redraw();
    },
    watchRow,
  );
  const drawRows = useRowElements(renderRow, measure);
  return (
    <div ref={list} data-rows={rows.length} style={{ paddingTop: drawn.before, paddingBottom: drawn.after }}>
      {drawRows(rows, keys, drawn)}
    </div>
  );
}

/** Drawn again only when its own props change, not each time the list around it does (a page asked for). */
export const VirtualRows = memo(VirtualRowsView) as typeof VirtualRowsView;
