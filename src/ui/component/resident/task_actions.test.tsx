/*
 * Runs `executeTask` against a stubbed questionnaire check and a fake navigator. The reply decides
 * the outcome: the task's own page, the questionnaire page, or a toast and no navigation. The last
 * case holds the reply back to see what a second tap does in the meantime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { Api } from '@/http/api';
import { CommonResponse } from '@/http/model/common/common_response';
import { PluginQuestionnaire, PluginQuestionnaireResponse } from '@/http/model/response/other/plugin_questionnaire_response';
import { ResidentTask } from '@/http/model/response/resident/resident_task';
import { PREFILL_RESIDENT } from '@/model/global_data';
import type { Navigator } from '@/router/navigator';
import { executeTask } from './task_actions';

// Vitest hoists this above the imports, so the code under test also gets the fake toast; the
// import below fetches that same fake for the assertions.
vi.mock('antd-mobile/es/components/toast', () => ({ default: { show: vi.fn() } }));
const { default: Toast } = await import('antd-mobile/es/components/toast');

const task = ResidentTask.create((b) => Object.assign(b, { id: 'task7', diseaseTaskCode: 'COPD_file_create', diseaseTaskName: '建档' }));
const prefill = new Map([
  ['residentId', 'r1'],
  ['姓名', '张三'],
]);

/**
 * Code 1 stands for success and carries no message; other codes carry a refusal text. Leaving out
 * `data` gives a reply with no body, while `{}` gives a body whose need flag is undefined.
 */
function pluginReply(code: number, data?: { need?: boolean; questionnaire?: { id?: string; name?: string } }) {
  return CommonResponse.create<PluginQuestionnaireResponse>((b) => {
    b.code = code;
    b.message = code === 1 ? undefined : '服务繁忙';
    if (data) {
      b.data = PluginQuestionnaireResponse.create((p) => {
        p.isNeedFillout = data.need;
        if (data.questionnaire) p.pluginQuestionnaireId.replace(PluginQuestionnaire.create((q) => Object.assign(q, data.questionnaire)));
      });
    }
  });
}

async function start(reply: CommonResponse<PluginQuestionnaireResponse>) {
  const check = vi.spyOn(Api.instance, 'pluginQuestionnaire').mockResolvedValue(reply);
  const push = vi.fn(() => Promise.resolve(undefined));
  const globalDataBloc = new GlobalDataBloc();
  await executeTask(task, { globalDataBloc, navigator: { push } as unknown as Navigator, prefill });
  return { check, push, globalDataBloc };
}

// Puts the real `pluginQuestionnaire` back, so that the call counts of one case do not run on into
// the next.
afterEach(() => vi.restoreAllMocks());

describe('executeTask', () => {
  // With nothing due, the route has type=0 and the task's codes; with a questionnaire due, it has
  // type=1 and the questionnaire's id and name, which are left empty when the record is missing.
  it.each([
    ['no questionnaire due', pluginReply(1, { need: false }), '/webTask?title=%E5%BB%BA%E6%A1%A3&type=0&diseaseCode=COPD&taskCode=COPD_file_create&residentDiseaseTaskId=task7'],
    ['a questionnaire due', pluginReply(1, { need: true, questionnaire: { id: 'pq1', name: '问卷' } }), '/webTask?title=%E9%97%AE%E5%8D%B7&type=1&pluginQuestionnaireId=pq1&residentDiseaseTaskId=task7'],
    ['a questionnaire due without its record', pluginReply(1, { need: true }), '/webTask?title=&type=1&pluginQuestionnaireId=&residentDiseaseTaskId=task7'],
  ])('opens the web task page with %s', async (_name, reply, route) => {
    const { check, push, globalDataBloc } = await start(reply);
    expect(check).toHaveBeenCalledWith('r1');
    expect(push).toHaveBeenCalledWith(route);
    expect(globalDataBloc.state.answerFromMap?.get(PREFILL_RESIDENT)).toEqual(prefill);
  });

  it.each([
    ['a refusal', pluginReply(-1), '服务繁忙'],
    ['a success without the answer', pluginReply(1, {}), '未能获取问卷信息，请稍后重试'],
  ])('opens nothing on %s and says why', async (_name, reply, message) => {
    const { push, globalDataBloc } = await start(reply);
    expect(push).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: message }));
    // The prefill data is in the bloc even though no page opened.
    expect(globalDataBloc.state.answerFromMap?.get(PREFILL_RESIDENT)?.get('residentId')).toBe('r1');
  });

  it('starts once for a double tap while the check is out, and again after it', async () => {
    // Replaced by the promise's own resolve when the stub is called, so the test chooses when the
    // check ends.
    let answer: (value: CommonResponse<PluginQuestionnaireResponse>) => void = () => undefined;
    const check = vi.spyOn(Api.instance, 'pluginQuestionnaire').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const push = vi.fn(() => Promise.resolve(undefined));
    const context = { globalDataBloc: new GlobalDataBloc(), navigator: { push } as unknown as Navigator, prefill };
    const first = executeTask(task, context);
    const second = executeTask(task, context);
    // Waiting is needed before answering: until the check has been called, `answer` is still the
    // empty function and the promise would never settle.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    answer(pluginReply(1, { need: false }));
    await Promise.all([first, second]);
    expect(push).toHaveBeenCalledTimes(1);
    // The first run has ended, so the same task must go through again: a second check and a second
    // push.
    const third = executeTask(task, context);
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    answer(pluginReply(1, { need: false }));
    await third;
    expect(push).toHaveBeenCalledTimes(2);
  });
});
