/*
 * Renders the page against a prepared bloc and a spied Api, taps its buttons by their visible
 * text, and then reads back the commit bodies, toasts, dialog text, navigator calls and bloc
 * state. Every case goes through openWith, which puts the reply into the bloc before the page is
 * rendered. The doctor is signed in before each case, and the page, the toasts and the spies are
 * cleared after it, so one case's leftovers cannot satisfy the next one's checks.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { TaskCommitResponseChangeEvent } from '@/bloc/global_data_event';
import { Api } from '@/http/api';
import { parseJson } from '@/http/model/common/json';
import type { TaskCommitRequest } from '@/http/model/request/task/task_commit_request';
import { AppointmentQueueResponse } from '@/http/model/response/task/appointment_queue_response';
import { PluginQuestionnaireResponse } from '@/http/model/response/other/plugin_questionnaire_response';
import { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { ConclusionStrategyPage } from './conclusion_strategy_page';

/**
 * The county id matters below: a referral to the county hospital must submit jurisdiction3, here
 * 'county-3', while the bloc stores only the level number 3.
 */
const RESIDENT = { id: 'r1', name: '王芳', gender: 2, jurisdiction2: 'city-9', jurisdiction3: 'county-3', jurisdiction4: 'town-4', jurisdiction5: 'vil-5' };
/**
 * Because extra is spread last it can replace a default. With { taskId: undefined } the key is set
 * to undefined, and JSON.stringify in openWith then drops it, so the page gets a reply with no
 * task id at all.
 */
const todo = (type: string, extra: object = {}) => ({ type, runType: 'once', taskId: `todo-${type}`, state: 0, diseaseCode: 'COPD', taskCode: 'COPD_FU', resident: RESIDENT, ...extra });
/**
 * Two next tasks the doctor has to confirm and one with an empty jurisdiction, which gets no card.
 * The order matters, because the first case finds the follow-up button as the first match and the
 * treatment button as the last.
 */
const REPLY = {
  ruleResult: { resultStrategy: '中度风险', adviseStrategy: '三个月后复查' },
  result: [
    { residentDiseaseTaskName: '随访评估', residentDiseaseTaskId: 'n-follow', beginAt: '2024-01-31 00:00:00', doctorTodo: todo('beginAt') },
    { residentDiseaseTaskName: '转诊治疗', residentDiseaseTaskId: 'n-treat', doctorTodo: todo('jurisdiction', { jurisdiction: 'local,up', task: { excute: true, jurisdictionLevel: 5 } }) },
    { residentDiseaseTaskName: '无卡任务', residentDiseaseTaskId: 'n-none', doctorTodo: todo('jurisdiction', { jurisdiction: '' }) },
  ],
};

/**
 * Sends the reply through JSON text and fromJson, so the page sees a parsed response and not the
 * literal. The event is awaited before rendering because the page works out its confirmations from
 * the reply on the first render only.
 */
async function openWith(json: object) {
  const bloc = new GlobalDataBloc();
  await bloc.add(new TaskCommitResponseChangeEvent(TaskCommitResponse.fromJson(parseJson(JSON.stringify(json)))));
  const page = renderPage(<ConclusionStrategyPage title="随访问卷" />, { globalDataBloc: bloc });
  await settle();
  return { ...page, bloc };
}

/**
 * Takes the first argument of each recorded call and serialises it when the check runs, so the
 * comparison is with the JSON form of the request and not with the request object's fields.
 */
const bodies = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([request]) => (request as TaskCommitRequest).toJson());
const dialogText = () => document.body.textContent ?? '';

// The page reads the doctor's level once, on its first render, so the sign-in has to be finished
// before openWith runs. At level 4, the county's level 3 lies upwards.
beforeEach(async () => {
  await signedInDoctor({ jurisdictionLevel: 4 });
});

afterEach(() => {
  cleanup();
  clearToasts();
  vi.restoreAllMocks();
});

describe('the conclusion and strategy page', () => {
  it('shows result and advice, holds the doctor until every editable next task is confirmed, then lets go', async () => {
    // The accepted reply carries an empty response, so the new date and level checked in the bloc
    // below cannot have come from the server's answer.
    const commit = vi.spyOn(Api.instance, 'taskCommit').mockResolvedValue(reply(1, '', TaskCommitResponse.fromJson({})));
    const { willPop, bloc } = await openWith(REPLY);
    expect(screen.getByText('中度风险')).toBeTruthy();
    expect(screen.getByText('三个月后复查')).toBeTruthy();
    // Asking to leave also opens the dialog, which has to be dismissed with 确定 before the cards
    // are used again.
    expect(await willPop()).toBe(false);
    await settle();
    expect(dialogText()).toContain('您还有未完成的任务。');
    await tap('确定');

    const [followBar] = screen.getAllByText('立即执行');
    await tap(followBar!);
    // The label can occur more than once in the document, so the last match is taken, the one that
    // comes latest in document order.
    await tap(screen.getAllByText('确认').at(-1)!);
    // The expected expiry is one calendar month on, held at the month's end: 2024-01-31 becomes
    // 2024-02-29. A plain month increment on a Date would roll over to 2 March.
    expect(bodies(commit)[0]).toEqual({
      commitType: 2,
      residentDiseaseTaskId: 'n-follow',
      content: { updateContent: { runType: 'once', type: 'beginAt', taskId: 'todo-beginAt', beginAt: '2024-01-31', expireAt: '2024-02-29', state: 0 } },
    });
    expect(toastTexts()).toContain('执行成功。');
    // The expected text is local midnight moved on by eight hours and printed in UTC. On a machine
    // at UTC+8 that gives 2024-01-31 00:00:00.000Z, and computing it here keeps the check valid in
    // other time zones.
    expect(bloc.state.taskCommitResponse?.result?.[0]?.beginAt).toBe(new Date(new Date(2024, 0, 31).getTime() + 8 * 3600e3).toISOString().replace('T', ' '));
    // One confirmation is not enough, since the treatment task is still open.
    expect(await willPop()).toBe(false);

    await tap(screen.getAllByText('立即执行').at(-1)!);
    // The button element is kept and its disabled flag is read again after each choice, so the
    // check follows the same node from disabled to enabled.
    const confirm = screen.getAllByText('确认').at(-1)! as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    await tap('向上转诊');
    await tap('县级医院');
    expect(confirm.disabled).toBe(false);
    await tap(confirm);
    // Unlike the follow-up body, a referral carries isReferral, and its jurisdiction is the id of
    // the chosen place and not a level.
    expect(bodies(commit)[1]).toEqual({
      commitType: 2,
      residentDiseaseTaskId: 'n-treat',
      content: { updateContent: { runType: 'once', type: 'jurisdiction', taskId: 'todo-jurisdiction', jurisdiction: 'county-3', state: 0 } },
      isReferral: true,
    });
    // The task arrived with level 5, so a 3 here shows that the chosen level reached the stored
    // reply.
    expect(bloc.state.taskCommitResponse?.result?.[1]?.doctorTodo?.task?.jurisdictionLevel).toBe(3);
    // The cardless next task never blocks leaving.
    expect(await willPop()).toBe(true);
  });

  it('keeps a refused edit on the card with the reason, and sends it again on request', async () => {
    // The promise executor runs synchronously while the mock is being set up, so release is
    // assigned before anything calls it. The second commit then stays pending until the test lets
    // it go.
    let release!: (value: ReturnType<typeof reply>) => void;
    const commit = vi
      .spyOn(Api.instance, 'taskCommit')
      .mockResolvedValueOnce(reply(-1, '服务器繁忙'))
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve as never)) as never);
    const { willPop } = await openWith({ result: [REPLY.result[0]] });
    await tap('立即执行');
    await tap(screen.getAllByText('确认').at(-1)!);
    expect(toastTexts()).toContain('服务器繁忙');
    expect(screen.getByText('未提交：2024-01-31')).toBeTruthy();
    // A refused commit leaves the task unconfirmed, so leaving is still blocked.
    expect(await willPop()).toBe(false);
    await tap('重新提交');
    // While the second commit is pending both buttons are disabled, so neither a further retry nor
    // a new edit can be sent beside it.
    expect((screen.getByText('重新提交') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByText('立即执行') as HTMLButtonElement).disabled).toBe(true);
    release(reply(1, '', TaskCommitResponse.fromJson({})));
    await settle();
    // The retry must send the refused edit unchanged, without asking for the date again.
    expect(bodies(commit)[1]).toEqual(bodies(commit)[0]);
    expect(screen.queryByText(/未提交/)).toBeNull();
    expect(await willPop()).toBe(true);
  });

  // The stored task has no id, so the route must have no parameter for it, not even an empty or
  // "undefined" one.
  it('runs a begun next task in the web task page, leaving absent values out of its route', async () => {
    vi.spyOn(Api.instance, 'pluginQuestionnaire').mockResolvedValue(reply(1, '', PluginQuestionnaireResponse.fromJson({ isNeedFillout: false })));
    const { navigator } = await openWith({ result: [{ residentDiseaseTaskId: 'n-run', doctorTodo: todo('task', { taskId: undefined }) }] });
    await tap(screen.getByRole('button', { name: /已开始/ }));
    expect(navigator.push).toHaveBeenCalledWith('/webTask?type=0&diseaseCode=COPD&taskCode=COPD_FU', { replace: true });
  });

  // Two guards stand behind the button, the card's 800 ms tap interval and the page's
  // one-at-a-time runner. This case steps past the first to show that the second holds by itself.
  it('starts a next task once while its plug-in check is out, however late the second tap', async () => {
    const checkReply = reply(1, '', PluginQuestionnaireResponse.fromJson({ isNeedFillout: false }));
    let answer: (value: typeof checkReply) => void = () => undefined;
    vi.spyOn(Api.instance, 'pluginQuestionnaire').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = await openWith({ result: [{ residentDiseaseTaskId: 'n-run', doctorTodo: todo('task', { taskId: undefined }) }] });
    const now = performance.now();
    // The clock is frozen and then moved on by 5000 ms, well over the 800 ms interval, so the
    // second tap gets through the throttle while the plug-in check is still unanswered.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(now);
    await tap(screen.getByRole('button', { name: /已开始/ }));
    clock.mockReturnValue(now + 5000);
    await tap(screen.getByRole('button', { name: /已开始/ }));
    answer(checkReply);
    await settle();
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(Api.instance.pluginQuestionnaire).toHaveBeenCalledTimes(1);
  });

  it('books the first slot of the first day, says so when the queue is empty, and closes at once on "立即执行"', async () => {
    // The two slots lie on either side of a new year, so an order by month and day alone would
    // wrongly put 01-01 before 12-31.
    const slot = (id: string, date: string, timePeriod: string) => ({
      _id: id, jurisdictionDiseaseQueueId: 'q', jurisdictionDiseaseQueueCode: 'c', date, timePeriod, count: 1, memo: '', status: 1, createAt: date, modifyAt: date,
    });
    const queue = vi
      .spyOn(Api.instance, 'appointmentQueue')
      .mockResolvedValueOnce(reply(1, '', AppointmentQueueResponse.fromJson({ list: [] })))
      .mockResolvedValueOnce(reply(1, '', AppointmentQueueResponse.fromJson({ list: [slot('s1', '2024-12-31 09:00:00', '上午'), slot('s2', '2025-01-01 14:00:00', '下午')] })));
    const commit = vi.spyOn(Api.instance, 'taskCommit').mockResolvedValue(reply(1, '', TaskCommitResponse.fromJson({})));
    const { navigator } = await openWith({ result: [{ residentDiseaseTaskId: 'n-exam', doctorTodo: todo('appointment') }] });
    await tap('开始预约');
    expect(toastTexts()).toContain('没有预约列表');
    // Without this the toast about the empty queue would still be listed when the later toasts are
    // read.
    clearToasts();
    await tap('开始预约');
    expect(queue).toHaveBeenLastCalledWith('n-exam');
    await tap(screen.getAllByText('确认').at(-1)!);
    expect(bodies(commit)).toEqual([
      { commitType: 2, residentDiseaseTaskId: 'n-exam', content: { updateContent: { runType: 'once', type: 'appointment', taskId: 'todo-appointment', appointment: 's1', state: 0 } } },
    ]);
    expect(toastTexts()).toContain('预约成功。');
    // The first page has confirmed its task, so a second one is opened with the task unconfirmed,
    // to show that 立即执行 closes the page even then.
    cleanup();
    const again = await openWith({ result: [{ residentDiseaseTaskId: 'n-exam', doctorTodo: todo('appointment') }] });
    await tap('立即执行');
    expect(again.navigator.pop).toHaveBeenCalledWith(undefined, { force: true });
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
