/*
 * Renders the province home against a stubbed fetch and checks which requests leave, which base
 * they carry and what a tap leads to. Every case opens the page through openAfterScreeningProject,
 * which first makes another edition's base the current one. A request that fell back on the
 * current base would therefore show in its URL. The stub picks a reply by the request's path, and
 * the code of the file-creation reply is the only part of it a case can vary.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { editionBases, GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { SpKeys } from '@/constant/sp_keys';
import { encryptedReply, jsonResponse, stubFetch, type SentRequest } from '@/http/testing/fetch_stub';
import { clearToasts, renderPage, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { keyValueStore } from '@/util/sp_util';
import { ProvinceMainPage } from './province_main_page';

afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The stand-in's answers by path: the doctor, one article, the counts, the file-creation document. */
function answerByPath(fileCreateCode: number) {
  // Paths are matched by their ending, so the gateway prefix plays no part here. A path that
  // matches none of these still gets a reply, with code 0 and the path in its message.
  return stubFetch((request: SentRequest) => {
    const path = request.url.pathname;
    if (path.endsWith('/user/me')) return jsonResponse(encryptedReply({ code: 1, data: { info: { realname: '林岚' } } }));
    if (path.endsWith('/articles/column')) return jsonResponse(encryptedReply({ code: 1, data: { list: [{ _id: 'a1', title: '岚原筛查启动' }] } }));
    if (path.endsWith('/user/task/statistics')) return jsonResponse(encryptedReply({ code: 1, data: { ScreeningCount: 18734, ManageCount: 25620 } }));
    if (path.endsWith('/metadata/file_create_task')) return jsonResponse(encryptedReply({ code: fileCreateCode, message: '暂无建档任务' }));
    return jsonResponse(encryptedReply({ code: 0, message: `unexpected ${path}` }));
  });
}

/** Opens the province home while the screening-project edition's base is current. */
async function openAfterScreeningProject(fileCreateCode = 1) {
  // The doctor, token, channel and base are all in place before renderPage, because the home sends
  // its first requests on opening, without a tap.
  await signedInDoctor({ realname: '林岚', hospitalName: '岚原省人民医院' });
  await keyValueStore().putString(SpKeys.userToken, 'tok-p');
  GlobalValue.hospitalChannel = HospitalChannel.QX;
  GlobalValue.BASE_URL = editionBases(HospitalChannel.QX).api;
  const sent = answerByPath(fileCreateCode);
  const mainPageBloc = new MainPageBloc();
  const fixture = renderPage(
    <BlocProvider of={MainPageBloc} create={() => mainPageBloc}>
      <ProvinceMainPage />
    </BlocProvider>,
  );
  // Opening alone sends three requests: doctor, articles and counts. Waiting for them here means a
  // request sent by a later tap is the fourth and therefore the last in the list.
  await vi.waitFor(() => expect(sent).toHaveLength(3));
  await settle();
  return { ...fixture, sent, mainPageBloc };
}

/**
 * Relies on the number being the element directly before its label. A missing label makes
 * getByText throw, while a label with nothing before it gives undefined.
 */
const countOf = (label: string) => screen.getByText(label).previousElementSibling?.textContent;

describe('ProvinceMainPage', () => {
  it("sends its own requests to the province base and leaves the current base as the edition set it", async () => {
    const { sent } = await openAfterScreeningProject();
    const provinceBase = editionBases(HospitalChannel.LAN_YUAN).api;
    // Both lists are sorted because the order in which the three requests leave is not part of
    // what is checked.
    expect(sent.map((request) => request.url.pathname).sort()).toEqual(['/gateway/medLiteServer/articles/column', '/gateway/medLiteServer/user/task/statistics', '/gateway/medLiteServer/user/me'].sort());
    expect(sent.every((request) => request.url.href.startsWith(provinceBase))).toBe(true);
    expect(GlobalValue.BASE_URL).toBe(editionBases(HospitalChannel.QX).api);
    // The counts are shown with a thousands separator: 18734 from the reply reads "18,734".
    await vi.waitFor(() => expect([countOf('筛查人数'), countOf('管理人数')]).toEqual(['18,734', '25,620']));
    expect(screen.getByText('岚原筛查启动')).toBeTruthy();
  });

  it('has eight entries, four a row, whatever the level; the ones not yet offered say so', async () => {
    const { navigator } = await openAfterScreeningProject();
    const grid = screen.getByRole('navigation', { name: '功能菜单' });
    expect(within(grid).getAllByRole('button')).toHaveLength(8);
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    // This entry is at index 2 of the menu, whose action is notYetOffered, so the tap ends in a
    // toast without navigation.
    await tap('肺功能检查');
    expect(toastTexts()).toContain('功能待上线');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The first two labels belong to the counts and the third is menu entry 3. All three open the
  // same page, and only the argument tells it what to search for.
  it.each([
    ['管理人数', 'manage'],
    ['筛查人数', 'screening'],
    ['确诊与评估', 'COPD_confirm2in1_v1'],
  ])('"%s" opens the province resident search with "%s"', async (label, argument) => {
    const { navigator } = await openAfterScreeningProject();
    await tap(label);
    expect(navigator.push).toHaveBeenCalledWith('/provinceResidentSearchPage', { arguments: argument });
  });

  it('"新增居民" opens the file-creation task on a good reply, from the province base', async () => {
    const { navigator, sent } = await openAfterScreeningProject(1);
    await tap('新增居民');
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalled());
    expect(sent.at(-1)?.url.href).toBe(`${editionBases(HospitalChannel.LAN_YUAN).api}metadata/file_create_task`);
    // The title is 新增居民 percent-encoded by Routes.withParams. The trailing undefined is the
    // options argument, which this path leaves out, unlike the resident search.
    expect(navigator.push).toHaveBeenCalledWith('/webTask?title=%E6%96%B0%E5%A2%9E%E5%B1%85%E6%B0%91&type=0&diseaseCode=COPD_file_create_v1', undefined);
  });

  it('"新增居民" shows the message of any other reply and opens nothing', async () => {
    const { navigator } = await openAfterScreeningProject(0);
    await tap('新增居民');
    await vi.waitFor(() => expect(toastTexts()).toContain('暂无建档任务'));
    expect(toastTexts()).toContain('暂无建档任务');
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
