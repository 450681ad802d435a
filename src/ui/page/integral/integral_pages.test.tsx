/*
 * Tests the points record and the honour ranking against spies on the shared Api.instance. The
 * helpers openRecord and openRanking sign a doctor in, build a UserDataBloc with a chosen honour
 * summary, prepare the replies and only then render, since the pages read both as they open. The
 * browser's IntersectionObserver is replaced by a fake, so a test decides when the list footer
 * comes into view and the next page is due.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedUserData, UserDataBloc } from '@/bloc/user_data_bloc';
import { UserDataUpdateEvent } from '@/bloc/user_data_event';
import { Api } from '@/http/api';
import { UpdateUserRequest } from '@/http/model/request/user/update_user_request';
import { ActionTypeResponse } from '@/http/model/response/honor/action_type_response';
import { HonorLeaderResponse } from '@/http/model/response/honor/honor_leader_response';
import { HonorListResponse } from '@/http/model/response/honor/honor_list_response';
import { HonorResponseData } from '@/http/model/response/honor/honor_response';
import { FakeIntersectionObserver } from '@/testing/fake_intersection_observer';
import { clearToasts, renderPage, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { DEFAULT_AVATAR } from '@/ui/component/circle_image';
import { IntegralRankingPage } from './integral_ranking_page';
import { IntegralRecordPage } from './integral_record_page';

beforeEach(() => {
  // These fields are static and outlive a test. A footer left in view would let the next test load
  // further pages unasked.
  FakeIntersectionObserver.footerInView = false;
  FakeIntersectionObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The cast lets a test pass incomplete rows, down to {}, to reach the placeholders.
 */
const historyPage = (rows: object[]) => HonorListResponse.fromJson({ code: 1, data: { list: rows as never, total: rows.length } });
/**
 * The order counts: a chosen option's index is looked up in this list to find the action code.
 */
const ACTION_TYPES = ActionTypeResponse.fromJson({
  code: 1,
  data: { list: [{ actionName: '每日签到', actionCode: 'action_sign' }, { actionName: '阅读文章', actionCode: 'action_read_article' }] },
});

async function openRecord(points: string, honorData?: HonorResponseData) {
  // The sign-in is awaited first, because the bloc on the next line starts from the stored user
  // data.
  await signedInDoctor({ realname: '张伟' });
  const userDataBloc = new UserDataBloc(storedUserData());
  userDataBloc.honorData = honorData;
  // The same reply answers all requests until a test overrides it. The second row is empty on
  // purpose, to show what a record without fields looks like.
  const honorList = vi.spyOn(Api.instance, 'getHonorList').mockResolvedValue(historyPage([{ actionName: '每日签到', point: 5, createTime: '2024-03-01 08:00:00' }, {}]));
  vi.spyOn(Api.instance, 'getActionTypeList').mockResolvedValue(ACTION_TYPES);
  const fixture = renderPage(<IntegralRecordPage points={points} />, { userDataBloc });
  await settle();
  return { ...fixture, honorList };
}

/**
 * Arguments of the latest request: the page number, then the filters.
 */
const lastFilters = (honorList: { mock: { calls: unknown[][] } }) => honorList.mock.calls.at(-1);

describe('the points record', () => {
  it('first asks page 1 without filters, shows the total unchanged, the settlement time, and its rows', async () => {
    const { honorList } = await openRecord('12,345', new HonorResponseData({ honor: 12345, time: '2024-03-01 00:00:00' }));
    // toEqual treats a key holding undefined like a missing key, so this checks that no filter is
    // set, not that the keys exist.
    expect(honorList.mock.calls).toEqual([[1, { startTime: undefined, endTime: undefined, actionCode: undefined }]]);
    expect(screen.getByText('12,345')).toBeTruthy();
    expect(screen.getByText('最近结算时间：2024-03-01 00:00:00')).toBeTruthy();
    expect(screen.getByText('每日签到')).toBeTruthy();
    expect(screen.getByText('2024-03-01')).toBeTruthy();
    expect(screen.getByText('+5')).toBeTruthy();
    // The empty row gives two dashes, one for its name and one for its points; its missing day is
    // blank instead.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows no settlement line without a summary, and the empty notice for no records', async () => {
    // This test sets up its page without openRecord, because it needs a user without an honour
    // summary.
    await signedInDoctor({ realname: '张伟' });
    vi.spyOn(Api.instance, 'getHonorList').mockResolvedValue(historyPage([]));
    // This reply carries no data, so the sheet has no type to offer, and confirming below must ask
    // for a choice instead of filtering.
    vi.spyOn(Api.instance, 'getActionTypeList').mockResolvedValue(HonorListResponse.fromJson({ code: 0 }) as never);
    renderPage(<IntegralRecordPage points="-" />);
    await settle();
    expect(screen.queryByText(/最近结算时间/)).toBeNull();
    expect(screen.getByText('当前无荣誉记录')).toBeTruthy();
    await tap('按任务类型');
    await tap('确认');
    expect(toastTexts()).toContain('请选择任务类型');
    clearToasts();
  });

  it('filters by action code, then by today as a day range in milliseconds, both together; back closes the sheet first', async () => {
    const { honorList, willPop, navigator } = await openRecord('88');
    await tap('按任务类型');
    await tap(screen.getByRole('option', { name: '阅读文章' }));
    // Choosing an option sends nothing by itself: the single request so far is the first load. The
    // new filter goes out on 确认.
    expect(honorList).toHaveBeenCalledTimes(1);
    await tap('确认');
    expect(toastTexts()).toContain('按任务类型筛选');
    clearToasts();
    expect(lastFilters(honorList)).toEqual([1, { startTime: undefined, endTime: undefined, actionCode: 'action_read_article' }]);

    await tap('按时间');
    // With the sheet open, going back is refused and closes the sheet, so the next tap on 按时间
    // opens it afresh.
    expect(await willPop()).toBe(false);
    await settle();
    await tap('按时间');
    // The first 确认 accepts the start day and moves on to the end day. The count stays at 2, the
    // first load and the type filter, until the second 确认 applies the range.
    await tap('确认');
    expect(toastTexts()).toContain('选择结束时间');
    clearToasts();
    expect(honorList).toHaveBeenCalledTimes(2);
    await tap('确认');
    expect(toastTexts()).toContain('按时间筛选');
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const tomorrow = new Date(today);
    // The end is the next local midnight. Stepping the calendar day instead of adding 24 hours
    // keeps it right on a day when the clocks change.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The type chosen earlier is still sent, so applying a range doesn't drop it.
    expect(lastFilters(honorList)).toEqual([1, { startTime: today.getTime(), endTime: tomorrow.getTime(), actionCode: 'action_read_article' }]);
    expect(await willPop()).toBe(true);

    await tap('年度荣誉排名');
    expect(navigator.push).toHaveBeenCalledWith('/integralRanking');
  });

  it('shows only the reply to the latest filter when an older one comes back later', async () => {
    const { honorList } = await openRecord('88');
    // Starts as a do-nothing function so that the variable has a value; the pending request below
    // puts its own resolve here.
    let answerOlder: (reply: HonorListResponse) => void = () => undefined;
    // One-time answers are used up in order: the first filter request hangs until answerOlder is
    // called, and the second gets its reply straight away.
    honorList.mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)));
    honorList.mockResolvedValueOnce(historyPage([{ actionName: '阅读文章', point: 2, createTime: '2024-03-02 08:00:00' }]));
    await tap('按任务类型');
    await tap(screen.getByRole('option', { name: '每日签到' }));
    await tap('确认');
    await tap('按任务类型');
    await tap(screen.getByRole('option', { name: '阅读文章' }));
    await tap('确认');
    // The older reply arrives after the newer one has been shown. Were it accepted, its +5 row
    // would replace the +2 row.
    await act(async () => answerOlder(historyPage([{ actionName: '每日签到', point: 5, createTime: '2024-03-01 08:00:00' }])));
    await settle();
    expect(screen.queryByText('+5')).toBeNull();
    expect(screen.getByText('+2')).toBeTruthy();
  });

  it('"重置" on the type tab drops the code and reloads, keeping the sheet open', async () => {
    const { honorList } = await openRecord('88');
    await tap('按任务类型');
    await tap(screen.getByRole('option', { name: '每日签到' }));
    await tap('确认');
    expect(lastFilters(honorList)).toEqual([1, { startTime: undefined, endTime: undefined, actionCode: 'action_sign' }]);
    await tap('按任务类型');
    await tap('重置');
    // No 确认 was tapped since 重置, so the reset itself sent this request.
    expect(lastFilters(honorList)).toEqual([1, { startTime: undefined, endTime: undefined, actionCode: undefined }]);
    // The options are still on screen, which shows that the sheet stayed open.
    expect(screen.getByRole('option', { name: '阅读文章' })).toBeTruthy();
  });
});

/**
 * Numbers run on from the given start: leaderRows(10, 10) yields d10 to d19, which follow a first
 * page as ranks 11 to 20. The honour falls by one per row from 1000.
 */
const leaderRows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ doctorId: `d${from + i}`, doctorName: `医生${from + i}`, hospitalName: `医院${from + i}`, honor: 1000 - from - i, doctorIcon: `https://img.test/${from + i}.png` }));
/**
 * The total is fixed at 66 whatever the rows, so the paging test can show that an empty page ends
 * the list well before that number is reached.
 */
const leaderPage = (rows: object[]) => HonorLeaderResponse.fromJson({ code: 1, data: { list: rows as never, total: 66 } });

async function openRanking(honorData: HonorResponseData | undefined, ...pages: HonorLeaderResponse[]) {
  await signedInDoctor({ realname: '张伟', hospitalName: '北山社区卫生服务中心', icon: '' });
  const userDataBloc = new UserDataBloc(storedUserData());
  userDataBloc.honorData = honorData;
  // One queued page per request, then empty pages.
  const leaderboard = vi.spyOn(Api.instance, 'getLeaderboard').mockImplementation(async () => pages.shift() ?? leaderPage([]));
  const fixture = renderPage(<IntegralRankingPage />, { userDataBloc });
  await settle();
  return { ...fixture, leaderboard };
}

const rowOf = (rank: number) => document.querySelector(`[data-rank="${rank}"]`)!;
/**
 * Finds the avatar by its address, which passes over the medal image in the same row, and reads
 * the ring colour from the element around it.
 */
const ringOf = (rank: number) => (rowOf(rank).querySelector('img[src^="https://img.test"], img[src="' + DEFAULT_AVATAR + '"]')!.parentElement as HTMLElement).style.background;

describe('the honour ranking', () => {
  it('puts medals and rings on ranks 1 to 3 only, numbers every row, and shows the own card', async () => {
    const { leaderboard } = await openRanking(new HonorResponseData({ honor: 12345 }), leaderPage(leaderRows(10)));
    expect(leaderboard.mock.calls).toEqual([[1]]);
    expect(screen.getByText('年度荣誉排名')).toBeTruthy();
    expect(screen.getByText('12,345')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.getByText('北山社区卫生服务中心')).toBeTruthy();
    expect(document.querySelectorAll('[data-rank]')).toHaveLength(10);
    // Cuts the word out of the medal's file name, such as first; a row without a medal gives
    // undefined.
    const medals = [1, 2, 3, 4].map((rank) => rowOf(rank).querySelector('img[src*="icon_ranking_"]')?.getAttribute('src')?.match(/icon_ranking_(\w+)\./)?.[1]);
    expect(medals).toEqual(['first', 'second', 'third', undefined]);
    expect([1, 2, 3, 4].map(ringOf)).toEqual(['#FFF103', '#AED4F9', '#DFB15F', 'transparent']);
    expect(rowOf(10).textContent).toContain('10');
    expect(rowOf(1).textContent).toContain('1,000');
  });

  it('pages on from rank 11, keeps its page after a failed one, and stops at an empty page', async () => {
    // The queue in order: ranks 1 to 10, a failure, ranks 11 to 20 for the retry, and the empty
    // page that ends the list.
    const { leaderboard } = await openRanking(undefined, leaderPage(leaderRows(10)), HonorLeaderResponse.fromJson({ code: -1, message: '连接超时' }), leaderPage(leaderRows(10, 10)), leaderPage([]));
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    await settle();
    expect(document.querySelectorAll('[data-rank]')).toHaveLength(10);
    expect(toastTexts()).toContain('连接超时');
    await tap(screen.getByText(/点击重试/));
    expect(rowOf(11).textContent).toContain('医生10');
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    await settle();
    // Page 2 appears twice because the failed request didn't move the page number on; the retry
    // asks for the same page again.
    expect(leaderboard.mock.calls).toEqual([[1], [2], [2], [3]]);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    await act(async () => FakeIntersectionObserver.scrollFooter(true));
    await settle();
    // The footer comes into view once more, but after the empty page no fifth request follows.
    expect(leaderboard).toHaveBeenCalledTimes(4);
  });

  it('shows "-" for what a row or the summary lacks, and the default avatar for a blank picture', async () => {
    await openRanking(undefined, leaderPage([{ doctorId: 'x', doctorIcon: '' }]));
    // The rank 1 is followed by one dash each for name, hospital and honour.
    expect(rowOf(1).textContent).toBe('1--' + '-');
    expect(rowOf(1).querySelector(`img[src="${DEFAULT_AVATAR}"]`)).toBeTruthy();
    // Three dashes come from the row and one from the own card's honour; the signed-in doctor has
    // a name and a hospital.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(4);
  });

  it('the own card follows the doctor\'s name, its honour stays as read; the close icon leaves', async () => {
    const honorData = new HonorResponseData({ honor: 50 });
    const { userDataBloc, navigator } = await openRanking(honorData, leaderPage(leaderRows(2)));
    // The summary is replaced after the page has opened. The event that follows redraws the card
    // with the new name, yet the honour must still read 50, not 99.
    userDataBloc.honorData = new HonorResponseData({ honor: 99 });
    userDataBloc.add(new UserDataUpdateEvent(UpdateUserRequest.create((b) => Object.assign(b, { realname: '王芳', hospitalName: '西溪', icon: '' }))));
    await settle();
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
    await tap(screen.getByLabelText('关闭'));
    expect(navigator.pop).toHaveBeenCalled();
  });
});
