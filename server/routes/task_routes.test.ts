/*
 * Drives the task endpoints through a running server and checks both the replies and the state
 * left behind. A typical test signs in, looks up a task id in the resident's lists, commits,
 * updates or terminates that task, and then reads the lists again to see where it went. Ids of
 * existing tasks are looked up rather than written down, so the tests lean on the demo residents
 * being in a known stage of care. Refusals arrive as ordinary replies with code 0 and a message,
 * which is why they are compared as data and not caught as errors.
 */
import { describe, expect, it } from 'vitest';
import { NoUsed } from '../../src/http/model/common/no_used';
import { ConfigContentResponse } from '../../src/http/model/response/questionnaire/config_content_response';
import { ResidentTaskListResponse } from '../../src/http/model/response/resident/resident_task';
import { AppointmentQueueResponse } from '../../src/http/model/response/task/appointment_queue_response';
import { TaskCommitResponse } from '../../src/http/model/response/task/task_commit_response';
import { TaskTypeListResponse } from '../../src/http/model/response/task/task_type_list_response';
import { ResidentListResponse } from '../../src/http/model/response/resident/resident_list_response';
import { wellFormedAnswer } from '../testing/kind_answers';
import { useStandIn } from '../testing/stand_in_fixture';
import { getRecord, LIANGZHU_RESIDENT_ID, sendRecord, taskPageCall, tokenOf } from './resident_testing';

/**
 * Shared by the whole file. Several tests finish or end the same resident's screening task, and
 * each expects to find it open at its own start, so a test must not count on what an earlier one
 * left behind.
 */
const fixture = useStandIn();

// Demo residents of the Beishan doctor, by the care path each one follows.
const SCREENING_DUE = '65f0c1000000000000000001';
/**
 * Has a screening task in the to-do list whose start date is still ahead: it can be listed and
 * moved to another date, but a commit is refused.
 */
const SCREENING_LATER = '65f0c1000000000000000002';
const SCREENING_OVERDUE = '65f0c1000000000000000003';
/**
 * Has an open lung function task, the one the booking tests reserve slots for.
 */
const EXAMINATION_DUE = '65f0c1000000000000000005';
const SCREENING_ENDED = '65f0c1000000000000000007';
/**
 * The last to-do task here belongs to a higher-level doctor, so a commit is refused until the task
 * is placed at the resident's own township.
 */
const DIAGNOSIS_DUE = '65f0c1000000000000000008';

/**
 * Returns the grouped lists after checking that the read succeeded, so a refused read fails here
 * and not later as a puzzling undefined.
 */
async function tasksOf(token: string, residentId: string) {
  const reply = await getRecord(fixture, '/api/task/resident', ResidentTaskListResponse, token, { residentId });
  expect(reply.code).toBe(1);
  return reply.data;
}

async function configOf(token: string, taskCode: string, residentId = '') {
  // The disease code is taken from the part of the task code before the first underscore:
  // 'copd_follow_up' gives 'copd'. The server refuses a pair that disagrees, so this helper suits
  // codes that carry their disease as a prefix.
  return getRecord(fixture, '/api/task/config', ConfigContentResponse, token, { diseaseCode: taskCode.split('_')[0], taskCode, residentId });
}

/**
 * Chooses an option index from the question's title and its number of options.
 */
type Pick = (title: string, choices: number) => number;
/**
 * Body mass index takes index 3, a two-option question its second option, and anything else its
 * first. An age question with four options therefore gets index 0, the youngest band.
 */
const lowRisk: Pick = (title, choices) => (title.includes('体重指数') ? 3 : choices === 2 ? 1 : 0);
/**
 * The mirror image of the low-risk pick: body mass index takes index 0, two options give 2 - 2 =
 * 0, and a longer list gives its last entry, so four options give 4 - 1 = 3.
 */
const highRisk: Pick = (title, choices) => (title.includes('体重指数') ? 0 : choices - (choices === 2 ? 2 : 1));

/** Answers every question: the choice `pick` names for choices, "是" for yes/no, a text otherwise. */
async function screeningAnswers(token: string, pick: Pick, consent = '是') {
  // The answers are built from the questionnaire the server hands out, section by section and
  // question by question, because a commit is checked against that same shape.
  const config = await configOf(token, 'copd_screening_questionnaire', SCREENING_DUE);
  return (config.data?.configContent?.content?.content ?? []).map((section) =>
    (section.questionList ?? []).map((question) => {
      const choices = question.option?.optionList ?? [];
      // Worked out for each question but used just for 'type_6'. A question without options may
      // get a meaningless index here, such as -1 from the high-risk pick, which is then ignored.
      const index = pick(question.title ?? '', choices.length);
      // A choice carries both the option's title and its index, and the two have to belong to the
      // same option.
      if (question.type === 'type_6') return { value: choices[index].title, index };
      if (question.type === 'type_8') return { value: consent };
      if (question.type === 'type_16') return { value: '1960-05-01' };
      // 'type_4' takes no answer, yet it still needs an empty object to hold its position in the
      // section. The remaining types get '170', a text that also passes as a height.
      return question.type === 'type_4' ? {} : { value: '170' };
    }),
  );
}

async function commit(token: string, body: Record<string, unknown>) {
  return sendRecord(fixture, 'POST', '/api/task/commit', TaskCommitResponse, token, body);
}

async function openScreeningId(token: string, residentId = SCREENING_DUE): Promise<string> {
  // Takes the first to-do entry, so it fits residents whose screening task leads that list. The
  // cast hides an empty list: the id would then be undefined.
  return (await tasksOf(token, residentId))?.todoList?.[0]?.id as string;
}

describe('a resident\'s tasks', () => {
  it('splits them into to-do, overdue, history, asthma and all', async () => {
    const token = await tokenOf(fixture);
    const due = await tasksOf(token, SCREENING_DUE);
    // State 1 is an open task. Comparing the whole array also proves that nothing else is waiting
    // for this resident.
    expect(due?.todoList?.map((task) => [task.diseaseTaskCode, task.state, task.excute])).toEqual([['copd_screening_questionnaire', 1, true]]);
    expect(due?.doneList?.map((task) => task.diseaseTaskCode)).toEqual(['copd_file_create']);
    expect(due?.asthmaList?.every((task) => task.diseaseCode === 'asthma')).toBe(true);
    // The overdue list is left out of the sum, so an overdue COPD task that appears in the full
    // list alone would break the equality.
    expect(due?.list?.length).toBe((due?.todoList?.length ?? 0) + (due?.doneList?.length ?? 0) + (due?.asthmaList?.length ?? 0));
    const overdue = await tasksOf(token, SCREENING_OVERDUE);
    expect(overdue?.nodoList?.map((task) => [task.diseaseTaskCode, task.state])).toEqual([['copd_screening_questionnaire', 2]]);
    const ended = await tasksOf(token, SCREENING_ENDED);
    // State 6 marks a task that was ended early, and its memo holds the reason given.
    expect(ended?.doneList?.find((task) => task.state === 6)?.memo).toBe('拒绝参加');
  });

  it('refuses a resident outside the doctor\'s area', async () => {
    // Calls the client directly with the full gateway path, since the refusal itself is what gets
    // compared here, not a typed record.
    const reply = await fixture.client.get('/gateway/api/task/resident', { residentId: LIANGZHU_RESIDENT_ID }, await tokenOf(fixture));
    expect(reply).toMatchObject({ code: 0, message: '该居民不在您的管辖范围内' });
  });
});

describe('task types and questionnaires', () => {
  it('lists the task types', async () => {
    const types = await getRecord(fixture, '/api/task/type', TaskTypeListResponse, await tokenOf(fixture));
    // Checks for a few expected codes and lets the catalogue grow without breaking the test.
    expect(types.data?.list?.map((type) => type.code)).toEqual(expect.arrayContaining(['copd_screening_questionnaire', 'copd_lung_function', 'asthma_review_v1']));
    expect(types.data?.list?.find((type) => type.code === 'copd_lung_function')?.queue).toBe('FEV');
  });

  it('gives the questionnaire, naming the resident\'s open task when there is one', async () => {
    const token = await tokenOf(fixture);
    const withResident = await configOf(token, 'copd_screening_questionnaire', SCREENING_DUE);
    // With a resident given, the reply must name the same task that heads the resident's to-do
    // list.
    expect(withResident.data).toMatchObject({ isPreTask: true, residentDiseaseTaskId: await openScreeningId(token) });
    const sections = withResident.data?.configContent?.content?.content ?? [];
    expect(sections[0].questionList?.[0]).toMatchObject({ type: 'type_4', defaultValue: 'copd_screening_consent' });
    // The fourth section opens with the age question. The tests below that tamper with an age
    // answer rely on this position.
    expect(sections[3].questionList?.[0].option?.optionList?.map((item) => item.title)).toEqual(['40-49岁', '50-59岁', '60-69岁', '70岁及以上']);
    expect(withResident.data?.configContent?.content?.strategy?.conditionStrategy?.[0].condition).toBe('score >= 16');

    const followUp = await configOf(token, 'copd_follow_up');
    // Gathers the distinct question types over all sections, so the check covers which kinds occur
    // and not how often or in what order.
    const types = new Set(followUp.data?.configContent?.content?.content?.flatMap((section) => section.questionList?.map((q) => q.type) ?? []));
    expect([...types]).toEqual(expect.arrayContaining(['type_6', 'type_8', 'type_10', 'type_11', 'type_12', 'type_14', 'type_16', 'type_18', 'type_35']));
    // Without a resident there is no task to name: the flag is false and the id is an empty
    // string, not a missing field.
    expect(followUp.data).toMatchObject({ isPreTask: false, residentDiseaseTaskId: '' });
  });

  it.each([
    [{ diseaseCode: 'asthma', taskCode: 'copd_follow_up' }, '任务配置不存在'],
    [{ diseaseCode: 'copd', taskCode: 'copd_follow_up', residentId: LIANGZHU_RESIDENT_ID }, '该居民不在您的管辖范围内'],
  ])('refuses %o', async (query, message) => {
    // The first query pairs an existing task code with the wrong disease and is answered as if the
    // configuration did not exist. The second is well formed but asks for a resident of another
    // area.
    expect(await fixture.client.get('/gateway/api/task/config', query, await tokenOf(fixture))).toMatchObject({ code: 0, message });
  });
});

describe('a task page opened from an asthma list, by the task\'s id and no task code', () => {
  const pageCall = (token: string, path: string, body?: unknown) => taskPageCall(fixture, token, path, body);

  // Finds the way in that a list offers: the button of its first row, which carries the resident's
  // id and the task's id.
  async function firstEntry(token: string, diseaseTaskCode: string) {
    const query = { pageNum: '1', pageSize: '10', keyword: '', tag: '', sortTime: '1', diseaseTaskCode };
    const row = (await getRecord(fixture, '/api/user/getTaskPatientList', ResidentListResponse, token, query)).data?.list?.[0];
    return row?.residentButton;
  }

  // The demo's first resident of each list: a task due now is committed, one not yet begun is refused as it would be from any page.
  it.each([
    ['asthma_questionnaire_survey_v1', '提交成功'],
    ['asthma_tasks_confirm_v1', '提交成功'],
    ['asthma_assessment_v1', '提交成功'],
    ['asthma_treatment_v1', '提交成功'],
    ['asthma_follow_up_questionnaire_v1', '提交成功'],
    ['asthma_medication_adjustment_v1', '提交成功'],
    ['asthma_review_v1', '任务未到执行时间'],
  ])('%s: reads the task\'s own questionnaire and commits it (%s)', async (code, message) => {
    const token = await tokenOf(fixture);
    const button = await firstEntry(token, code);
    expect(button).toMatchObject({ enter: true, diseaseCode: 'asthma' });
    const taskId = button?.residentDiseaseTaskId as string;
    // No task code is sent, so the server has to derive the questionnaire from the task itself.
    const query = new URLSearchParams({ diseaseCode: 'asthma', residentId: button?.residentId as string, residentDiseaseTaskId: taskId });
    const config = await pageCall(token, `config?${query}`);
    // The returned code must equal that of the list the task came from, which proves the type was
    // resolved from the task's id.
    expect(config).toMatchObject({ code: 1, data: { isPreTask: true, residentDiseaseTaskId: taskId, configContent: { code } } });
    const sections = config.data?.configContent?.content.content ?? [];
    // Fills in each question according to its type, offering the first option's title where there
    // are options, so the commit passes the content check without knowledge of the particular
    // questionnaire.
    const commitContent = sections.map((section) => section.questionList.map((question) => wellFormedAnswer(question.type, question.option?.optionList?.[0]?.title)));
    const reply = await pageCall(token, 'commit', { commitType: 1, diseaseTaskId: config.data?.configContent?._id, residentDiseaseTaskId: taskId, content: { commitContent } });
    expect(reply.message).toBe(message);
    // Asthma tasks stay in the asthma list whatever their state, so the task can be found there
    // after a commit as well as after a refusal.
    const state = (await tasksOf(token, button?.residentId as string))?.asthmaList?.find((task) => task.id === taskId)?.state;
    // An accepted commit leaves state 3, finished; a refused one must leave the task open in state
    // 1.
    expect(state).toBe(reply.code === 1 ? 3 : 1);
  });

  it('refuses a task the page may not open', async () => {
    const token = await tokenOf(fixture);
    // The foreign task's id has to be fetched with another account, because the doctor under test
    // is refused that resident's list.
    const foreignTask = (await tasksOf(await tokenOf(fixture, '13800000003', 'token3'), LIANGZHU_RESIDENT_ID))?.list?.[0]?.id as string;
    const screening = await openScreeningId(token);
    const config = (query: Record<string, string>) => pageCall(token, `config?${new URLSearchParams(query)}`);
    // Each query fails at a different check, in this order: a task of a resident out of reach, a
    // COPD task asked for as asthma, a task paired with another resident, an unknown task id, and
    // neither a task id nor a task code. Promise.all keeps the replies in the order of the calls,
    // so the two arrays line up.
    expect(await Promise.all([
      config({ diseaseCode: 'asthma', residentDiseaseTaskId: foreignTask }),
      config({ diseaseCode: 'asthma', residentId: SCREENING_DUE, residentDiseaseTaskId: screening }),
      config({ diseaseCode: 'copd', residentId: SCREENING_LATER, residentDiseaseTaskId: screening }),
      config({ diseaseCode: 'asthma', residentDiseaseTaskId: '65f0c2999999999999999999' }),
      config({ diseaseCode: 'asthma', residentId: SCREENING_DUE }),
    ])).toEqual([
      { code: 0, message: '该居民不在您的管辖范围内' },
      { code: 0, message: '任务配置不存在' },
      { code: 0, message: '任务与居民不符' },
      { code: 0, message: '任务不存在' },
      { code: 0, message: '参数错误：任务编号' },
    ]);
  });
});

describe('committing answers', () => {
  it('finishes the task and answers with the verdict and the next task', async () => {
    const token = await tokenOf(fixture);
    const taskId = await openScreeningId(token);
    // High-risk answers lift the score over the questionnaire's threshold of 16, which decides
    // both the verdict and the kind of task that follows.
    const reply = await commit(token, { commitType: 1, residentDiseaseTaskId: taskId, content: { commitContent: await screeningAnswers(token, highRisk) } });
    expect(reply.code).toBe(1);
    expect(reply.data?.ruleResult).toMatchObject({ conclusionStrategy: '慢阻肺高危', resultStrategy: expect.stringContaining('得分') });
    const next = reply.data?.result?.[0];
    expect(next?.doctorTodo).toMatchObject({ type: 'appointment', taskCode: 'copd_lung_function', diseaseCode: 'copd' });
    expect(next?.doctorTodo?.resident?.id).toBe(SCREENING_DUE);
    // The follow-up task is named twice in the reply, and both places have to agree because the
    // page may continue from either.
    expect(next?.doctorTodo?.task?.id).toBe(next?.residentDiseaseTaskId);
    const tasks = await tasksOf(token, SCREENING_DUE);
    expect(tasks?.doneList?.find((task) => task.id === taskId)?.executeAt).not.toBe('');
    // The finished task has left the to-do list and the newly created one is the sole entry.
    expect(tasks?.todoList?.map((task) => task.id)).toEqual([next?.residentDiseaseTaskId]);
  });

  it('scores low answers as low risk with a yearly rescreen', async () => {
    const token = await tokenOf(fixture);
    const reply = await commit(token, { commitType: 1, residentDiseaseTaskId: await openScreeningId(token), content: { commitContent: await screeningAnswers(token, lowRisk) } });
    expect(reply.data?.ruleResult?.conclusionStrategy).toBe('慢阻肺低危');
    // Low risk leads to a task that needs a start date, where high risk led to one that needs an
    // appointment.
    expect(reply.data?.result?.[0].doctorTodo?.type).toBe('beginAt');
  });

  it.each([
    ['answers', '是', (answers: unknown[][]) => answers],
    ['a consent refusal', '否', (answers: unknown[][]) => answers.map((section, index) => (index <= 1 ? section : section.map(() => ({}))))],
  ])('keeps one record of %s sent again after the reply was lost, and answers it as the first time', async (_case, consent, shape) => {
    const token = await tokenOf(fixture);
    const taskId = await openScreeningId(token);
    // The body is built once and sent twice, so both requests carry identical answers, as a
    // client's retry would.
    const body = { commitType: 1, residentDiseaseTaskId: taskId, content: { commitContent: shape(await screeningAnswers(token, highRisk, consent)) } };
    const first = await commit(token, body);
    const again = await commit(token, body);
    expect(first.code).toBe(1);
    // The whole reply must match, including the id of the next task: a retry that created another
    // task would show a different id here.
    expect(again).toEqual(first);
    // Reads the stored answer records through the fixture's hook, since no reply of the task
    // endpoints shows how many there are.
    expect(await (await fixture.hook('GET', `/answers?task=${taskId}`)).json()).toHaveLength(1);
    const tasks = await tasksOf(token, SCREENING_DUE);
    // Exactly the tasks named in the first reply are waiting. After a consent refusal that reply
    // names none, so the to-do list must be empty as well.
    expect(tasks?.todoList?.map((task) => task.id)).toEqual(first.data?.result?.map((next) => next.residentDiseaseTaskId));
  });

  it('keeps a second record when the answers differ', async () => {
    const token = await tokenOf(fixture);
    const taskId = await openScreeningId(token);
    // The second commit reaches a task the first has already finished and is still accepted,
    // because its answers differ. Identical answers would have been treated as a retry and left
    // one record.
    for (const pick of [highRisk, lowRisk]) {
      expect((await commit(token, { commitType: 1, residentDiseaseTaskId: taskId, content: { commitContent: await screeningAnswers(token, pick) } })).code).toBe(1);
    }
    expect(await (await fixture.hook('GET', `/answers?task=${taskId}`)).json()).toHaveLength(2);
  });

  it('ends the task when the resident declines consent', async () => {
    const token = await tokenOf(fixture);
    const taskId = await openScreeningId(token);
    // Keeps the first two sections, which include the consent question, and empties the rest while
    // preserving their length. Declining consent lifts the requirement to answer the later
    // questions, but the questionnaire's shape still has to match.
    const answers = (await screeningAnswers(token, lowRisk, '否')).map((section, index) => (index <= 1 ? section : section.map(() => ({}))));
    const reply = await commit(token, { commitType: 1, residentDiseaseTaskId: taskId, content: { commitContent: answers } });
    expect(reply).toMatchObject({ code: 1 });
    // No follow-up task is created, and the list is empty rather than absent.
    expect(reply.data?.result).toEqual([]);
    expect((await tasksOf(token, SCREENING_DUE))?.doneList?.find((task) => task.id === taskId)?.state).toBe(6);
  });

  it.each([
    ['a questionnaire of another shape', async (answers: unknown[][]) => answers.slice(1), '参数错误：问卷内容'],
    ['a required answer left blank', async (answers: unknown[][]) => [answers[0], answers[1], answers[2].map(() => ({ value: ' ' })), answers[3]], '需要填写[身高]'],
    ['a choice that is not among the options', async (answers: unknown[][]) => [answers[0], answers[1], answers[2], [{ value: '120岁', index: 0 }, ...answers[3].slice(1)]], '答案无效[您的年龄]'],
  ])('refuses %s', async (_case, change, message) => {
    const token = await tokenOf(fixture);
    // Each case starts from answers that would be accepted and spoils one thing: a section is
    // dropped, the third section holds just spaces, or an age carries a title that is not offered.
    // The last keeps index 0, a valid position, so a good index does not rescue a wrong title.
    const commitContent = await change(await screeningAnswers(token, lowRisk));
    expect(await commit(token, { commitType: 1, residentDiseaseTaskId: await openScreeningId(token), content: { commitContent } })).toMatchObject({ code: 0, message });
  });

  it.each([
    ['a task not yet due', SCREENING_LATER, '任务未到执行时间'],
    ['a task for a higher-level doctor', DIAGNOSIS_DUE, '该任务需由上级医疗机构执行'],
  ])('refuses %s', async (_case, residentId, message) => {
    const token = await tokenOf(fixture);
    // Takes the last to-do task, as the one for the higher-level doctor need not come first in
    // that resident's list.
    const taskId = (await tasksOf(token, residentId))?.todoList?.at(-1)?.id as string;
    // The content is deliberately empty: the refusal over date or level has to come before any
    // complaint about the answers.
    expect(await commit(token, { commitType: 1, residentDiseaseTaskId: taskId, content: { commitContent: [] } })).toMatchObject({ code: 0, message });
  });

  it.each([
    [{ commitType: 3, residentDiseaseTaskId: 'x' }, '参数错误：提交类型'],
    [{ commitType: 1, residentDiseaseTaskId: '65f0c2999999999999999999', content: { commitContent: [] } }, '任务不存在'],
  ])('refuses %o', async (body, message) => {
    // In the first case the id 'x' matches no task, yet the message is about the commit type, so
    // the type is checked before the task is looked up.
    expect(await commit(await tokenOf(fixture), body)).toMatchObject({ code: 0, message });
  });
});

describe('deciding a next task', () => {
  async function examinationTask(token: string) {
    return (await tasksOf(token, EXAMINATION_DUE))?.todoList?.find((task) => task.diseaseTaskCode === 'copd_lung_function')?.id as string;
  }

  async function queueOf(token: string, taskId: string) {
    return getRecord(fixture, '/api/task/appointment/queue', AppointmentQueueResponse, token, { residentDiseaseTaskId: taskId });
  }

  // Builds a commit of type 2, which changes a task instead of answering it. The task id appears
  // both outside and inside the content. Fields in `updateContent` override the defaults, while
  // `extra` adds fields at the top level, such as `isReferral`.
  const update = (taskId: string, updateContent: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    commitType: 2, residentDiseaseTaskId: taskId, content: { updateContent: { runType: 'create', taskId, state: 1, ...updateContent } }, ...extra,
  });

  it('books an examination slot of the resident\'s township', async () => {
    const token = await tokenOf(fixture);
    const taskId = await examinationTask(token);
    const queue = await queueOf(token, taskId);
    expect(queue.code).toBe(1);
    // Any slot with places left will do; the demo queue also contains full ones.
    const slot = queue.data?.list?.find((item) => item.count > 0);
    expect(slot?.jurisdictionDiseaseQueueCode).toBe('FEV');
    expect((await commit(token, update(taskId, { type: 'appointment', appointment: slot?.id }))).code).toBe(1);
    // Reads the queue again instead of trusting the commit's reply: a slot that had 5 places must
    // now show 4.
    expect((await queueOf(token, taskId)).data?.list?.find((item) => item.id === slot?.id)?.count).toBe((slot?.count ?? 0) - 1);
    expect((await tasksOf(token, EXAMINATION_DUE))?.todoList?.find((task) => task.id === taskId)?.residentDiseaseAppointmentId).toBe(slot?.id);
  });

  it('takes one place when a booking is sent again after its reply was lost', async () => {
    const token = await tokenOf(fixture);
    const taskId = await examinationTask(token);
    const slot = (await queueOf(token, taskId)).data?.list?.find((item) => item.count > 0);
    // Both requests must succeed, but the second finds the task already holding this slot and must
    // not take another place.
    for (let i = 0; i < 2; i++) expect((await commit(token, update(taskId, { type: 'appointment', appointment: slot?.id }))).code).toBe(1);
    expect((await queueOf(token, taskId)).data?.list?.find((item) => item.id === slot?.id)?.count).toBe((slot?.count ?? 0) - 1);
  });

  it('gives back the first seat when a booking moves, and keeps it when the move is refused', async () => {
    const token = await tokenOf(fixture);
    const taskId = await examinationTask(token);
    const slots = (await queueOf(token, taskId)).data?.list ?? [];
    // Two free slots to move between, and below a full one to provoke the refusal.
    const [first, second] = slots.filter((item) => item.count > 0);
    const full = slots.find((item) => item.count === 0);
    const countsNow = async () => {
      const list = (await queueOf(token, taskId)).data?.list;
      return [first, second].map((slot) => list?.find((item) => item.id === slot.id)?.count);
    };
    // Ends on the second slot after six bookings. If moving did not give the place back, each slot
    // would have lost three; as it is, the first returns to its starting count and the second is
    // down by one.
    for (const slot of [first, second, first, second, first, second]) {
      expect((await commit(token, update(taskId, { type: 'appointment', appointment: slot.id }))).code).toBe(1);
    }
    expect(await countsNow()).toEqual([first.count, second.count - 1]);
    expect(await commit(token, update(taskId, { type: 'appointment', appointment: full?.id }))).toMatchObject({ code: 0, message: '该时段已约满' });
    // A refused move must change nothing. Giving up the old place before the new one is secured
    // would show here as a free place in the second slot.
    expect(await countsNow()).toEqual([first.count, second.count - 1]);
    expect((await tasksOf(token, EXAMINATION_DUE))?.todoList?.find((task) => task.id === taskId)?.residentDiseaseAppointmentId).toBe(second.id);
  });

  it('refuses a booked-out or unknown slot', async () => {
    const token = await tokenOf(fixture);
    const taskId = await examinationTask(token);
    const full = (await queueOf(token, taskId)).data?.list?.find((item) => item.count === 0);
    expect(await commit(token, update(taskId, { type: 'appointment', appointment: full?.id }))).toMatchObject({ code: 0, message: '该时段已约满' });
    expect(await commit(token, update(taskId, { type: 'appointment', appointment: 'nope' }))).toMatchObject({ code: 0, message: '预约时段不存在' });
    // A screening task has no slots to book, so asking for its queue is refused rather than
    // answered with an empty list.
    expect(await fixture.client.get('/gateway/api/task/appointment/queue', { residentDiseaseTaskId: await openScreeningId(token) }, token)).toMatchObject({ code: 0, message: '该任务无需预约' });
  });

  it('moves a follow-up date', async () => {
    const token = await tokenOf(fixture);
    const taskId = await openScreeningId(token, SCREENING_LATER);
    // Ten days ahead as a calendar date at UTC+8. The 8 hours are added before the UTC date is cut
    // out: at 20:00 UTC on 1 March it is already 2 March there, so the result is 12 March, where
    // leaving them out would give 11 March.
    const day = new Date(Date.now() + 10 * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10);
    expect((await commit(token, update(taskId, { type: 'beginAt', beginAt: day, expireAt: '2099-01-01' }))).code).toBe(1);
    const task = (await tasksOf(token, SCREENING_LATER))?.todoList?.find((item) => item.id === taskId);
    // The bare date must be read as midnight at UTC+8, whatever the time zone of the machine
    // running the tests.
    expect(new Date(task?.beginAt as string).getTime()).toBe(Date.parse(`${day}T00:00:00+08:00`));
    expect(await commit(token, update(taskId, { type: 'beginAt', beginAt: '2020-01-01', expireAt: '2020-02-01' }))).toMatchObject({ code: 0, message: '随访日期不能早于今天' });
    // 30 February has the right format but is no real day. It must be refused and not rolled over
    // into March.
    expect(await commit(token, update(taskId, { type: 'beginAt', beginAt: '2099-02-30', expireAt: '2099-03-30' }))).toMatchObject({ code: 0, message: '参数错误：开始时间' });
  });

  it('places a task locally at the resident\'s township, bringing it in reach', async () => {
    const token = await tokenOf(fixture);
    const taskId = (await tasksOf(token, DIAGNOSIS_DUE))?.todoList?.at(-1)?.id as string;
    // The area has to fit the resident: a neighbouring code is refused first, and the same task is
    // then accepted with the resident's own.
    expect(await commit(token, update(taskId, { type: 'jurisdiction', jurisdiction: '330106002' }, { isReferral: false }))).toMatchObject({ code: 0, message: '所选地区与居民不符' });
    expect((await commit(token, update(taskId, { type: 'jurisdiction', jurisdiction: '330106001' }, { isReferral: false }))).code).toBe(1);
    const task = (await tasksOf(token, DIAGNOSIS_DUE))?.todoList?.find((item) => item.id === taskId);
    expect(task).toMatchObject({ jurisdictionId: '330106001', jurisdictionLevel: 4 });
  });
});

describe('ending a task', () => {
  async function terminate(token: string, body: Record<string, unknown>) {
    return sendRecord(fixture, 'POST', '/api/task/terminate', NoUsed, token, body);
  }

  it('stores the reason and moves the task to the history', async () => {
    const token = await tokenOf(fixture);
    const taskId = await openScreeningId(token);
    expect(await terminate(token, { reason: '失访', residentDiseaseTaskId: taskId })).toMatchObject({ code: 1, message: '终止任务成功' });
    expect((await tasksOf(token, SCREENING_DUE))?.doneList?.find((task) => task.id === taskId)).toMatchObject({ state: 6, memo: '失访' });
    // A second attempt is refused, even with the same reason: ending a task, unlike committing
    // answers, does not treat a repeat as a retry.
    expect(await terminate(token, { reason: '失访', residentDiseaseTaskId: taskId })).toMatchObject({ code: 0, message: '任务已结束，无法终止' });
  });

  it.each([
    [{ reason: '不想做了', residentDiseaseTaskId: 'x' }, '请选择有效的结束原因'],
    [{ reason: '拒绝参加', residentDiseaseTaskId: '65f0c2999999999999999999' }, '任务不存在'],
    [{ residentDiseaseTaskId: 'x' }, '参数错误：原因'],
  ])('refuses %o', async (body, message) => {
    // The first case sends an id that matches no task and still gets the message about the reason,
    // so the reason is validated before the task is looked up.
    expect(await terminate(await tokenOf(fixture), body)).toMatchObject({ code: 0, message });
  });
});
