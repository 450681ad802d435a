import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FirstLoadFailure } from './first_load_failure';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshDefaults } from './refresh_defaults';
import { toast } from './toast';
import { PagedList, type PageFetch, type PagedListState, type PagedListTexts } from './paged_list';
import { VirtualRows } from './virtual_rows';
import styles from './paged_list_view.module.css';

/** How near the footer must come to the visible part before the next page is asked for. */
const LOAD_MORE_MARGIN_PX = 120;

/** A paged list owned by the calling view, without its state; `fetch` may change on every render. */
export function usePagedListModel<T>(fetch: PageFetch<T>, texts: PagedListTexts): PagedList<T> {
  const [list] = useState(() => new PagedList<T>(fetch, (message) => toast(message), texts));
  list.setFetch(fetch);
  return list;
}

/** The list's state; the calling view draws again on each change of it. */
export function usePagedListState<T>(list: PagedList<T>): PagedListState<T> {
  return useSyncExternalStore(list.subscribe, () => list.state);
}

/** A paged list owned by the calling view with its state; `fetch` may change on every render. */
export function usePagedList<T>(fetch: PageFetch<T>, texts: PagedListTexts): [PagedList<T>, PagedListState<T>] {
  const list = usePagedListModel(fetch, texts);
  return [list, usePagedListState(list)];
}

/** Refreshes the list once, when the view appears. */
export function useFirstRefresh(list: PagedList<unknown>): void {
  useEffect(() => {
    if (!list.state.loaded && !list.state.refreshing) void list.refresh();
  }, [list]);
}

function FooterText<T>({ list, state }: { list: PagedList<T>; state: PagedListState<T> }) {
  if (state.moreFailed) {
    return (
      <button type="button" className={styles.retry} onClick={() => void list.loadMore()}>
        {RefreshDefaults.footer.failed}，点击重试
      </button>
    );
  }
  if (state.loadingMore || (state.loaded && !state.noMore)) return <span>{RefreshDefaults.footer.loading}</span>;
  return state.loaded && state.rows.length > 0 ? <span>{RefreshDefaults.footer.noMore}</span> : null;
}

/**
 * The footer, which asks for the next page when it comes near the visible
 * part. The browser reports that (no layout is read here); each time the list
 * may load more again the footer is observed afresh, so one still in view
 * after a short page asks once more, and one pushed away by the new rows does not.
 */
function LoadMoreFooter<T>({ list, state, active }: { list: PagedList<T>; state: PagedListState<T>; active: boolean }) {
  const footer = useRef<HTMLDivElement>(null);
  const mayLoad = active && list.canLoadMore;
  useEffect(() => {
    const element = footer.current;
    if (!mayLoad || !element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting) && list.canLoadMore) void list.loadMore();
      },
      { rootMargin: `${LOAD_MORE_MARGIN_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, mayLoad, state]);
  return (
    <div ref={footer} className={styles.footer} data-testid="list-footer">
      <FooterText list={list} state={state} />
    </div>
  );
}

interface PagedListViewProps<T> {
  list: PagedList<T>;
  state: PagedListState<T>;
  /** A row's key, the same for as long as it is the same row. */
  rowKey: (row: T, index: number) => string;
  /** One row; the same function from one drawing to the next (a row is drawn again when it changes). */
  renderRow: (row: T, index: number) => ReactNode;
  /** A usual row's height with its margins, in CSS pixels: the room of a row not drawn yet. */
  estimatedRowHeight: number;
  /** Shown above the rows while there are some (their total). */
  header?: ReactNode;
  /** Shown instead of the rows while there are none. */
  empty: ReactNode;
  /** What a pull runs; the list's own refresh by default. */
  onRefresh?: () => Promise<void>;
  /** False while the list is hidden (another tab), so it asks for nothing. */
  active?: boolean;
}

type RowsProps<T> = Pick<PagedListViewProps<T>, 'state' | 'rowKey' | 'renderRow' | 'estimatedRowHeight' | 'header' | 'empty'>;

function Body<T>({ state, rowKey, renderRow, estimatedRowHeight, header, empty, refresh }: RowsProps<T> & { refresh: () => Promise<void> }) {
  if (state.firstLoadFailure !== undefined && !state.loaded) {
    // The reason stays until the retry answers; the retry is held meanwhile, so it is sent once.
    return <FirstLoadFailure message={state.firstLoadFailure} onRetry={() => void refresh()} retrying={state.refreshing} />;
  }
  if (state.rows.length === 0 && state.loaded) return <>{empty}</>;
  return (
    <>
      {header}
      <VirtualRows rows={state.rows} rowKey={rowKey} renderRow={renderRow} estimatedRowHeight={estimatedRowHeight} />
    </>
  );
}

/** What pull-to-refresh holds, handed down past it: a change of the list draws this part again, not pull-to-refresh. */
const ListContent = createContext<ReactNode>(null);

function CurrentListContent() {
  return useContext(ListContent);
}

/**
 * Pull to refresh (which never holds up a scroll of the rows), the rows near
 * the visible part (a page of any length costs its rows' data, not their
 * nodes), and a footer that asks for the next page. The footer asks only while
 * the list may load more, so a failed or empty page does not set off a stream
 * of requests.
 */
export function PagedListView<T>({ list, state, onRefresh, active = true, ...rows }: PagedListViewProps<T>) {
  const pull = useCallback(() => (onRefresh ? onRefresh() : list.refresh()), [onRefresh, list]);
  // The same element while the list changes, so each page does not draw pull-to-refresh
  // again nor bind its drag anew.
  const frame = useMemo(
    () => (
      <PullToRefresh onRefresh={pull} {...RefreshDefaults.pullToRefreshProps}>
        <CurrentListContent />
      </PullToRefresh>
    ),
    [pull],
  );
  return (
    <ListContent.Provider
      value={
        <>
          <Body state={state} refresh={pull} {...rows} />
          <LoadMoreFooter list={list} state={state} active={active} />
        </>
      }
    >
      {frame}
    </ListContent.Provider>
  );
}
