/*
 * Runs PagedListView inside a small host component, with a mocked fetch and a fake
 * IntersectionObserver in place of the browser's. A test loads the first page by tapping the
 * host's refresh button, then reports the footer in view and checks which page numbers were asked
 * for. Replies settle through promises, so each step is followed by a flush before anything is
 * checked. The fake's static fields and the drawing counter are shared by the tests: the former
 * are set back before each one, the latter is compared with an earlier reading.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEnvelope } from './paged_list';
import { PagedListView, usePagedList } from './paged_list_view';
import { FakeIntersectionObserver } from '@/testing/fake_intersection_observer';

// Pull-to-refresh as a frame that counts its drawings and pulls on a tap.
const pullFrame = vi.hoisted(() => ({ drawn: 0 }));
// Vitest lifts this call above the imports, so the factory can reach `pullFrame` only because that
// comes from `vi.hoisted`.
vi.mock('./pull_to_refresh', () => ({
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => {
    // Counted in the render body, so each drawing of the frame adds one, whatever caused it.
    pullFrame.drawn++;
    return (
      <div>
        <button type="button" onClick={() => void onRefresh()}>
          下拉
        </button>
        {children}
      </div>
    );
  },
}));

/**
 * The total stays 25 whatever the page holds. Page 3 calls this with from 20 and size 5, which
 * gives 居民20 to 居民24 and completes the list.
 */
const fullPage = (from: number, size = 10): PageEnvelope<string> => ({ code: 1, data: { total: 25, list: Array.from({ length: size }, (_, i) => `居民${from + i}`) } });
/** Pages 1 and 2 full, page 3 the last with five rows. */
const threePages = (page: number) => Promise.resolve(fullPage((page - 1) * 10, page < 3 ? 10 : 5));

const nameKey = (name: string) => name;
const drawName = (name: string) => <span>{name}</span>;

/**
 * Nothing is fetched on mount; the button starts the first page. The count comes from the state's
 * rows, so it does not depend on how many rows the virtual list draws.
 */
function Rows({ fetch, active }: { fetch: (page: number) => Promise<PageEnvelope<string>>; active?: boolean }) {
  const [list, state] = usePagedList(fetch, { refreshFailed: '刷新失败！', moreFailed: '加载更多失败！' });
  return (
    <>
      <button type="button" onClick={() => void list.refresh()}>刷新</button>
      <span data-testid="count">{state.rows.length}</span>
      <PagedListView list={list} state={state} empty={<span>空</span>} active={active} rowKey={nameKey} renderRow={drawName} estimatedRowHeight={50} />
    </>
  );
}

/**
 * Gives the chain from a fetch reply to the state change five microtask turns inside `act`. No
 * timer is advanced, so work that waits on one would still be pending.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function shown(fetch: (page: number) => Promise<PageEnvelope<string>>, active?: boolean) {
  render(<Rows fetch={fetch} active={active} />);
  fireEvent.click(screen.getByText('刷新'));
  await settle();
}

// The stub must stand before the view is rendered: the footer's effect looks the global up when it
// runs, and observes nothing if it is not a function.
beforeEach(() => {
  FakeIntersectionObserver.footerInView = false;
  FakeIntersectionObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('PagedListView footer', () => {
  it('asks for the next page when it comes into view, and again while it stays in view after a page', async () => {
    const fetch = vi.fn(threePages);
    await shown(fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    // One report is enough for two pages: the state change that page 2 brings makes the footer
    // observe afresh, which reports it in view again. With 10 + 10 + 5 rows the total of 25 is
    // reached.
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    await settle();
    // Still in view after page 2: page 3 follows, the last, and then nothing.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });

  it('asks nothing more once the new rows push it out of view', async () => {
    const fetch = vi.fn(threePages);
    await shown(fetch);
    // Replaced after page 1 is in, so this runs for page 2 and moves the footer away before its
    // rows arrive. The observer made after that page then finds it out of view.
    fetch.mockImplementation((page: number) => {
      FakeIntersectionObserver.footerInView = false;
      return threePages(page);
    });
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    await settle();
    // 20 of 25 rows are loaded, so the requests stop because of the footer's place and not because
    // the list has ended.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(screen.getByTestId('count').textContent).toBe('20');
  });

  it('asks once while a page is out, and not again after a failure until the retry is tapped', async () => {
    let answer: (reply: PageEnvelope<string>) => void = () => undefined;
    // Page 2 stays unanswered until the test calls `answer`, which keeps the list loading for as
    // long as needed.
    const fetch = vi.fn((page: number) => (page === 1 ? Promise.resolve(fullPage(0)) : new Promise<PageEnvelope<string>>((resolve) => (answer = resolve))));
    await shown(fetch);
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    // Page 1 and a single page 2: the second report came while that page was still out.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正在加载..')).toBeTruthy();
    await act(async () => answer({ code: 0, message: '服务器忙' }));
    await settle();
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    // Three more rows on top of the first ten make 13, equal to the new total, so the list ends
    // after this retry.
    fetch.mockImplementation(() => Promise.resolve({ code: 1, data: { total: 13, list: ['居民10', '居民11', '居民12'] } }));
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('asks nothing while the list is hidden', async () => {
    const fetch = vi.fn(threePages);
    // The first page still loads, as the button calls the list directly; `active` holds back just
    // the footer's requests.
    await shown(fetch, false);
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('PagedListView first page', () => {
  it('shows a failed first page as its reason, holds the retry while it is out, and shows the rows it brings', async () => {
    let answer: (reply: PageEnvelope<string>) => void = () => undefined;
    const fetch = vi.fn((_page: number) => Promise.resolve<PageEnvelope<string>>({ code: 0, message: '服务器忙' }));
    await shown(fetch);
    expect(screen.getByRole('alert').textContent).toContain('服务器忙');
    // A failed first page also leaves no rows, so this checks that the failure is drawn in place
    // of the empty text.
    expect(screen.queryByText('空')).toBeNull();
    fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const retry = screen.getByRole('button', { name: '重新加载' });
    fireEvent.click(retry);
    await settle();
    expect((retry as HTMLButtonElement).disabled).toBe(true);
    // A second tap on the disabled button must send nothing, which leaves two calls: the failed
    // one and one retry.
    fireEvent.click(retry);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => answer(fullPage(0)));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('居民9')).toBeTruthy();
  });
});

describe('PagedListView pull-to-refresh', () => {
  it('is not drawn again as pages arrive, and a pull still refreshes the list', async () => {
    const fetch = vi.fn(threePages);
    await shown(fetch);
    // Keeps the footer in view across pages, so pages 2 and 3 follow one another and the list
    // changes several times while the frame must stay as it was.
    FakeIntersectionObserver.footerInView = true;
    const drawnBefore = pullFrame.drawn;
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    await settle();
    expect(screen.getByTestId('count').textContent).toBe('25');
    expect(pullFrame.drawn).toBe(drawnBefore);
    // Without this the footer would ask for page 2 again after the refresh, and the calls would
    // not end at page 1.
    FakeIntersectionObserver.footerInView = false;
    fireEvent.click(screen.getByText('下拉'));
    await settle();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 1]);
    expect(screen.getByTestId('count').textContent).toBe('10');
  });
});
