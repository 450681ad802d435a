/*
 * Drives the search page through its rendered field and buttons, with a fake fetch in place of the
 * server. Each test opens the page, types or taps, lets the pending work settle, then checks two
 * things: which page and keyword were asked for, and whether rows, placeholder or failure text
 * show.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageEnvelope } from '@/ui/component/paged_list';
import { renderPage, settle, tap, type } from '@/testing/page_test_kit';
import { SearchListPage } from './search_list_page';

const HINT = '按姓名、身份证/手机号搜索';
const TEXTS = { refreshFailed: '搜索失败！', moreFailed: '加载更多失败！' };

/**
 * The total equals the number of names, so a reply describes a list that is complete in one page.
 */
const rows = (...names: string[]): PageEnvelope<string> => ({ code: 1, data: { list: names, total: names.length } });

// The body is emptied after the unmount, so nodes left outside the rendered tree cannot match a
// query of the next test.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

type Options = Partial<Pick<ComponentProps<typeof SearchListPage>, 'firstLoad' | 'searchAsTyped' | 'cleared' | 'placeholderWithoutRows' | 'hint' | 'keyboardSearches'>>;

/**
 * Returns a reader of the nth request as [page, keyword], with the api argument cut off. It gives
 * undefined when that request was never made, which is how tests prove that nothing was asked.
 */
function open(fetch: (page: number, keyword: string) => Promise<PageEnvelope<string>>, options: Options = {}) {
  const asked = vi.fn((_api: unknown, page: number, keyword: string) => fetch(page, keyword));
  renderPage(
    <SearchListPage<string>
      fetch={asked}
      texts={TEXTS}
      empty={<p>没有居民</p>}
      firstLoad="onSearch"
      {...options}
      row={(name) => <p key={name}>{name}</p>}
    />,
  );
  return (call: number) => asked.mock.calls[call]?.slice(1);
}

/**
 * Submits the form as the keyboard's action key would, so it searches only while
 * `keyboardSearches` is on.
 */
function search(text: string) {
  type(HINT, text);
  fireEvent.submit(screen.getByRole('search'));
}

describe('SearchListPage', () => {
  it.each([
    ['onOpen', [1, '']],
    ['onSearch', undefined],
  ] as const)('with the first load %s, asks at opening for %j', async (firstLoad, first) => {
    const call = open(async () => rows('王芳'), { firstLoad });
    await settle();
    expect(call(0)).toEqual(first);
  });

  it('asks page 1 with the field text at the search, and shows the rows', async () => {
    const call = open(async () => rows('王芳'));
    search('王');
    await settle();
    expect(call(0)).toEqual([1, '王']);
    expect(screen.getByText('王芳')).toBeTruthy();
  });

  // No submit happens here. The field stores the new text before it reports the edit, so each
  // request already reads the text just typed.
  it('searches at each edit when it follows the typing', async () => {
    const call = open(async () => rows(), { searchAsTyped: true });
    type(HINT, '王');
    type(HINT, '王芳');
    await settle();
    expect([call(0), call(1)]).toEqual([
      [1, '王'],
      [1, '王芳'],
    ]);
  });

  // The columns are the `cleared` option, the keyword of every request in order, and whether the
  // row is still on screen at the end.
  it.each([
    ['back to the placeholder without a request', 'dropsRows', [['王']], false],
    ['by searching again without a keyword', 'searchesAgain', [['王'], ['']], true],
    ['by keeping the rows without a request', 'keepsRows', [['王']], true],
  ] as const)('answers the cleared field %s', async (_case, cleared, keywords, rowsShown) => {
    // A mock of its own, since this test compares the whole list of requests, not one call at a
    // time.
    const fetch = vi.fn(async (_page: number, _keyword: string) => rows('王芳'));
    open(fetch, { cleared, placeholderWithoutRows: true });
    search('王');
    await settle();
    await tap(screen.getByRole('button', { name: '清除' }));
    expect(fetch.mock.calls.map(([, keyword]) => [keyword])).toEqual(keywords);
    expect(screen.queryByText('王芳') !== null).toBe(rowsShown);
    expect(screen.queryByText('没有居民') !== null).toBe(!rowsShown);
  });

  it('with the keyboard not searching, shows its own hint and searches only on the check mark', async () => {
    const call = open(async () => rows('杭州市第一人民医院'), { hint: '搜索医院名称', keyboardSearches: false, placeholderWithoutRows: true });
    // The blanks around the word matter: trimming only decides whether the check mark shows, and
    // the request must carry the text untrimmed.
    type('搜索医院名称', ' 第一 ');
    fireEvent.submit(screen.getByRole('search'));
    await settle();
    expect(call(0)).toBeUndefined();
    expect(screen.getByText('没有居民')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(call(0)).toEqual([1, ' 第一 ']);
    expect(screen.getByText('杭州市第一人民医院')).toBeTruthy();
  });

  // There are no rows here either, but a recorded first-load failure takes precedence over the
  // placeholder.
  it('shows a failed search with its retry, not the placeholder shown without rows', async () => {
    open(async () => ({ code: -1, message: '连接超时' }), { cleared: 'dropsRows', placeholderWithoutRows: true });
    search('王');
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('连接超时');
    expect(screen.queryByText('没有居民')).toBeNull();
  });

  // A rejected fetch has no server message, so a general network text shows; the two replies with
  // a failing code show their own message.
  it.each([
    ['an unreadable reply', () => Promise.reject(new Error('bad json')), '网络错误'],
    ['a transport failure', async () => ({ code: -1, message: '连接超时' }), '连接超时'],
    ['a refusal', async () => ({ code: 0, message: '无权查看' }), '无权查看'],
  ])('shows %s of the first page in place of the rows, with a retry', async (_case, fetch, text) => {
    open(fetch, { firstLoad: 'onOpen' });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain(text);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  // With `placeholderWithoutRows` off, the empty content comes from the list view itself.
  it('shows the placeholder for a search without rows', async () => {
    open(async () => rows(), { firstLoad: 'onOpen' });
    await settle();
    expect(screen.getByText('没有居民')).toBeTruthy();
  });
});
