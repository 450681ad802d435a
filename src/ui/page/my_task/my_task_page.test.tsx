/*
 * These tests render the task page with a real global bloc and main page bloc, while the Api calls
 * are replaced by spies on the shared instance. Opening the page signs a doctor in, stores a
 * token, installs the spies, renders and waits for the shown tab to load. Most checks then read
 * the recorded homeMyTask arguments, which are page number, list type and filters, or the
 * locations pushed to the navigator. The spies have to be in place before rendering, because the
 * shown tab starts its request as soon as it mounts.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { Api } from '@/http/api';
import { UserHomeStatistics } from '@/http/model/response/other/user_home_statistics';
import { TaskType, TaskTypeListResponse } from '@/http/model/response/task/task_type_list_response';
import { TaskEndReasonResponse } from '@/http/model/response/metadata/task_end_reason_response';
import { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { UserTask, UserTaskListResponse } from '@/http/model/response/user/user_task';
import { SpKeys } from '@/constant/sp_keys';
import { keyValueStore } from '@/util/sp_util';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { MyTaskPage } from './my_task_page';

/**
 * The resident id is the task id with res- in front, so an assertion can tell which of the two was
 * sent: task a1 belongs to res-a1. Extra fields are spread last and override the defaults.
 */
const task = (id: string, fields: Record<string, unknown> = {}) =>
  UserTask.fromJson({ _id: id, diseaseTaskCode: 'COPD_follow_up_v1', diseaseTaskName: '慢阻肺随访', excute: true, residentId: { _id: `res-${id}`, name: `居民${id}`, gender: 1, phone: '13900000000' }, ...fields });
const rows = (count: number, prefix = 't') => Array.from({ length: count }, (_, i) => task(`${prefix}${i}`));
const page = (list: UserTask[]) => reply(1, '', UserTaskListResponse.fromFieldValues({ list }));
/**
 * Three different numbers, so a title that took the wrong count would show up.
 */
const counts = UserHomeStatistics.create((b) => Object.assign(b, { todoCount: 12, nodoCount: 3, doneCount: 157 }));

// Restoring the mocks matters because the spies sit on the one Api instance all tests share; call
// counts would otherwise carry over.
afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The list callback receives page number and list type, so a test can answer by tab; most ignore
 * both and return the same page for every call.
 */
async function open(currentIndex: number, list: (pageNum: number, type: number) => ReturnType<Api['homeMyTask']>) {
  await signedInDoctor({ realname: '张医生' });
  // The history view test expects this token in the link it opens.
  await keyValueStore().putString(SpKeys.userToken, 'tok-1');
  const homeMyTask = vi.spyOn(Api.instance, 'homeMyTask').mockImplementation(list);
  const statistics = vi.spyOn(Api.instance, 'userHomeStatistics').mockResolvedValue(reply(1, '', counts));
  vi.spyOn(Api.instance, 'taskTypeList').mockResolvedValue(
    reply(1, '', TaskTypeListResponse.fromFieldValues({ list: [TaskType.create((b) => Object.assign(b, { code: 'copd_screening', name: '慢阻肺筛查' }))] })),
  );
  const globalDataBloc = new GlobalDataBloc();
  const mainPageBloc = new MainPageBloc();
  const fixture = renderPage(
    <BlocProvider of={MainPageBloc} create={() => mainPageBloc}>
      <MyTaskPage currentIndex={currentIndex} />
    </BlocProvider>,
    { globalDataBloc },
  );
  await settle();
  return { ...fixture, homeMyTask, statistics, globalDataBloc };
}

const tabTitles = () => [...document.querySelectorAll('.adm-tabs-tab')].map((tab) => tab.textContent);

describe('MyTaskPage', () => {
  // Each row gives the tab index, the list type asked for, the empty text and whether the counts
  // are fetched. Index and type differ by one: tab 0 asks for type 1.
  it.each([
    [0, 1, '当前无待办任务', true],
    [1, 2, '当前无逾期任务', true],
    [2, 3, '当前无历史任务', false],
  ])('tab %i asks list type %i, shows "%s" when empty, reloads the counts: %s', async (index, type, empty, reloadsCounts) => {
    const { homeMyTask, statistics } = await open(index, async () => page([]));
    // Exactly one call shows that the two hidden tabs load nothing. The slice leaves out the third
    // argument, the filters, which this test does not check.
    expect(homeMyTask.mock.calls.map((call) => call.slice(0, 2))).toEqual([[1, type]]);
    expect(screen.getByText(empty)).toBeTruthy();
    expect(statistics).toHaveBeenCalledTimes(reloadsCounts ? 1 : 0);
  });

  it('titles its tabs with the counts, "0" before they arrive', async () => {
    // Starting on the history tab is what keeps the counts away, since loading that list does not
    // fetch them.
    const { statistics } = await open(2, async () => page([]));
    expect(statistics).not.toHaveBeenCalled();
    expect(tabTitles()).toEqual(['待办任务(0)', '逾期任务(0)', '历史任务(0)']);
    // The first visit to the to-do tab loads its list and with it the counts, which then fill all
    // three titles.
    await tap('待办任务(0)');
    expect(tabTitles()).toEqual(['待办任务(12)', '逾期任务(3)', '历史任务(157)']);
  });

  it('shows a failed first load with its message and a retry, never the empty text', async () => {
    // The first reply fails and the second succeeds, so the resident's name can only come from the
    // retry.
    const replies = [reply<UserTaskListResponse>(-1, '连接超时'), page(rows(2))];
    await open(0, async () => replies.shift() ?? page([]));
    expect(screen.getByText('连接超时')).toBeTruthy();
    expect(screen.queryByText('当前无待办任务')).toBeNull();
    await tap('重新加载');
    expect(screen.getByText('居民t0')).toBeTruthy();
  });

  it('reloads the current tab when a task page posts its commit reply', async () => {
    const { homeMyTask, globalDataBloc } = await open(1, async () => page(rows(2)));
    expect(homeMyTask).toHaveBeenCalledTimes(1);
    // The event goes straight into the bloc instead of through a tap, so act is needed to let
    // React process the resulting updates before the checks.
    await act(async () => {
      await globalDataBloc.add({ kind: 'taskCommitResponse', response: TaskCommitResponse.create() } as never);
    });
    await settle();
    // Both calls are page 1 of type 2: the shown overdue tab is reloaded, and the other two are
    // left alone.
    expect(homeMyTask.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it('opens the resident from the card and the read-only view from a history strip, the token kept out of the address', async () => {
    const { navigator } = await open(2, async () => page([task('h1', { state: 3, modifyAt: '2025-03-01T10:00:00+08:00' })]));
    await tap('居民h1');
    expect(navigator.push).toHaveBeenLastCalledWith('/residentInformationLite?resident_id=res-h1');
    await tap(screen.getAllByText('慢阻肺随访')[0]);
    // The view's address travels in the push options, apart from the location, so the two are
    // checked separately.
    const [location, options] = navigator.push.mock.calls.at(-1) as [string, { arguments: { link: string } }];
    expect(location).toBe('/web?title=%E6%85%A2%E9%98%BB%E8%82%BA%E9%9A%8F%E8%AE%BF');
    expect(location).not.toContain('tok-1');
    const link = new URL(options.arguments.link);
    expect(link.pathname.endsWith('/task_view.html')).toBe(true);
    // Spreading the parameters into pairs checks names, values and order together, and an extra
    // parameter would fail as well.
    expect([...link.searchParams]).toEqual([
      ['token', 'tok-1'],
      ['diseaseCode', 'COPD'],
      ['taskCode', 'COPD_follow_up_v1'],
      ['residentDiseaseTaskId', 'h1'],
      ['residentId', 'h1'],
    ]);
  });

  // The history row differs from the one that opens a view only by its state, 6 instead of 3. The
  // other two rows show that the list type alone already rules the view out.
  it.each([
    ['a terminated history task', 2, { state: 6, modifyAt: '2025-03-01T10:00:00+08:00' }],
    ['a to-do task', 0, {}],
    ['an overdue task', 1, {}],
  ])('opens nothing from the strip of %s, while its card still opens the resident', async (_what, tab, fields) => {
    const { navigator } = await open(tab, async () => page([task('s1', fields)]));
    // The task name's parent is the strip itself, so the strip's own area and the text inside it
    // are both tapped.
    const strip = screen.getByText('慢阻肺随访').parentElement as HTMLElement;
    await tap(strip);
    await tap(screen.getByText('慢阻肺随访'));
    expect(navigator.push).not.toHaveBeenCalled();
    await tap('居民s1');
    // The whole list of pushes is compared, so a late push from the strip taps would be caught
    // here too.
    expect(navigator.push.mock.calls.map((call) => call[0])).toEqual(['/residentInformationLite?resident_id=res-s1']);
  });

  it('starts a task once for a double tap, with the resident prefill and the plug-in check', async () => {
    const { navigator, globalDataBloc } = await open(0, async () => page([task('a1')]));
    // The reply says no questionnaire is needed, so the flow goes straight on to the task page.
    const plugin = vi.spyOn(Api.instance, 'pluginQuestionnaire').mockResolvedValue(reply(1, '', { isNeedFillout: false } as never));
    const button = screen.getByText('执行任务');
    await tap(button);
    await tap(button);
    // Two taps must lead to one check, and that check is made with the resident's id, not the
    // task's.
    expect(plugin).toHaveBeenCalledTimes(1);
    expect(plugin).toHaveBeenCalledWith('res-a1');
    expect(navigator.push).toHaveBeenCalledWith(
      '/webTask?title=%E6%85%A2%E9%98%BB%E8%82%BA%E9%9A%8F%E8%AE%BF&type=0&diseaseCode=COPD&taskCode=COPD_follow_up_v1&residentDiseaseTaskId=a1',
    );
    // The prefill goes to the task page through the global state and not in the address. It is a
    // map, turned into a plain object here so that its entries can be matched; gender 1 has become
    // 男.
    const prefill = globalDataBloc.state.answerFromMap?.get('contendFrom_3');
    expect(Object.fromEntries(prefill ?? [])).toMatchObject({ residentId: 'res-a1', 姓名: '居民a1', 性别: '男' });
  });

  it('filters all three lists by type and keeps the type through a date reset', async () => {
    const { homeMyTask } = await open(0, async () => page(rows(1)));
    await tap('按任务类型');
    // Confirming with no type chosen only warns; the sheet stays open, as the next tap picks a
    // type in it.
    await tap('确认');
    expect(toastTexts()).toContain('请选择任务类型');
    clearToasts();
    await tap('慢阻肺筛查');
    await tap('确认');
    expect(toastTexts()).toContain('按任务类型筛选');
    // One confirm reloads all three lists in tab order, hidden ones included, so the last three
    // calls belong to types 1, 2 and 3.
    const filtered = homeMyTask.mock.calls.slice(-3);
    expect(filtered.map((call) => [call[1], call[2]?.taskCode])).toEqual([
      [1, 'copd_screening'],
      [2, 'copd_screening'],
      [3, 'copd_screening'],
    ]);
    await tap('按时间');
    await tap('重置');
    // The reset clears both times but leaves the task code, showing that the two filters are kept
    // apart.
    expect(homeMyTask.mock.calls.slice(-3).map((call) => call[2])).toEqual([
      { taskCode: 'copd_screening', startTime: undefined, endTime: undefined },
      { taskCode: 'copd_screening', startTime: undefined, endTime: undefined },
      { taskCode: 'copd_screening', startTime: undefined, endTime: undefined },
    ]);
  });

  it('a first date confirm asks for the end day; the second filters on today and closes the sheet; back closes an open sheet first', async () => {
    const { homeMyTask, willPop } = await open(0, async () => page(rows(1)));
    await tap('按时间');
    // False means the page is not left: the back step was spent on closing the sheet, which is why
    // it is opened again below.
    expect(await willPop()).toBe(false);
    await settle();
    await tap('按时间');
    // No day was picked, so this confirm settles today as the start and moves on to the end day.
    await tap('确认');
    expect(toastTexts()).toContain('选择结束时间');
    clearToasts();
    // Counting the calls so far lets the slice below hold only those caused by the second confirm.
    const calls = homeMyTask.mock.calls.length;
    await tap('确认');
    expect(toastTexts()).toContain('按时间筛选');
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const filters = homeMyTask.mock.calls.slice(calls).map((call) => call[2]);
    expect(filters).toHaveLength(3);
    // The end is 86,400,000 ms after today's midnight, so choosing today for both ends covers the
    // whole day and not an empty range.
    expect(filters[0]).toMatchObject({ startTime: today.getTime(), endTime: today.getTime() + 24 * 3600 * 1000 });
    // The second confirm has closed the sheet, so nothing holds the page back any more.
    expect(await willPop()).toBe(true);
  });

  it('terminates an overdue task with a reason shown as text, then reloads the current tab', async () => {
    // A reason that contains markup, to show that the list and the dialog print it as characters.
    const hostile = '<img src=x onerror="window.__hit=1">拒绝';
    const { homeMyTask } = await open(1, async () => page([task('o1')]));
    vi.spyOn(Api.instance, 'getTaskEndReasonList').mockResolvedValue(
      reply(1, '', TaskEndReasonResponse.fromJson({ metadata: { content: { _v: [hostile] } } })),
    );
    const terminate = vi.spyOn(Api.instance, 'taskTerminate').mockResolvedValue(reply(1));
    await tap('终止任务');
    await tap(screen.getByText(hostile));
    // The reason is found as text and no image element exists, so the markup was not turned into
    // elements.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText(`此居民${hostile}`)).toBeTruthy();
    await tap('确定');
    // The server receives the reason exactly as it was listed, next to the id of the task.
    expect(terminate.mock.calls[0][0].toJson()).toMatchObject({ reason: hostile, residentDiseaseTaskId: 'o1' });
    expect(toastTexts()).toContain('终止任务成功');
    expect(homeMyTask.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });
});
