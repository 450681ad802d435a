/*
 * Mounts the resident list page with its real filter bloc and checks what it asks the server and
 * shows, with spies on the shared `Api.instance` supplying the replies. `open` swaps in a fake
 * location service, stubs the side requests and renders the page. The first refresh runs on
 * mounting, so a test has to stub its list operation before it calls `open`. After that, `settle`
 * and `tap` drive the page, and the assertions read the DOM or the recorded calls.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { ResidentListPageBloc } from '@/bloc/ui/resident_list_page_bloc';
import { Api } from '@/http/api';
import { Jurisdiction, JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';
import { Resident } from '@/http/model/response/resident/resident';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import { Log } from '@/log/log';
import { FakeLocationService } from '@/platform/location/fake_location_service';
import { NO_LOCATION_PERMISSION, type DeviceLocation } from '@/platform/location/location_service';
import { clearToasts, renderPage, reply, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { ResidentListPage } from './resident_list_page';
import { overrideTestServices } from '@/testing/test_services';

/**
 * Ids and names count up from `from`: `rows(3)` gives r0 to r2, named 居民0 to 居民2. Distinct ids
 * matter because the page keys its rows by them.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => Resident.create((b) => Object.assign(b, { id: `r${from + i}`, name: `居民${from + i}`, gender: 1 })));
/**
 * The total is passed apart from the rows, so three rows can stand for a list of 12345.
 */
const page = (list: Resident[], total: number) => reply(1, '', ResidentListResponse.fromFieldValues({ total, list }));

// The api object is shared by the tests, so its spies must be restored here; otherwise stubs and
// call counts would carry over into the next test. Emptying the body removes nodes that unmounting
// leaves behind.
afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const ZHENGZHOU: DeviceLocation = { province: '河南省', city: '郑州市', district: '金水区', street: '', adCode: '410105', latitude: 34.8, longitude: 113.7 };

/**
 * `located` is either a position or a text giving the reason why there is none. Both have to be in
 * place before rendering, because the page may use the services as soon as it mounts.
 */
function open(props: { isFromPatient: boolean; jurisdictionId?: string; jurisdictionLevel?: number }, located: DeviceLocation | string = ZHENGZHOU) {
  overrideTestServices({ location: new FakeLocationService([located]) });
  vi.spyOn(Api.instance, 'taskTypeList').mockResolvedValue(reply(1));
  // The area tree fails unless a test queues other replies on this spy.
  vi.spyOn(Api.instance, 'jurisdictionTree2').mockResolvedValue(reply(-1, '离线'));
  vi.spyOn(Api.instance, 'residentTagList').mockResolvedValue(reply(1));
  return renderPage(
    <BlocProvider of={ResidentListPageBloc} create={() => new ResidentListPageBloc()}>
      <ResidentListPage {...props} />
    </BlocProvider>,
  );
}

describe('ResidentListPage', () => {
  it.each([
    [true, 'residentListV2', '筛选人群'],
    [false, 'residentList', '筛选地区'],
  ] as const)('from-patient %s asks %s and starts on %s', async (isFromPatient, operation, firstTab) => {
    // Only the operation expected for this flag is stubbed, and a single call shows that mounting
    // loads the first page once.
    const list = vi.spyOn(Api.instance, operation).mockResolvedValue(page(rows(3), 12345));
    open({ isFromPatient, jurisdictionId: 'area9', jurisdictionLevel: 3 });
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    // The two operations take the filters at different argument positions, so the whole call is
    // searched as text. The level goes in as the number 3 and comes out as the string "3".
    expect(JSON.stringify(list.mock.calls[0])).toContain('"jurisdictionId":"area9","jurisdictionLevel":"3"');
    expect(screen.getByText('共找到 12,345 位居民')).toBeTruthy();
    // Own patients have no area page, so their first tab is the crowd one.
    expect(screen.getAllByRole('tab')[0].textContent).toBe(firstTab);
  });

  it('shows "当前无居民" for an empty first page', async () => {
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(page([], 0));
    open({ isFromPatient: false });
    await settle();
    expect(screen.getByText('当前无居民')).toBeTruthy();
  });

  it('keeps what was listed when a refresh fails, and shows the reply message', async () => {
    // The first reply fills the list and the second answers the refresh that 确认 starts.
    vi.spyOn(Api.instance, 'residentListV2').mockResolvedValueOnce(page(rows(10), 30)).mockResolvedValueOnce(reply(0, '服务繁忙'));
    open({ isFromPatient: true });
    await settle();
    await tap('筛选人群');
    await tap('确认');
    await settle();
    // The anchored pattern matches the row names only; the total line also contains 居民 but starts
    // with other text.
    expect(screen.getAllByText(/^居民\d+$/)).toHaveLength(10);
    // The plain toast loads its component on first use.
    await waitFor(() => expect(toastTexts()).toContain('服务繁忙'));
    expect(screen.queryByText('当前无居民')).toBeNull();
  });

  it('refreshes after the search page closes', async () => {
    const list = vi.spyOn(Api.instance, 'residentListV2').mockResolvedValue(page(rows(2), 2));
    const { navigator } = open({ isFromPatient: true });
    await settle();
    await tap('按姓名、身份证/手机号搜索');
    // The page refreshes only once the awaited push has settled. This zero timeout lets that
    // happen inside act before the calls are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await settle();
    expect(navigator.push).toHaveBeenCalledWith('/residentSearch?isFromPatient=1');
    // One call is the first load, the other the refresh on return.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the located city', ZHENGZHOU, '当前定位城市 : 郑州市', undefined],
    ['"-" without a city', { ...ZHENGZHOU, city: ' ' }, '当前定位城市 : -', undefined],
    ['"-" and logs a refused permission', NO_LOCATION_PERMISSION, '当前定位城市 : -', `定位失败：${NO_LOCATION_PERMISSION}`],
  ] as const)('the area filter shows %s', async (_case, located, hint, logged) => {
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(page(rows(1), 1));
    // Spied without a replacement, so the log call still runs and is merely recorded.
    const logError = vi.spyOn(Log, 'e');
    open({ isFromPatient: false }, located);
    await settle();
    await tap('筛选地区');
    expect(screen.getByText(hint)).toBeTruthy();
    // Only the refused permission may log a location failure. A blank city shows "-" as well, but
    // without that log entry.
    if (logged) expect(logError).toHaveBeenCalledWith(logged);
    else expect(logError).not.toHaveBeenCalledWith(expect.stringContaining('定位失败'));
  });

  it('asks for the area tree only when the area filter is first shown', async () => {
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(page(rows(1), 1));
    open({ isFromPatient: false });
    await settle();
    expect(Api.instance.jurisdictionTree2).not.toHaveBeenCalled();
    await tap('筛选人群');
    // Opening the sheet on another tab does not mount the area filter, so the tree is still not
    // asked for.
    expect(Api.instance.jurisdictionTree2).not.toHaveBeenCalled();
    await tap('筛选地区');
    expect(Api.instance.jurisdictionTree2).toHaveBeenCalledOnce();
  });

  it('shows why the area tree failed to load with a retry, asks again each time the area filter opens, and lists the provinces a retry loads', async () => {
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(page(rows(1), 1));
    const { willPop } = open({ isFromPatient: false });
    const tree = JurisdictionTreeResponse.create((b) => ((b.updated = true), (b.version = 'v1'), b.tree.replace([Jurisdiction.create((n) => ((n.id = '33'), (n.name = '浙江省')))])));
    // `open` has already turned this method into a spy, so the queue must be added after it. The
    // three replies are used up in order: first opening, second opening, retry.
    const ask = vi
      .mocked(Api.instance.jurisdictionTree2)
      .mockResolvedValueOnce(reply(0, '辖区服务繁忙'))
      .mockResolvedValueOnce(reply(-1, 'Http status error [502]'))
      .mockResolvedValueOnce(reply(1, '', tree));
    await settle();
    await tap('筛选地区');
    expect(screen.getByRole('alert').textContent).toContain('辖区服务繁忙');
    // The failure message replaces the tree's own content.
    expect(screen.queryByText('辖区省')).toBeNull();
    // Closed by the back key, then opened again on the area filter.
    await act(() => willPop());
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    await tap('筛选地区');
    // The area filter stays mounted while the sheet is closed, so this second request comes from
    // it being shown again, not from a new mount.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert').textContent).toContain('Http status error [502]');
    await tap('重新加载');
    expect(ask).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '浙江省' })).toBeTruthy();
  });

  it('asks to stay while the filter sheet is open, closing it', async () => {
    vi.spyOn(Api.instance, 'residentListV2').mockResolvedValue(page(rows(1), 1));
    const { willPop } = open({ isFromPatient: true });
    await settle();
    await tap('筛选服务');
    // Queried afresh on each call, because the attribute changes as the sheet opens and closes.
    const sheet = () => document.querySelector('[data-open]')?.getAttribute('data-open');
    expect(sheet()).toBe('true');
    // Asked inside act, as a back press is, so the closing is drawn before act returns.
    await expect(act(() => willPop())).resolves.toBe(false);
    await waitFor(() => expect(sheet()).toBe('false'));
    // With the sheet already closed, the second back press may leave the page.
    await expect(act(() => willPop())).resolves.toBe(true);
  });
});
