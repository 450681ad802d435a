import type { Api } from '@/http/api';
import { callServer, outcomeText, NETWORK_ERROR_TEXT } from '@/http/server_call';
import { Log } from '@/log/log';

export const PAGE_SIZE = 10;

/** A page absent, empty or shorter than a full page is the last one. */
export function isLastPage(rows: readonly unknown[] | undefined): boolean {
  return !rows || rows.length < PAGE_SIZE;
}

export interface PageReply<T> {
  readonly list?: readonly T[];
  readonly total?: number;
  /** The reply holds the whole list (an unpaged operation): no page follows. */
  readonly whole?: boolean;
}

function endsList<T>(page: PageReply<T>): boolean {
  return page.whole === true || isLastPage(page.list);
}

/** What a list operation resolves with: the reply envelope of one page. */
export interface PageEnvelope<T> {
  readonly code?: number;
  readonly message?: string;
  readonly data?: PageReply<T>;
}

/** One page's server call, made through callServer with the run's `api`. */
export type PageFetch<T> = (pageNum: number, api: Api) => Promise<PageEnvelope<T>>;

type LoadOutcome<T> = { readonly page: PageReply<T> } | { readonly failure: string };

export interface PagedListState<T> {
  readonly rows: readonly T[];
  /** The page last loaded successfully. */
  readonly pageNum: number;
  readonly noMore: boolean;
  readonly total: number;
  /** True from the first successful refresh on. */
  readonly loaded: boolean;
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** The last load of a next page failed; it is tried again only on demand. */
  readonly moreFailed: boolean;
  /** Why the first page could not be loaded; shown in place of the rows until a refresh succeeds. */
  readonly firstLoadFailure?: string;
}

export interface PagedListTexts {
  readonly refreshFailed: string;
  readonly moreFailed: string;
}

const INITIAL: PagedListState<never> = {
  rows: [],
  pageNum: 1,
  noMore: false,
  total: 0,
  loaded: false,
  refreshing: false,
  loadingMore: false,
  moreFailed: false,
};

/**
 * One paged list: a refresh replaces the rows with page 1, a load-more appends
 * the next page. A reply to a request older than the latest refresh is dropped,
 * so an earlier keyword or filter never shows over a newer one. Failures leave
 * the rows and the page number as they were and tell the caller's `notify`.
 */
export class PagedList<T> {
  private current: PagedListState<T> = INITIAL;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private fetch: PageFetch<T>,
    private readonly notify: (message: string) => void,
    private readonly texts: PagedListTexts,
  ) {}

  get state(): PagedListState<T> {
    return this.current;
  }

  /** Drops a row that the server no longer holds (deleted); paging goes on from the same page number. */
  remove(predicate: (row: T) => boolean): void {
    const rows = this.current.rows.filter((row) => !predicate(row));
    if (rows.length !== this.current.rows.length) this.set({ rows });
  }

  /** The request builder of later loads (it closes over the latest filters). */
  setFetch(fetch: PageFetch<T>): void {
    this.fetch = fetch;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether an infinite-scroll footer may ask for the next page by itself. */
  get canLoadMore(): boolean {
    const s = this.current;
    return s.loaded && !s.noMore && !s.refreshing && !s.loadingMore && !s.moreFailed;
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.set({ refreshing: true, loadingMore: false, moreFailed: false });
    const outcome = await this.load(1, this.texts.refreshFailed);
    if (generation !== this.generation) return;
    if ('failure' in outcome) {
      // Before any rows the failure is shown in place of the list, not as a toast.
      if (!this.current.loaded) return this.set({ refreshing: false, firstLoadFailure: outcome.failure });
      this.notify(outcome.failure);
      return this.set({ refreshing: false });
    }
    const { list, total } = outcome.page;
    this.set({
      rows: list ?? [],
      pageNum: 1,
      noMore: endsList(outcome.page),
      total: total ?? 0,
      loaded: true,
      refreshing: false,
      firstLoadFailure: undefined,
    });
  }

  /** Back to the state before the first load; a reply still out is dropped. */
  reset(): void {
    this.generation++;
    this.set(INITIAL);
  }

  async loadMore(): Promise<void> {
    const s = this.current;
    if (!s.loaded || s.noMore || s.refreshing || s.loadingMore) return;
    const generation = this.generation;
    const next = s.pageNum + 1;
    this.set({ loadingMore: true, moreFailed: false });
    const outcome = await this.load(next, this.texts.moreFailed);
    if (generation !== this.generation) return;
    if ('failure' in outcome) {
      this.notify(outcome.failure);
      return this.set({ loadingMore: false, moreFailed: true });
    }
    const { list } = outcome.page;
    this.set({
      rows: list && list.length > 0 ? [...this.current.rows, ...list] : this.current.rows,
      pageNum: next,
      noMore: isLastPage(list),
      loadingMore: false,
    });
  }

  private async load(pageNum: number, logText: string): Promise<LoadOutcome<T>> {
    const outcome = await callServer((api) => this.fetch(pageNum, api));
    if (outcome.kind === 'success') return { page: outcome.data ?? {} };
    if (outcome.kind === 'failed') Log.e(`${logText}${outcome.message}`);
    return { failure: outcomeText(outcome, NETWORK_ERROR_TEXT) };
  }

  private set(change: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
