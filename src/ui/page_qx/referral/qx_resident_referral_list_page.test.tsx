/*
 * These tests run the whole list page against a real bloc with a stubbed filter source and a spied
 * `getReferralList`. The bloc supplies the directions, the directions decide the tabs, and each
 * opened tab sends its own list request. The tests therefore judge the page mainly by the request
 * bodies it sent and by the rows left on screen. Most of them load the directions into the bloc
 * before the page is opened; one opens the page with an untouched bloc to cover the other path.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { QxResidentReferralScreenBloc, type ReferralFilterSource } from '@/bloc/qx_resident_referral_screen_bloc';
import { ReferralListScreenEvent } from '@/bloc/qx_resident_referral_screen_event';
import { Api } from '@/http/api';
import type { CommonResponse } from '@/http/model/common/common_response';
import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import { CanReferralTypeResponse } from '@/http/model/response/referral/creation_referral';
import { ReferralStatusResponse } from '@/http/model/response/referral/referral_code_table';
import { ReferralListItem, ReferralListResponse } from '@/http/model/response/referral/referral_list';
import { clearToasts, renderPage, reply, settle, tap } from '@/testing/page_test_kit';
import { QxResidentReferralListPage } from './qx_resident_referral_list_page';

afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The index in the code keeps row keys distinct even when a name occurs twice in one reply.
 */
const rows = (names: string[]) => names.map((name, i) => ReferralListItem.create((b) => Object.assign(b, { code: `${name}-${i}`, name, status: 'INIT' })));
/**
 * `total` follows the number of names unless it is given, so a test can claim more referrals than
 * the reply holds rows.
 */
const listReply = (code: number, names: string[] = [], total = names.length, message = '') =>
  reply(
    code,
    message,
    ReferralListResponse.create((r) => {
      r.data.replace(rows(names));
      r.total = total;
    }),
  );

/**
 * Returns a bloc that already holds its directions, so the page can fix its tabs on the first
 * render.
 */
async function directionsBloc(types: string[]) {
  const directions = reply(9999999, '', CanReferralTypeResponse.create((b) => b.types.replace(types)));
  const source: ReferralFilterSource = {
    getCanReferralType: () => Promise.resolve(directions),
    getCanReceiveReferralType: () => Promise.resolve(directions),
    getResidentStampType: () => Promise.resolve(ReferralStatusResponse.create((b) => (b.code = 0))),
    getDiseaseGrading: () => Promise.resolve(ReferralStatusResponse.create((b) => (b.code = 0))),
  };
  // The bloc takes its data source through a function; the second argument is a stub that does
  // nothing.
  const bloc = new QxResidentReferralScreenBloc(() => source, () => () => {});
  bloc.getCanReferralType();
  // The reply is handled in promise callbacks. A zero timer runs after those, so the directions
  // are in the bloc's state when it is returned.
  await new Promise((r) => setTimeout(r, 0));
  return bloc;
}

/**
 * The provider hands out the very bloc the test holds, so the test can go on sending it events
 * after the page is open.
 */
function open(bloc: QxResidentReferralScreenBloc) {
  return renderPage(
    <BlocProvider of={QxResidentReferralScreenBloc} create={() => bloc}>
      <QxResidentReferralListPage />
    </BlocProvider>,
  );
}

/**
 * Reads the first argument of each call as the JSON of the request, in the order the requests were
 * sent.
 */
const bodies = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([request]) => (request as ReferralListRequest).toJson());

describe('QxResidentReferralListPage', () => {
  it('builds its tabs from the directions and loads the first tab under its filter', async () => {
    const bloc = await directionsBloc(['DOWNWARD']);
    // One row but a total of 23: the banner must show the total from the service, not the number
    // of rows loaded.
    const list = vi.spyOn(Api.instance, 'getReferralList').mockResolvedValue(listReply(9999999, ['张三'], 23));
    open(bloc);
    await settle();
    expect([...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent)).toEqual(['已接收', '已转诊']);
    // Exactly one request: the second tab is not mounted until it is opened, so it loads nothing
    // yet.
    expect(bodies(list)).toEqual([{ size: 10, page: 1, transferType: 2, condition: '' }]);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('23').parentElement?.textContent).toBe('共有23个下级医院向上转诊任务');
  });

  it('shows only the rows of the latest search text when replies overtake each other', async () => {
    const bloc = await directionsBloc(['UPWARD']);
    // Collects the resolvers in request order, so `pending[0]` answers the first request and the
    // test can reply in whatever order it likes.
    const pending: ((value: CommonResponse<ReferralListResponse>) => void)[] = [];
    const list = vi.spyOn(Api.instance, 'getReferralList').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    open(bloc);
    await settle();
    const field = screen.getByPlaceholderText('输入居民姓名进行查找');
    // Each change has its own `act`, so each value is rendered and sends its own request before
    // the next one is typed.
    act(() => void fireEvent.change(field, { target: { value: '张' } }));
    act(() => void fireEvent.change(field, { target: { value: '' } }));
    await settle();
    // The first and the third request carry the same empty condition. Comparing search texts could
    // not tell their replies apart; only the order of the requests can.
    expect(bodies(list).map((b) => b.condition)).toEqual(['', '张', '']);
    // The newest answers first, then the older ones arrive late.
    await act(async () => pending[2](listReply(9999999, ['全部'])));
    await act(async () => pending[1](listReply(9999999, ['张三'])));
    // This late reply belongs to the same search text as the one on screen, yet its rows must
    // still be dropped.
    await act(async () => pending[0](listReply(9999999, ['旧'])));
    await settle();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.queryByText('张三')).toBeNull();
    expect(screen.queryByText('旧')).toBeNull();
  });

  it('reloads from page 1 when a filter is confirmed', async () => {
    const bloc = await directionsBloc(['UPWARD', 'DOWNWARD']);
    const list = vi.spyOn(Api.instance, 'getReferralList').mockResolvedValue(listReply(9999999, ['张三']));
    open(bloc);
    await settle();
    // The event carries `transferType` 1, so it sets the filter of the tab for sent referrals.
    // `requestTime` is part of the event's request but not of the body expected below.
    await act(() => bloc.add(new ReferralListScreenEvent(ReferralListRequest.create((b) => Object.assign(b, { transferType: 1, referralstatus: 'INIT', requestTime: 5 })))));
    await settle();
    expect(bodies(list).at(-1)).toEqual({ referralstatus: 'INIT', size: 10, page: 1, transferType: 1, condition: '' });
    // Both loads return the same name, so a single match shows that the reload replaced the rows
    // and did not append to them.
    expect(screen.getAllByText('张三')).toHaveLength(1);
  });

  it('a filter applied in one tab reloads the other open tab too, with its own filter', async () => {
    const bloc = await directionsBloc(['UPWARD']);
    const list = vi.spyOn(Api.instance, 'getReferralList').mockResolvedValue(listReply(9999999, ['张三']));
    open(bloc);
    await settle();
    // Opening the second tab mounts it, while the first stays mounted but hidden; from here on
    // both react to a new filter state.
    await tap('已接收');
    // Forgets the calls made so far but keeps the stubbed reply, so the counts below cover only
    // the effect of the filter.
    list.mockClear();
    await act(() => bloc.add(new ReferralListScreenEvent(ReferralListRequest.create((b) => Object.assign(b, { transferType: 1, referralstatus: 'INIT', requestTime: 5 })))));
    await settle();
    // The order of the two requests is left open. Together with the count of two below, this
    // proves one request per tab, and the INIT status stays with type 1 and does not leak into
    // type 2.
    expect(bodies(list).map((b) => [b.transferType, b.referralstatus])).toEqual(expect.arrayContaining([[1, 'INIT'], [2, undefined]]));
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a sideways swipe moves to the next tab and back, and stops at the ends', async () => {
    const bloc = await directionsBloc(['UPWARD']);
    const list = vi.spyOn(Api.instance, 'getReferralList').mockResolvedValue(listReply(9999999, ['张三']));
    open(bloc);
    await settle();
    const pager = screen.getByTestId('referral-pager');
    // A swipe moves 200 pixels sideways and only 5 down. Moving the finger left, from 300 to 100,
    // goes to the next tab; moving it right goes back.
    const swipe = async (fromX: number, toX: number) => {
      fireEvent.touchStart(pager, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(pager, { changedTouches: [{ clientX: toX, clientY: 305 }] });
      await settle();
    };
    const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
    // From tab 0 the way back would lead to index -1, which the page refuses, so 已转出 stays active.
    await swipe(100, 300);
    expect(activeTab()).toBe('已转出');
    await swipe(300, 100);
    expect(activeTab()).toBe('已接收');
    // The second tab is mounted by its first display, which sends its first request, with type 2.
    expect(bodies(list).at(-1)?.transferType).toBe(2);
    // With two tabs the next index would be 2, which equals the tab count and is refused.
    await swipe(300, 100);
    expect(activeTab()).toBe('已接收');
    await swipe(100, 300);
    expect(activeTab()).toBe('已转出');
  });

  it.each([1, 0, -1])('a first load answered with code %i shows its message and a retry that loads', async (code) => {
    const bloc = await directionsBloc(['UPWARD']);
    // Only the first request gets the refusal; the ones after it succeed, so the retry can load.
    const list = vi.spyOn(Api.instance, 'getReferralList').mockResolvedValueOnce(listReply(code, [], 0, '服务繁忙')).mockResolvedValue(listReply(9999999, ['李四']));
    open(bloc);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('服务繁忙');
    // The refused reply also has no rows and a total of 0, so the list must tell a failure from a
    // truly empty result.
    expect(screen.queryByText('列表为空')).toBeNull();
    await tap('重新加载');
    await waitFor(() => expect(screen.getByText('李四')).toBeTruthy());
    expect(list).toHaveBeenCalledTimes(2);
  });

  // Nothing has filled the bloc here, so the page's own effect has to start the request for
  // directions, and the tabs appear only after the reply.
  it('opened by its address, before any directions were asked for, asks for them and builds its tabs', async () => {
    const directions = reply(9999999, '', CanReferralTypeResponse.create((b) => b.types.replace(['UPWARD'])));
    const send = vi.fn(() => Promise.resolve(directions));
    const source: ReferralFilterSource = {
      getCanReferralType: send,
      getCanReceiveReferralType: () => Promise.resolve(directions),
      getResidentStampType: () => Promise.resolve(ReferralStatusResponse.create((b) => (b.code = 0))),
      getDiseaseGrading: () => Promise.resolve(ReferralStatusResponse.create((b) => (b.code = 0))),
    };
    const list = vi.spyOn(Api.instance, 'getReferralList').mockResolvedValue(listReply(9999999, ['王五']));
    open(new QxResidentReferralScreenBloc(() => source, () => () => {}));
    await settle();
    // The arrival of the directions renders the page again; a single call shows that this does not
    // ask for them a second time.
    expect(send).toHaveBeenCalledTimes(1);
    expect([...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent)).toEqual(['已转出', '已接收']);
    expect(bodies(list).at(-1)).toEqual({ size: 10, page: 1, transferType: 1, condition: '' });
    expect(screen.getByText('王五')).toBeTruthy();
  });

  // Without a tab no list is mounted, and it is the mounted list that sends the request.
  it('shows no tab and asks for nothing without directions', async () => {
    const bloc = await directionsBloc([]);
    const list = vi.spyOn(Api.instance, 'getReferralList');
    open(bloc);
    await settle();
    expect(document.querySelector('.adm-tabs-tab')).toBeNull();
    expect(list).not.toHaveBeenCalled();
  });
});
