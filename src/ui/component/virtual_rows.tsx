import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

interface VirtualRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /**
   * A usual row's height: the list is this tall per row before its rows are
   * measured, so what follows it (the footer that asks for more) starts where it will stay.
   */
  estimatedRowHeight: number;
  /** Pixels of rows kept drawn above and below the visible part, so a fast fling shows no gap. */
  overscanPx?: number;
}

const ROW_STYLE = { display: 'flow-root', contain: 'paint' } as const;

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
 * How far below the visible part rows are drawn. Rows that have just arrived
 * are drawn first only where they show, so a new page appears in the frame
 * after its reply; the rows below follow in a task after that frame.
 */
function useRowsAhead(rowCount: number, overscanPx: number): { top: number; bottom: number } {
  const [drawnAheadFor, setDrawnAheadFor] = useState(rowCount);
  // A shorter list (a refresh): the rows that follow it arrive afresh.
  if (rowCount < drawnAheadFor) setDrawnAheadFor(rowCount);
  const arriving = rowCount > drawnAheadFor;
  useEffect(() => {
    if (arriving) return afterNextFrame(() => setDrawnAheadFor(rowCount));
  }, [arriving, rowCount]);
  return useMemo(() => ({ top: overscanPx, bottom: arriving ? 0 : overscanPx }), [arriving, overscanPx]);
}

/** The nearest ancestor that scrolls: the page the rows are shown in. */
function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return undefined;
}

/**
 * The rows of a long list, only those near the visible part in the page: a
 * list of any length scrolls and grows as a short one does. The rows scroll
 * with the page around them (header, pull-to-refresh, footer), which keeps its
 * scroll place while a page above covers it.
 */
function VirtualRowsView<T>({ rows, rowKey, renderRow, estimatedRowHeight, overscanPx = 600 }: VirtualRowsProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => {
    if (anchor.current) setScroller(scrollingAncestor(anchor.current) ?? null);
  }, []);
  // A block of its own, so a row's margins count in the height measured; painted
  // on its own, so a page arriving or a row changing does not paint the other rows again.
  const itemContent = useCallback((index: number, row: T) => <div style={ROW_STYLE}>{renderRow(row, index)}</div>, [renderRow]);
  const computeItemKey = useCallback((index: number, row: T) => rowKey(row, index), [rowKey]);
  // Until the list has sized the rows it holds, it stands at their estimated height, so
  // the footer below it does not show for a moment and ask for another page.
  const [sizedRows, setSizedRows] = useState(0);
  const onHeight = useCallback(() => setSizedRows(rows.length), [rows.length]);
  const minHeight = sizedRows === rows.length ? undefined : rows.length * estimatedRowHeight;
  const rowsAhead = useRowsAhead(rows.length, overscanPx);
  return (
    <div ref={anchor} data-rows={rows.length} style={{ minHeight }}>
      {scroller !== undefined && (
        <Virtuoso
          data={rows as T[]}
          itemContent={itemContent}
          computeItemKey={computeItemKey}
          customScrollParent={scroller ?? undefined}
          useWindowScroll={scroller === null}
          increaseViewportBy={rowsAhead}
          defaultItemHeight={estimatedRowHeight}
          totalListHeightChanged={onHeight}
        />
      )}
    </div>
  );
}

/** Drawn again only when its own props change, not each time the list around it does (a page asked for). */
export const VirtualRows = memo(VirtualRowsView) as typeof VirtualRowsView;
