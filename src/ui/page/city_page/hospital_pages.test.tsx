/*
 * Tests the hospital list and the hospital search against a stubbed hospitalList call. What both
 * pages share, a failed first load with its retry and a whole area in one reply, runs once for
 * each through describe.each. The search is also checked before any keyword is sent, and the list
 * for two overlapping requests. A fake IntersectionObserver reports the end of the list as
 * visible, so an unwanted request for a further page would show up in the recorded calls.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { Hospital } from '@/http/model/response/hospital/hospital';
import { HospitalListResponse } from '@/http/model/response/hospital/hospital_list_response';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { FakeIntersectionObserver } from '@/testing/fake_intersection_observer';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap, type } from '@/testing/page_test_kit';
import { HospitalListPage } from './hospital_list_page';
import { HospitalSearchPage } from './hospital_search_page';

const PLACEHOLDER = '抱歉，没有找到相关医院';

/**
 * Ids count from 0 and names from 1: hospitals(2, "西湖") gives h0 "西湖第1医院" and h1 "西湖第2医院".
 */
const hospitals = (count: number, area = '') =>
  reply(
    1,
    '',
    HospitalListResponse.create((b) => b.list.replace(Array.from({ length: count }, (_, i) => Hospital.create((h) => Object.assign(h, { id: `h${i}`, nameCN: `${area}第${i + 1}医院` }))))),
  );

beforeEach(async () => {
  // This area is what the list page starts with; its id and name return in the expectations below.
  await signedInDoctor({ jurisdictionId: '330106', jurisdictionName: '西湖区' });
  // The list's end is in view: a list that could load more would ask at once.
  FakeIntersectionObserver.footerInView = true;
  // The fake keeps its observers in a static collection, which would otherwise carry over from one
  // test to the next.
  FakeIntersectionObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const openList = async () => {
  renderPage(<HospitalListPage />);
  await settle();
};

/**
 * Typing alone sends nothing in these tests; the tap on the button starts the search.
 */
const searchFor = async (keyword: string) => {
  renderPage(<HospitalSearchPage jurisdictionId="330106" />);
  type('搜索医院名称', keyword);
  await tap(screen.getByRole('button', { name: '搜索' }));
};

// The last column is the keyword the API must receive: none for the list, and "第 " with its
// trailing space intact for the search.
describe.each([
  ['the hospital list, as it opens', openList, ''],
  ['the hospital search, at the check mark', () => searchFor('第 '), '第 '],
])('%s', (_page, load, keyword) => {
  it('shows a failed first load as its reason with a retry, not as the placeholder', async () => {
    const asked = vi.spyOn(Api.instance, 'hospitalList').mockResolvedValue(reply(-1, '连接超时'));
    await load();
    expect(screen.getByRole('alert').textContent).toContain('连接超时');
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
    // Changed only after the failure is on screen, so the rows that follow can come from nothing
    // but the retry.
    asked.mockResolvedValue(hospitals(2));
    await tap('重新加载');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('第2医院')).toBeTruthy();
  });

  it('shows the whole area in one reply, however long, and asks for no further page', async () => {
    const asked = vi.spyOn(Api.instance, 'hospitalList').mockResolvedValue(hospitals(12));
    await load();
    expect(screen.getByText('第12医院')).toBeTruthy();
    // Comparing the whole list of calls also proves that there was just one, although the footer
    // is in view.
    expect(asked.mock.calls).toEqual([['330106', keyword]]);
    expect(screen.getByTestId('list-footer').textContent).toBe('没有更多数据');
  });
});

describe('the hospital search', () => {
  it('shows the placeholder before the first search and asks for nothing', async () => {
    const asked = vi.spyOn(Api.instance, 'hospitalList');
    renderPage(<HospitalSearchPage jurisdictionId="330106" />);
    await settle();
    expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the hospital list', () => {
  it('shows its indicator until the reply for the area chosen last, whichever reply comes first', async () => {
    // Each request leaves its resolver here in the order of the calls, so the test decides when
    // each reply arrives.
    const answers: ((value: unknown) => void)[] = [];
    const asked = vi.spyOn(Api.instance, 'hospitalList').mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const yuhang = Jurisdiction.create((b) => ((b.id = '330110'), (b.name = '余杭区')));
    renderPage(<HospitalListPage />, { results: { '/cityPickerPage': yuhang } });
    await settle();
    const indicator = () => document.querySelector('.adm-spin-loading');
    expect(indicator()).not.toBeNull();
    // The area's name is the button that opens the picker, and the prepared result answers it with
    // 余杭区. The first request is still pending at this point.
    await tap('西湖区');
    expect(asked.mock.calls).toEqual([
      ['330106', ''],
      ['330110', ''],
    ]);
    // The reply for the area left behind comes while the second is awaited: it must neither hide
    // the spinner nor show its rows.
    await act(async () => answers[0](hospitals(1, '西湖')));
    await settle();
    expect(indicator()).not.toBeNull();
    expect(screen.queryByText('西湖第1医院')).toBeNull();
    // Only the reply for the area chosen last ends the wait and fills the list.
    await act(async () => answers[1](hospitals(1, '余杭')));
    await settle();
    expect(indicator()).toBeNull();
    expect(screen.getByText('余杭第1医院')).toBeTruthy();
  });
});
