import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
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
}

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

/**
 * Follows the part of the list its page shows, as the page scrolls or changes
 * size; `exactTop` holds its top to the pixel as last read, which draws nothing again.
 */
function useVisibleSpan(list: RefObject<HTMLDivElement | null>): { span: VisibleSpan; exactTop: RefObject<number> } {
  const fixedHeight = useContext(FixedViewportContext);
  const [span, setSpan] = useState<VisibleSpan>(() => ({ top: 0, height: fixedHeight ?? window.innerHeight }));
  const exactTop = useRef(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollingAncestor(element);
    let frame = 0;
    const read = () => {
      frame = 0;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      exactTop.current = viewTop - element.getBoundingClientRect().top;
      const top = Math.floor(exactTop.current / SCROLL_STEP_PX) * SCROLL_STEP_PX;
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
  return { span, exactTop };
}

/** Heights of the rows drawn so far, by row key, kept after a row leaves the page: the room it leaves is its own height. */
type RowHeights = Map<string, number>;

/** The ref of each drawn row, which watches its height; returns the end of that watch. */
type RowMeasure = (row: HTMLElement | null) => (() => void) | undefined;

/**
 * Records the heights of the rows it is the ref of, and calls `onMeasured`
 * when one of them has changed.
 */
function useRowMeasure(heights: RowHeights, onMeasured: () => void): RowMeasure {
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
        for (const { target, borderBoxSize } of entries) {
          const key = target.getAttribute('data-row-key');
          const height = borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
          if (key === null || heights.get(key) === height) continue;
          heights.set(key, height);
          changed = true;
        }
        if (changed) latestOnMeasured.current();
      });
      const watching = observer.current;
      watching.observe(row);
      return () => watching.unobserve(row);
    },
    [heights],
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
function drawnWindow({ keys, estimatedRowHeight, overscanPx, span, exactTop, settled }: WindowInputs, heights: RowHeights): RowWindow {
  const heightOf = (index: number) => heights.get(keys[index]) ?? estimatedRowHeight;
  const shownEnd = span.top + span.height + SCROLL_STEP_PX;
  const settledEnd = settled < keys.length ? rowsHeight(settled, heightOf) : Infinity;
  const drawnEnd = Math.min(shownEnd + overscanPx, Math.max(exactTop + span.height, settledEnd));
  return rowWindow(keys.length, heightOf, span.top - overscanPx, drawnEnd);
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
  const { span, exactTop } = useVisibleSpan(list);
  const settled = useSettledRows(rows.length);
  const keys = useMemo(() => rows.map(rowKey), [rows, rowKey]);
  const [heights] = useState<RowHeights>(() => new Map());
  const inputs: WindowInputs = { keys, estimatedRowHeight, overscanPx, span, exactTop: exactTop.current, settled };
  const drawn = drawnWindow(inputs, heights);
  const lastDrawn = useRef({ inputs, drawn });
  useLayoutEffect(() => {
    lastDrawn.current = { inputs, drawn };
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A drawn row stays in the page's flow whatever its height: only a change of which rows to draw needs a redraw.
  const measure = useRowMeasure(heights, () => {
    const { inputs, drawn } = lastDrawn.current;
    const now = drawnWindow(inputs, heights);
    if (now.start !== drawn.start || now.end !== drawn.end) redraw();
  });
  const drawRows = useRowElements(renderRow, measure);
  return (
    <div ref={list} data-rows={rows.length} style={{ paddingTop: drawn.before, paddingBottom: drawn.after }}>
      {drawRows(rows, keys, drawn)}
    </div>
  );
}

/** Drawn again only when its own props change, not each time the list around it does (a page asked for). */
export const VirtualRows = memo(VirtualRowsView) as typeof VirtualRowsView;
