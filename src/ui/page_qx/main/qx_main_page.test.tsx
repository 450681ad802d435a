/*
 * Runs the main page with a signed-in doctor, stubbed replies and real blocs, and checks what it
 * loads, which entries it offers and where they lead. `open` prepares every test in a fixed order:
 * the stored login, the API stubs, then the render, because the page starts loading as soon as it
 * mounts. Tests pass options only for the part they are about. Scans and ID cards are played by
 * giving a route the value its page ends with.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { QxResidentReferralScreenBloc } from '@/bloc/qx_resident_referral_screen_bloc';
import { ReferralListPageInitEvent } from '@/bloc/qx_resident_referral_screen_event';
import { SpKeys } from '@/constant/sp_keys';
import { Api } from '@/http/api';
import { ArticleListResponse } from '@/http/model/response/article/article_list_response';
import { UserHomeStatistics } from '@/http/model/response/other/user_home_statistics';
import { UserInfoResponse } from '@/http/model/response/user/doctor_info';
import { FakeAppQuit } from '@/platform/app_quit/fake_app_quit';
import { ScanResultArgument } from '@/router/scan_result_argument';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { keyValueStore } from '@/util/sp_util';
import { QxMainPage } from './qx_main_page';

/**
 * The scanned sheet and the ID card share this number, so both paths are checked against the same
 * value.
 */
const ID_NUMBER = '110101199003076512';

afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

interface Options {
  /**
   * Left out, the doctor has level 2.
   */
  level?: number;
  statistics?: Record<string, number>;
  /**
   * Stored as the login info JSON, with one key such as `token1` for each edition.
   */
  tokens?: Record<string, string>;
  /**
   * Maps a route to the value that a push to it resolves with; undefined plays leaving that page
   * with back.
   */
  results?: Record<string, unknown>;
}

/**
 * Returns the spies along with the page fixture, so a test can look at calls made while the page
 * was opening. It settles first, so the opening loads have had their turn.
 */
async function open(options: Options = {}) {
  await signedInDoctor({ realname: '周敏', hospitalName: '霁州市第一人民医院', jurisdictionLevel: options.level ?? 2 });
  await keyValueStore().putString(SpKeys.userToken, 'tok-qx');
  if (options.tokens) await keyValueStore().putString(SpKeys.userLoginInfoJson, JSON.stringify(options.tokens));
  const quit = new FakeAppQuit();
  // The fake takes the place of the real quit service and counts the requests to leave the app.
  overrideTestServices({ appQuit: quit });
  vi.spyOn(Api.instance, 'getUserInfo').mockResolvedValue(reply(1, '', UserInfoResponse.fromJson({ info: { realname: '周敏' } })));
  const news = vi.spyOn(Api.instance, 'articleList').mockResolvedValue(reply(1, '', ArticleListResponse.fromJson({ list: [{ _id: 'n1', title: '慢阻肺筛查进社区' }] as never })));
  const statistics = vi
    .spyOn(Api.instance, 'userHomeStatistics')
    .mockResolvedValue(reply(1, '', UserHomeStatistics.fromJson(options.statistics ?? { ScreeningCount: 1266, ManageCount: 412 })));
  // The referral service has its own success code, 9999999, unlike the 1 of the stubs above. Both
  // direction replies succeed without a payload.
  const directions = vi.spyOn(Api.instance, 'getCanReferralType').mockResolvedValue(reply(9999999, '', undefined));
  vi.spyOn(Api.instance, 'getCanReceiveReferralType').mockResolvedValue(reply(9999999, '', undefined));
  vi.spyOn(Api.instance, 'getResidentStampType').mockResolvedValue({ code: 0 } as never);
  vi.spyOn(Api.instance, 'getDiseaseGrading').mockResolvedValue({ code: 0 } as never);
  // Created outside the provider so that tests can read its state directly.
  const mainPageBloc = new MainPageBloc();
  const referralBloc = new QxResidentReferralScreenBloc(() => Api.instance, () => () => undefined);
  // The spy is set before the render to record events from the first mount on. It still calls the
  // real `add`, so the bloc keeps working.
  const added = vi.spyOn(referralBloc, 'add');
  const fixture = renderPage(
    <BlocProvider of={MainPageBloc} create={() => mainPageBloc}>
      <BlocProvider of={QxResidentReferralScreenBloc} create={() => referralBloc}>
        <QxMainPage />
      </BlocProvider>
    </BlocProvider>,
    { results: options.results },
  );
  await settle();
  return { ...fixture, news, statistics, directions, added, mainPageBloc, quit };
}

/**
 * Searching inside the navigation landmark keeps buttons elsewhere on the page out of the count.
 * `slice(1)` cuts the first character of each tile's text.
 */
const menuLabels = () => within(screen.getByRole('navigation', { name: '功能菜单' })).getAllByRole('button').map((tile) => tile.textContent?.slice(1));
/**
 * Relies on the markup order: the number is the element directly before its label.
 */
const countOf = (label: string) => screen.getByText(label).previousElementSibling?.textContent;

describe('QxMainPage', () => {
  it('loads the doctor, the news, then the counts and the referral directions; shows the grouped counts', async () => {
    const { news, statistics, directions } = await open();
    expect(news).toHaveBeenCalledWith('news', 1, 1, undefined);
    expect(statistics).toHaveBeenCalledOnce();
    expect(directions).toHaveBeenCalledOnce();
    expect(screen.getByText('霁州省慢阻肺免费筛查项目')).toBeTruthy();
    // Polled, because the counts need not have their final text when `settle` returns. The raw
    // 1266 must appear grouped as 1,266.
    await vi.waitFor(() => expect([countOf('筛查人数'), countOf('管理人数')]).toEqual(['1,266', '412']));
    expect(screen.getByText('慢阻肺筛查进社区')).toBeTruthy();
  });

  it('reads 0 for a count the reply leaves out', async () => {
    // `ScreeningCount` is absent here, and the page must show 0 for it and not a blank.
    await open({ statistics: { ManageCount: 7 } });
    await vi.waitFor(() => expect([countOf('筛查人数'), countOf('管理人数')]).toEqual(['0', '7']));
  });

  // Level 3 gets two entries fewer than level 2.
  it.each([
    [3, 8],
    [2, 10],
  ])('at jurisdiction level %i shows %i entries', async (level, count) => {
    await open({ level });
    expect(menuLabels()).toHaveLength(count);
  });

  // A single stored token means there is nothing to switch to; a second one brings the button up.
  it.each([
    [{ token3: 'c' }, false],
    [{ token1: 'a', token3: 'c' }, true],
  ])('offers the edition switch only with more than one edition: %j', async (tokens, offered) => {
    await open({ tokens });
    expect(screen.queryByRole('button', { name: '切换账号' }) !== null).toBe(offered);
  });

  it('opens a stage task search with its code and stamps the home data when it returns', async () => {
    const { navigator, mainPageBloc } = await open();
    // Taken after opening, so a difference can only come from the task page's return and not from
    // the first load.
    const before = mainPageBloc.state.mainDataRefresh;
    await tap('随访问卷');
    expect(navigator.push).toHaveBeenCalledWith('/qxTaskSearchPage', { arguments: 'COPD_follow_up_v1' });
    expect(mainPageBloc.state.mainDataRefresh).not.toBe(before);
  });

  it('resets the referral filters before it opens the referral lists, once for two quick taps', async () => {
    const { navigator, added } = await open();
    // Forgets the events added while the page opened, so that only those caused by the taps are
    // counted.
    added.mockClear();
    await tap('转诊');
    await tap('转诊');
    // Filtered by event type and, below, by location, so other events or pushes do not affect the
    // two counts.
    expect(added.mock.calls.filter(([event]) => event instanceof ReferralListPageInitEvent)).toHaveLength(1);
    expect(navigator.push.mock.calls.filter(([location]) => location === '/qxResidentReferralListPage')).toHaveLength(1);
  });

  it('opens the scan-result task for a scanned sheet with the ID number as route state only', async () => {
    const { navigator } = await open({ results: { '/scanPage': ID_NUMBER } });
    await tap('扫一扫');
    await tap(await screen.findByText('扫描信息流转单二维码'));
    // The scan page is itself a push, so the task page is the last call and not the first.
    const [location, options] = navigator.push.mock.calls.at(-1) as [string, { arguments: ScanResultArgument }];
    expect(location).toBe('/webTask?title=%E6%89%AB%E6%8F%8F%E7%BB%93%E6%9E%9C&type=6');
    // The number travels in the route arguments and must stay out of the location string.
    expect(location).not.toContain(ID_NUMBER);
    // `toEqual` compares the fields, not the instance. The second one is undefined because a
    // scanned sheet brings no card.
    expect(options.arguments).toEqual(new ScanResultArgument(ID_NUMBER, undefined));
  });

  // Three ways to come back with nothing usable: back from either page, or a card without a single
  // field.
  it.each([
    ['the scan page left with back', { '/scanPage': undefined }, '扫描信息流转单二维码'],
    ['the ID-card page left with back', { '/createIDCardPage': undefined }, '扫描居民身份证'],
    ['an empty card', { '/createIDCardPage': new Map() }, '扫描居民身份证'],
  ])('opens nothing after %s', async (_case, results, button) => {
    const { navigator } = await open({ results });
    await tap('扫一扫');
    await tap(await screen.findByText(button));
    // The scan or card page was pushed, so the check looks only for pushes to the task page.
    expect(navigator.push.mock.calls.some(([location]) => String(location).startsWith('/webTask'))).toBe(false);
  });

  it('hands a read ID card on whole, and says so when it holds no number', async () => {
    const card = new Map([
      ['姓名', '李娜'],
      ['身份证号', ID_NUMBER],
    ]);
    const { navigator } = await open({ results: { '/createIDCardPage': card } });
    await tap('扫一扫');
    await tap(await screen.findByText('扫描居民身份证'));
    expect(navigator.push).toHaveBeenCalledWith('/createIDCardPage', { arguments: true });
    // The number is taken from the card's "身份证号" entry, and the complete map goes along as the
    // second field.
    expect((navigator.push.mock.calls.at(-1) as [string, { arguments: ScanResultArgument }])[1].arguments).toEqual(new ScanResultArgument(ID_NUMBER, card));

    // The first page must be unmounted before the second opens, or the lookup of "扫一扫" would find
    // two buttons.
    cleanup();
    // This card was read but has a name only, so the doctor gets a message.
    await open({ results: { '/createIDCardPage': new Map([['姓名', '李娜']]) } });
    await tap('扫一扫');
    await tap(await screen.findByText('扫描居民身份证'));
    expect(toastTexts()).toContain('未读取到身份证号');
  });

  it('back closes the open drawer first, then asks before leaving the app', async () => {
    const { willPop, quit } = await open();
    await tap(screen.getByRole('button', { name: '我的' }));
    // False means that the page has dealt with back itself: the drawer closes and no question is
    // asked yet.
    expect(await act(willPop)).toBe(false);
    expect(screen.queryByText('确定要退出应用吗？')).toBeNull();
    // The second back stays pending until the dialog is answered. Awaiting it here would block the
    // tap that answers it, so the promise is kept for later.
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = willPop()));
    await tap(await screen.findByText('确定'));
    // Still false after "确定": the page is not popped, and leaving goes through the quit service,
    // which has counted one request.
    expect(await answer).toBe(false);
    expect(quit.quits).toBe(1);
  });
});
