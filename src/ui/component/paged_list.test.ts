/*
 * Exercises PagedList against a scripted queue of replies, checking its state, the page numbers it
 * asks for and the messages it passes to `notify`. The cases cover where paging ends, how a
 * failure differs before and after the first successful refresh, and which late replies are
 * dropped. Cases about late replies hold a promise open and release it only after a newer refresh
 * has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PageEnvelope } from './paged_list';

const TEXTS = { refreshFailed: '刷新失败！', moreFailed: '加载失败！' };
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const ok = (list?: number[], total?: number): PageEnvelope<number> => ({ code: 1, data: { list, total } });

/**
 * Replies are handed out in call order, whatever page is asked for. Once the queue is empty,
 * further calls get an empty page rather than an error, so a case that must rule out extra
 * requests has to check `fetch` itself.
 */
function listOf(...replies: (PageEnvelope<number> | Promise<PageEnvelope<number>>)[]) {
  const fetch = vi.fn((_page: number) => Promise.resolve(replies.shift() ?? ok([])));
  const notify = vi.fn();
  return { list: new PagedList<number>(fetch, notify, TEXTS), fetch, notify };
}

describe('PagedList', () => {
  // With a page size of 10, ten rows leave paging open and nine end it. The 25 rows of the last
  // case are not short, so only `whole` ends that list.
  it.each([
    ['a full first page keeps paging', [ok(rows(0, 10), 25)], false, 10],
    ['a short first page ends it', [ok(rows(0, 9), 9)], true, 9],
    ['an empty first page ends it', [ok([], 0)], true, 0],
    ['a payload without list ends it', [{ code: 1 }], true, 0],
    ['a whole list ends it, however long', [{ code: 1, data: { list: rows(0, 25), whole: true } }], true, 25],
  ])('%s', async (_name, replies, noMore, count) => {
    const { list } = listOf(...replies);
    await list.refresh();
    expect(list.state.noMore).toBe(noMore);
    expect(list.state.rows).toHaveLength(count);
    expect(list.canLoadMore).toBe(!noMore);
  });

  // The third page has 3 rows, fewer than 10, so the fourth loadMore returns before fetching. The
  // total of 23 comes from the refresh; loadMore leaves it alone.
  it('appends pages until a short one, asking page numbers in order', async () => {
    const { list, fetch } = listOf(ok(rows(0, 10), 23), ok(rows(10, 10)), ok(rows(20, 3)));
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(list.state.rows).toEqual(rows(0, 23));
    expect(list.state).toMatchObject({ noMore: true, pageNum: 3, total: 23 });
  });

  it('keeps the rows that were already shown as the same objects', async () => {
    const { list } = listOf(ok(rows(0, 10)), ok(rows(10, 10)));
    await list.refresh();
    const first = list.state.rows;
    await list.loadMore();
    expect(list.state.rows.slice(0, 10)).toEqual(first);
  });

  it('leaves the page number where it was when the next page fails, and waits to be asked again', async () => {
    const { list, fetch, notify } = listOf(ok(rows(0, 10)), { code: -1, message: '连接超时' }, ok(rows(10, 2)));
    await list.refresh();
    await list.loadMore();
    expect(list.state).toMatchObject({ pageNum: 1, moreFailed: true });
    // A failed page blocks only the automatic footer. An explicit loadMore doesn't look at
    // `moreFailed`, and since the page number stayed at 1 it asks for page 2 again, giving 10 + 2
    // rows.
    expect(list.canLoadMore).toBe(false);
    expect(notify).toHaveBeenCalledWith('连接超时');
    await list.loadMore();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(list.state.rows).toHaveLength(12);
  });

  // The first refresh has set `loaded`, so the second one's failure goes to `notify` and not to
  // `firstLoadFailure`.
  it('keeps what was listed when a refresh fails, and tells the reply message', async () => {
    const { list, notify } = listOf(ok(rows(0, 10), 10), { code: 0, message: '无权限' });
    await list.refresh();
    await list.refresh();
    expect(list.state.rows).toHaveLength(10);
    expect(notify).toHaveBeenCalledWith('无权限');
  });

  it('says "网络错误" for a reply that cannot be decoded', async () => {
    const { list } = listOf(Promise.reject(new Error('bad record')));
    await list.refresh();
    expect(list.state.firstLoadFailure).toBe('网络错误');
    expect(list.state.refreshing).toBe(false);
  });

  // Before any success the reason is kept in the state and `notify` stays silent; the successful
  // retry has to clear that reason explicitly.
  it('holds a failed first page as its reason, not as an empty list, until a retry succeeds', async () => {
    const { list, notify } = listOf({ code: -1, message: '连接超时' }, ok([5], 1));
    await list.refresh();
    expect(list.state).toMatchObject({ loaded: false, firstLoadFailure: '连接超时', rows: [] });
    expect(list.canLoadMore).toBe(false);
    expect(notify).not.toHaveBeenCalled();
    await list.refresh();
    expect(list.state).toMatchObject({ loaded: true, firstLoadFailure: undefined, rows: [5] });
  });

  // Removal changes the rows but not `pageNum`, so page 2 is next and 9 + 10 rows remain.
  it('drops a deleted row without moving the page number', async () => {
    const { list, fetch } = listOf(ok(rows(0, 10)), ok(rows(10, 10)));
    await list.refresh();
    list.remove((row) => row === 3);
    expect(list.state.rows).toHaveLength(9);
    await list.loadMore();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(list.state.rows).toHaveLength(19);
  });

  it('drops the reply of an older refresh that arrives after a newer one', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the real resolver
    // before anything calls it.
    let answerOld: (reply: PageEnvelope<number>) => void = () => {};
    const older = new Promise<PageEnvelope<number>>((resolve) => (answerOld = resolve));
    const { list, notify } = listOf(older, ok([7], 1));
    // Left unawaited, as its reply is released only after the second refresh. By then the
    // generation is 2 and this run holds 1, so it returns before touching the rows or calling
    // `notify`.
    const first = list.refresh();
    await list.refresh();
    answerOld({ code: -1, message: 'late' });
    await first;
    expect(list.state.rows).toEqual([7]);
    expect(notify).not.toHaveBeenCalled();
  });

  it('drops a next page that arrives after a refresh began', async () => {
    let answerMore: (reply: PageEnvelope<number>) => void = () => {};
    const more = new Promise<PageEnvelope<number>>((resolve) => (answerMore = resolve));
    const { list } = listOf(ok(rows(0, 10)), more, ok([99]));
    await list.refresh();
    // loadMore remembers the current generation without raising it; the refresh that follows
    // raises it, so page 2 no longer matches and isn't appended to [99].
    const pending = list.loadMore();
    await list.refresh();
    answerMore(ok(rows(10, 10)));
    await pending;
    expect(list.state.rows).toEqual([99]);
  });

  // The first loadMore stops because nothing is loaded yet, the second because a single row is a
  // short page; only the refresh reaches `fetch`.
  it('does not load a next page before the first refresh or after the end', async () => {
    const { list, fetch } = listOf(ok([1]));
    await list.loadMore();
    await list.refresh();
    await list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
