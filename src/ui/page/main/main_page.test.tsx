/*
 * Renders MainPage over stubbed Api methods and fake platform services, then checks what the
 * doctor sees, which routes are pushed and which requests go out. `open` does the common work: it
 * signs a doctor in, seeds the key-value store, stubs the replies, renders the page with its own
 * MainPageBloc and waits for it to settle. Tests shape the replies through its argument. A spy
 * that must act during the first load has to be set before `open`, because the loads start while
 * it runs.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { mainPageController, replaceMainPageController } from '@/bloc/main_page_controller';
import { SpKeys } from '@/constant/sp_keys';
import { Api } from '@/http/api';
import { ArticleListResponse } from '@/http/model/response/article/article_list_response';
import { HonorResponse } from '@/http/model/response/honor/honor_response';
import { PointSaveResponse } from '@/http/model/response/honor/point_save_response';
import { UserHomeStatistics } from '@/http/model/response/other/user_home_statistics';
import { UserInfoResponse } from '@/http/model/response/user/doctor_info';
import { FakeAppQuit } from '@/platform/app_quit/fake_app_quit';
import { FakeLinkOpener } from '@/platform/link_opener/fake_link_opener';
import { FakePushService } from '@/platform/push/fake_push_service';
import { overrideTestServices } from '@/testing/test_services';
import { pressBack } from '@/ui/dialog/dialog_test_kit';
import { keyValueStore } from '@/util/sp_util';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { MainPage } from './main_page';

/**
 * The four counts differ, so a number on the wrong card is noticed, and 12345 is large enough to
 * show the thousands separator.
 */
const STATISTICS = UserHomeStatistics.create((b) => Object.assign(b, { myPatientCount: 48, todoCount: 12345, nodoCount: 3, doneCount: 0 }));
/**
 * quickEntriesOf accepts entries only from a document with status 2; with another status the row
 * would stay as it was.
 */
const quickEntries = (rows: Record<string, string>[]) => ({ code: 1, data: { metadata: { status: 2, content: { _v: rows } } } });

/**
 * Fields left out fall back in `open`: the role to COPD, the sign-in to not granted, help to an
 * empty list and the quick entries to a reply with code 0.
 */
interface HomeReplies {
  role?: string;
  signed?: boolean;
  help?: Record<string, unknown>[];
  quick?: Record<string, string>[];
}

let quit: FakeAppQuit;
let opener: FakeLinkOpener;

beforeEach(() => {
  quit = new FakeAppQuit();
  opener = new FakeLinkOpener();
  overrideTestServices({ appQuit: quit, push: new FakePushService(), linkOpener: opener });
  // The controller outlives a single test and the asthma tab test moves it, so each test starts
  // again from the first tab.
  replaceMainPageController(0);
});

afterEach(() => {
  clearToasts();
  // Unmounting comes before the body is wiped, so React can still remove its own nodes. Restoring
  // the mocks afterwards matters because `Api.instance` is shared by all tests here.
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

async function open(replies: HomeReplies = {}) {
  await signedInDoctor({ realname: '张伟', hospitalName: '北山街道社区卫生服务中心', title: '主治医师' });
  // The token and phone stored here are the values the campaign test later looks for in the web
  // page's address.
  await keyValueStore().putString(SpKeys.userToken, 'tok-9');
  await keyValueStore().putString(SpKeys.userPhone, '13800000001');
  // False marks the font-size hint as already given, so its dialog doesn't open over the page
  // under test.
  await keyValueStore().putBool(SpKeys.configFontSizeDialog, false);
  const info = UserInfoResponse.fromJson({ info: { realname: '张伟', role: replies.role ?? 'COPD', hospitalId: { _id: 'h1', nameCN: '北山街道社区卫生服务中心' } } });
  vi.spyOn(Api.instance, 'getUserInfo').mockResolvedValue(reply(1, '', info));
  // The help column answers with the test's own articles; any other column gets the single news
  // article.
  const articles = vi.spyOn(Api.instance, 'articleList').mockImplementation(async (column) =>
    reply(1, '', ArticleListResponse.fromJson({ list: (column === 'help' ? (replies.help ?? []) : [{ _id: 'n1', title: '春季呼吸健康', createAt: '2025-03-02 10:00:00' }]) as never })),
  );
  const statistics = vi.spyOn(Api.instance, 'userHomeStatistics').mockResolvedValue(reply(1, '', STATISTICS));
  const tree = vi.spyOn(Api.instance, 'jurisdictionTree2').mockResolvedValue(reply(-1, '离线'));
  vi.spyOn(Api.instance, 'getHonorTotal').mockResolvedValue(HonorResponse.fromJson({ code: 1, data: { point: 300, honor: 1024 } }));
  const save = vi.spyOn(Api.instance, 'save').mockResolvedValue(PointSaveResponse.fromJson({ code: 1, data: { sign: replies.signed ?? false } }));
  // Only the quick entries key can get a document. The others receive code 0, which also keeps the
  // agreement prompt closed.
  vi.spyOn(Api.instance, 'getMetaData').mockImplementation(async (key) => (key === 'home_quick_access' && replies.quick ? quickEntries(replies.quick) : { code: 0 }) as never);
  // Code 0 here and for the alerts keeps the start-up dialogs away from the tests.
  vi.spyOn(Api.instance, 'getVersion').mockResolvedValue(reply(0));
  vi.spyOn(Api.instance, 'systemAlert').mockResolvedValue(reply(0));
  vi.spyOn(Api.instance, 'residentTagList').mockResolvedValue(reply(0));
  const mainPageBloc = new MainPageBloc(MainPageBloc.routeInitialState());
  const fixture = renderPage(
    <BlocProvider of={MainPageBloc} create={() => mainPageBloc}>
      <MainPage />
    </BlocProvider>,
  );
  await settle();
  return { ...fixture, articles, statistics, save, mainPageBloc, tree };
}

/**
 * Goes from the label up to its parent and down to the marked count. A label that is missing or
 * appears twice throws, while a missing count gives undefined and fails the comparison.
 */
const countOf = (label: string) => screen.getByText(label).parentElement?.querySelector('[data-part="count"]')?.textContent;

describe('MainPage', () => {
  it('shows the doctor, the grouped counts, the honours and the news, leaving the area tree to the pages that show it', async () => {
    const { tree } = await open();
    expect(tree).not.toHaveBeenCalled();
    expect(screen.getAllByText('张伟').length).toBeGreaterThan(0);
    // The honours card shows `honor`, 1024, and not `point`, 300, from the same reply. A count of
    // 0 is drawn as "0", not left blank.
    expect([countOf('我的患者数量'), countOf('待办任务'), countOf('逾期任务'), countOf('历史任务'), countOf('我的年度荣誉')]).toEqual(['48', '12,345', '3', '0', '1,024']);
    expect(screen.getByText('春季呼吸健康')).toBeTruthy();
  });

  it('draws its first frame before it sends its loads and claims the day', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which stops the page right after its first drawing. The
    // new length returned by push serves as the numeric frame handle.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const { save, statistics } = await open();
    expect(screen.getByText('我的患者数量')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    expect(statistics).not.toHaveBeenCalled();
    // splice(0) empties the list while handing over its callbacks, so a frame requested by one of
    // them is kept for later and not run in this pass.
    await act(async () => frames.splice(0).forEach((frame) => frame(performance.now())));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(statistics).toHaveBeenCalled();
  });

  it.each([
    [true, ['签到成功']],
    [false, []],
  ])('claims the day once at start; toasts only when the server grants it (%s)', async (signed, toasts) => {
    const { save } = await open({ signed });
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('sign');
    expect(toastTexts()).toEqual(toasts);
  });

  it('opens my tasks from a card and reloads everything once it returns', async () => {
    const { navigator, articles } = await open();
    // News calls stand for whole loads: loadHomeData asks for news on each run, but for help only
    // while it is not loaded yet.
    const newsLoads = () => articles.mock.calls.filter(([column]) => column === 'news').length;
    expect(newsLoads()).toBe(1);
    await tap(screen.getByText('逾期任务'));
    // The counts already on the home travel in the query: 12345 to do, 3 overdue and 0 in the
    // history. Index 1 selects the overdue list.
    expect(navigator.push).toHaveBeenCalledWith('/myTask?currentIndex=1&todo=12345&overdue=3&history=0');
    await settle();
    expect(newsLoads()).toBe(2);
  });

  // The role is one text that may hold several programmes separated by commas, and the tab depends
  // on ASTHMA being among them.
  it.each([
    ['COPD', false],
    ['COPD,ASTHMA', true],
  ])('role %s: the asthma tab is %s', async (role, shown) => {
    vi.spyOn(Api.instance, 'asthmaStatistics').mockResolvedValue(reply(0));
    await open({ role });
    expect(screen.queryByText('哮喘') !== null).toBe(shown);
    if (!shown) return;
    await tap('哮喘');
    // Switching tabs is written back to the shared controller, 1 for asthma and 0 for the first
    // tab.
    expect(mainPageController().initialPage).toBe(1);
    await tap('慢阻肺');
    expect(mainPageController().initialPage).toBe(0);
  });

  // The rows cover an empty list, a phone entry whose memo is just a blank, and a list holding an
  // article with a different code from the one the rules entry looks for.
  it.each([
    [[], '联系我们', '没有获取到联系电话'],
    [[{ code: 'contact_phone', memo: ' ' }], '联系我们', '没有获取到联系电话'],
    [[{ code: 'instruction' }], '荣誉规则', '没有获取到荣誉规则'],
  ])('help entries without their article say so', async (help, entry, toast) => {
    await open({ help });
    await tap(screen.getByLabelText('帮助'));
    await tap(entry);
    expect(toastTexts()).toContain(toast);
  });

  // Hyphens, blanks and brackets are dropped and a leading plus is kept. The last row contains a
  // word, so nothing is dialled: simply stripping it would join the trailing 1 to the number and
  // call a wrong one.
  it.each([
    ['400-000-0000', ['tel:4000000000'], []],
    ['+86 (571) 8888-6666', ['tel:+8657188886666'], []],
    ['400-000-0000 转 1', [], ['拨打电话失败']],
  ])('"联系我们" dials %j: opened %j, toasts %j', async (memo, opened, toasts) => {
    await open({ help: [{ code: 'contact_phone', title: '联系我们', memo }] });
    await tap(screen.getByLabelText('帮助'));
    await tap('联系我们');
    expect(opener.opened).toEqual(opened);
    expect(toastTexts()).toEqual(toasts);
  });

  it('a back closes the help sheet and is taken by it', async () => {
    await open({ help: [{ code: 'contact_phone', title: '联系我们', memo: '400' }] });
    await tap(screen.getByLabelText('帮助'));
    expect(screen.getByRole('dialog', { name: '帮助' })).toBeTruthy();
    // True means the sheet has taken the back press. It leaves the screen a little later, hence
    // the waitFor; the second press finds nothing open and gives false.
    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '帮助' })).toBeNull());
    expect(await pressBack()).toBe(false);
  });

  it('opens a help article on "/web", its blank link replaced by the operator page and kept out of the address', async () => {
    const { navigator } = await open({ help: [{ code: 'points_rule', title: '积分规则', resume: '说明', link: '' }] });
    await tap(screen.getByLabelText('帮助'));
    await tap('荣誉规则');
    const [location, options] = navigator.push.mock.calls.at(-1) as [string, { arguments: { link: string } }];
    const query = new URLSearchParams(location.split('?')[1]);
    expect(location.startsWith('/web?')).toBe(true);
    // Comparing the full list of keys proves that the link is absent from the address; it travels
    // in the navigation arguments instead.
    expect([...query.keys()]).toEqual(['title', 'desc', 'titleForShare', 'imageForShare']);
    expect(query.get('title')).toBe('积分规则');
    expect(query.get('desc')).toBe('说明');
    expect(options.arguments.link).toMatch(/\/index\.html$/);
  });

  it("passes the doctor's token and phone to the campaign page only in the page's own address", async () => {
    const { navigator } = await open({ quick: [{ iconUrl: '/i.svg', iconTitle: '积分兑换', router: '/honorconvert' }] });
    await tap('积分兑换');
    const [location, options] = navigator.push.mock.calls.at(-1) as [string, { arguments: { link: string } }];
    // An exact match, so the app's own location carries no query at all, and thus neither token
    // nor phone.
    expect(location).toBe('/web');
    const link = new URL(options.arguments.link);
    expect(link.searchParams.get('token')).toBe('tok-9');
    expect(link.searchParams.get('phone')).toBe('13800000001');
    expect(link.searchParams.get('name')).toBe('张伟');
  });

  it('back closes an open drawer first, then asks before leaving the app', async () => {
    const { willPop } = await open();
    await tap(screen.getByLabelText('我的'));
    expect(screen.getByText('个人信息')).toBeTruthy();
    await act(async () => {
      // False keeps the page in place. This first back is spent on the drawer, so the question
      // about leaving must not appear yet.
      expect(await willPop()).toBe(false);
    });
    await settle();
    expect(screen.queryByText('确定要退出应用吗？')).toBeNull();
    await act(async () => {
      // With the drawer closed the second back opens the question and still answers false, as
      // leaving waits for the doctor's choice.
      expect(await willPop()).toBe(false);
    });
    await settle();
    await tap('取消');
    // Cancelling leaves the quit count at 0, and the next back must ask again before the confirmed
    // quit raises it to 1.
    expect(quit.quits).toBe(0);
    await act(async () => {
      await willPop();
    });
    await settle();
    await tap('确定');
    expect(quit.quits).toBe(1);
  });
});
