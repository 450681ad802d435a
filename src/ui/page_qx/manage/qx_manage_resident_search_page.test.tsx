/*
 * Drives the managed-patient page through the rendered DOM, with the resident list call stubbed
 * and link opening replaced by a fake. The tests cover tab loading and searching, swiping, empty
 * and failed pages, late replies, task buttons, and calling or texting a resident. Actions are
 * followed by settle, so that promised replies have been applied before anything is asserted.
 * Requests are compared as triples of page, search text and tab code.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import type { CommonResponse } from '@/http/model/common/common_response';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import { FakeLinkOpener } from '@/platform/link_opener/fake_link_opener';
import { clearToasts, renderPage, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { qxResident, qxResidentPage, residentListCalls } from '@/testing/qx_rows';
import { QxManageResidentSearchPage } from './qx_manage_resident_search_page';

let opener: FakeLinkOpener;
beforeEach(() => {
  // A new fake for each test, so opened links recorded by one test cannot show up in the next.
  opener = new FakeLinkOpener();
  overrideTestServices({ linkOpener: opener });
});

afterEach(() => {
  clearToasts();
  cleanup();
  // Clears whatever cleanup leaves in the body, since the tests query the whole document.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Makes numbered residents; a count of 10 from 0 gives the numbers 0 to 9.
 */
const names = (count: number, from = 0) => Array.from({ length: count }, (_, i) => qxResident(`居民${from + i}`));


/**
 * Only changes the field; no search is expected until submitSearch is called.
 */
function typeSearch(text: string) {
  act(() => void fireEvent.change(screen.getByPlaceholderText('按姓名、身份证/手机号搜索'), { target: { value: text } }));
}

async function submitSearch() {
  // The async act flushes the updates caused by the submit, and settle then waits for the stubbed
  // reply to be drawn.
  await act(async () => void fireEvent.submit(screen.getByRole('search')));
  await settle();
}

describe('QxManageResidentSearchPage', () => {
  it('opens on all patients, loads a tab when first shown, and searches only the tab on show', async () => {
    const list = vi.spyOn(Api.instance, 'residentList').mockResolvedValue(qxResidentPage([qxResident('张三')]));
    renderPage(<QxManageResidentSearchPage />);
    await settle();
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('全部患者');
    // Just one request at opening proves that the two tabs out of view have not loaded yet.
    expect(residentListCalls(list)).toEqual([[1, '', 'manage']]);

    // The blanks around the text must be gone from the request, which the second triple below
    // shows.
    typeSearch(' 张 ');
    await submitSearch();
    await tap('逾期患者');
    // The overdue tab makes its first request when tapped and already carries the search text
    // typed on the other tab.
    expect(residentListCalls(list)).toEqual([
      [1, '', 'manage'],
      [1, '张', 'manage'],
      [1, '张', 'overdue'],
    ]);
  });

  it('moves to the neighbouring tab on a sideways swipe, and stops at the ends', async () => {
    const list = vi.spyOn(Api.instance, 'residentList').mockResolvedValue(qxResidentPage([qxResident('张三')]));
    renderPage(<QxManageResidentSearchPage />);
    await settle();
    const pager = screen.getByTestId('qx-list-pager');
    // The end point lies 5 pixels lower than the start, so a slightly slanted swipe still has to
    // count as sideways.
    const swipe = async (fromX: number, toX: number) => {
      fireEvent.touchStart(pager, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(pager, { changedTouches: [{ clientX: toX, clientY: 305 }] });
      await settle();
    };
    const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
    // A 200 pixel move to the left goes to the next tab, here from index 1 to 2.
    await swipe(300, 100);
    expect(activeTab()).toBe('逾期患者');
    await swipe(300, 100);
    // Already on the last tab, so the second swipe changes nothing.
    expect(activeTab()).toBe('逾期患者');
    await swipe(100, 300);
    await swipe(100, 300);
    expect(activeTab()).toBe('近30天内待随访患者');
    // Coming back through the middle tab adds no second manage request: a tab that has loaded
    // keeps its list.
    expect(residentListCalls(list).map(([, , code]) => code)).toEqual(['manage', 'overdue', 'Thirtyday_followed_up']);
  });

  it('pages on while pages are full, and shows the placeholder for an empty first page', async () => {
    // Replies are used in order: ten rows out of 25 go to the opening tab, the empty page to the
    // overdue tab.
    const list = vi.spyOn(Api.instance, 'residentList').mockResolvedValueOnce(qxResidentPage(names(10), 25)).mockResolvedValueOnce(qxResidentPage([], 25));
    renderPage(<QxManageResidentSearchPage />);
    await settle();
    // The pattern allows one digit only, which fits the numbers 0 to 9 of the first page.
    expect(screen.getAllByText(/^居民\d$/)).toHaveLength(10);
    await tap('逾期患者');
    expect(residentListCalls(list).at(-1)).toEqual([1, '', 'overdue']);
    // The placeholder follows from the empty first page, even though the reply gives a total of
    // 25.
    expect(screen.getByText('列表为空')).toBeTruthy();
  });

  it('shows a failed first page with its reason and a retry, never the placeholder', async () => {
    // The first reply carries code -1 and a message, the second succeeds, so the retry has
    // something to show.
    const list = vi
      .spyOn(Api.instance, 'residentList')
      .mockResolvedValueOnce(qxResidentPage([], 0, -1, '网络不可用'))
      .mockResolvedValueOnce(qxResidentPage([qxResident('李四')]));
    renderPage(<QxManageResidentSearchPage />);
    await settle();
    expect(screen.getByText('网络不可用')).toBeTruthy();
    // An empty list after a failure must not read as if there were no patients.
    expect(screen.queryByText('列表为空')).toBeNull();
    await tap('重新加载');
    expect(screen.getByText('李四')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('applies only the reply of the latest search', async () => {
    // Collects the resolvers, so the test decides in which order the requests are answered.
    const pending: ((value: CommonResponse<ResidentListResponse>) => void)[] = [];
    vi.spyOn(Api.instance, 'residentList').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    renderPage(<QxManageResidentSearchPage />);
    await settle();
    typeSearch('王');
    await submitSearch();
    // Answers the second request, the search, before the first one from opening the page.
    pending[1](qxResidentPage([qxResident('王五')]));
    await settle();
    // The older reply arrives last and must be dropped instead of replacing the newer rows.
    pending[0](qxResidentPage([qxResident('旧结果')]));
    await settle();
    expect(screen.getByText('王五')).toBeTruthy();
    expect(screen.queryByText('旧结果')).toBeNull();
  });

  it('greys out a closed task button, which opens nothing, and runs an open one', async () => {
    // The two rows differ in enable: false closes the first button, while leaving it out keeps the
    // second open.
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(
      qxResidentPage([
        qxResident('甲', { residentButton: { enter: true, enable: false, title: '随访', diseaseCode: 'COPD_follow_up_v1' } }),
        qxResident('乙', { residentButton: { enter: true, title: '随访', diseaseCode: 'COPD_follow_up_v1', residentId: 'r2', residentDiseaseTaskId: 't2' } }),
      ]),
    );
    const { navigator } = renderPage(<QxManageResidentSearchPage />, { results: {} });
    await settle();
    expect(screen.getAllByText('该功能仅对上级医院开放')).toHaveLength(1);
    const [closed, open] = screen.getAllByText('录入信息');
    await tap(closed);
    expect(navigator.push).not.toHaveBeenCalled();
    await tap(open);
    // The title is percent-encoded in the address, and the ids come from the button's own data.
    expect(navigator.push).toHaveBeenCalledWith('/webTask?title=%E9%9A%8F%E8%AE%BF&type=0&diseaseCode=COPD_follow_up_v1&residentId=r2&residentDiseaseTaskId=t2');
  });

  it('closes itself when the task ends with true, and opens the resident page on a card tap', async () => {
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(qxResidentPage([qxResident('乙', { residentButton: { enter: true, title: '随访' } })]));
    const { navigator } = renderPage(<QxManageResidentSearchPage />);
    // Only the task page resolves to true; the resident page opened later resolves to false and so
    // gives no reason to close.
    navigator.push.mockImplementation(async (location: string) => location.startsWith('/webTask'));
    await settle();
    await tap('录入信息');
    expect(navigator.pop).toHaveBeenCalledWith(undefined, { force: true });
    await tap('乙');
    // The id is the fixture's default, built from the resident's name, and is encoded for the
    // query string.
    expect(navigator.push).toHaveBeenLastCalledWith('/provinceResidentInformationLitePage?resident_id=id-%E4%B9%99');
  });

  // A plus sign survives only in first place: the third number has one in the middle and loses it,
  // as the others lose blanks, hyphens and letters.
  it.each([
    ['+86 138-0000-1111;ext', 'tel:+8613800001111'],
    ['138 0000 1111', 'tel:13800001111'],
    ['0571+8888', 'tel:05718888'],
  ])('calls %s through a link of digits and a leading "+" only', async (phone, link) => {
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(qxResidentPage([qxResident('丙', { phone })]));
    renderPage(<QxManageResidentSearchPage />);
    await settle();
    await tap(screen.getByLabelText('拨打电话'));
    expect(opener.opened).toEqual([link]);
  });

  it('tells why a resident without a phone cannot be texted', async () => {
    // The fixture is given no phone, so the tap has to end in a toast and open no link.
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(qxResidentPage([qxResident('丁')]));
    renderPage(<QxManageResidentSearchPage />);
    await settle();
    await tap(screen.getByLabelText('发送短信'));
    expect(toastTexts()).toContain('暂无居民手机号。');
    expect(opener.opened).toEqual([]);
  });
});
