/*
 * Follows the redo of a failed test through the HTTP routes, from the list that asks for it to the
 * stage that opens after it. The renewal list supplies a resident, the configuration request names
 * that resident's redo task, and the commit sends answers back under the ids that reply carried.
 * The small helpers pass each reply on to the next, so the order list, configuration, commit, list
 * again is what the tests depend on. Stage lists are read before and after the commit to show what
 * it changed, and a second test checks that refused requests leave the renewal list as it was.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { TaskReferralListResponse } from '../../src/http/model/response/referral/referral_list';
import { ResidentListResponse } from '../../src/http/model/response/resident/resident_list_response';
import { DEMO_RESIDENT_IDS } from '../db/demo_referrals';
import { wellFormedAnswer } from '../testing/kind_answers';
import { useStandIn } from '../testing/stand_in_fixture';
import { replyJson } from './content_test_kit';
import { getRecord, residentQuery, taskPageCall, tokenOf } from './resident_testing';

const fixture = useStandIn();

/**
 * A function, so the sign-in happens when a test asks for it and not while the module loads.
 */
const token = () => tokenOf(fixture, '13800000003', 'token3');

/** The referral service's residents whose test of `type` must be done again, as the "待重做" tab reads them. */
async function redoRows(type: number) {
  const reply = await fixture.client.get('/gateway/app-api/resident/renewalList', { condition: '', page: '1', size: '10', type: String(type) }, await token());
  const page = CommonResponse.fromJson(replyJson(reply), payloadOf.record(TaskReferralListResponse));
  // A refusal carries code 0; without this check it would pass for an empty list through the
  // fallback below.
  expect(page.code).toBeGreaterThan(0);
  return page.data?.data ?? [];
}

/**
 * An empty code asks for no particular stage, which lets the same helper serve as the search by
 * resident name.
 */
async function stageRows(code: string, name: string) {
  const reply = await getRecord(fixture, '/medLiteServerQx/api/user/resident', ResidentListResponse, await token(), residentQuery(1, { taskCode: code, keyword: name }));
  expect(reply.code).toBe(1);
  return reply.data?.list ?? [];
}

const stageListIds = async (code: string, name: string) => (await stageRows(code, name)).map((row) => row.id);

/**
 * URLSearchParams escapes the values, which the id with quotes and spaces in the last test needs
 * to arrive unchanged.
 */
const pageConfig = async (query: Record<string, string>) => taskPageCall(fixture, await token(), `config?${new URLSearchParams({ diseaseCode: 'COPD', ...query })}`);

type Config = Awaited<ReturnType<typeof pageConfig>>;
/**
 * Question titles grouped by section, so comparing two results also compares the sections and
 * their order.
 */
const questionsOf = (config: Config) => config.data?.configContent?.content.content.map((section) => section.questionList.map((question) => question.title)) ?? [];

/** Commits the questionnaire as the task page does: the task the configuration reply named. */
async function commitNamed(config: Config) {
  // Answers keep the questionnaire's nesting, one inner array for each section and one answer for
  // each question. The title of a question's first option goes along for the kinds that have
  // options.
  const sections = config.data?.configContent?.content.content ?? [];
  const commitContent = sections.map((section) => section.questionList.map((question) => wellFormedAnswer(question.type, question.option?.optionList?.[0]?.title)));
  const body = { commitType: 1, diseaseTaskId: config.data?.configContent?._id, residentDiseaseTaskId: config.data?.residentDiseaseTaskId, content: { commitContent } };
  return taskPageCall(fixture, await token(), 'commit', body);
}

describe('a test done again from a "待重做" card', () => {
  it.each([
    // redo code, referral-service redo type, its stage, the stage that follows
    ['COPD_pulmonary_v1', 1, 'COPD_pulmonary', 'COPD_bronchial'],
    ['COPD_bonchial_v1', 2, 'COPD_bronchial', 'COPD_confirm2in1_v1'],
  ])('%s: opened with the resident alone it names one redo task; its commit takes the resident off the list and opens the next stage', async (code, type, stage, nextStage) => {
    // An empty list makes the row undefined and the casts hide that, so the check on residentId
    // has to come before anything uses it.
    const row = (await redoRows(type))[0];
    const [residentId, name] = [row?.residentId as string, row?.name as string];
    expect(residentId).toBeTruthy();
    // The failed test is done; nothing follows it yet.
    expect(await stageListIds(stage, name)).toContain(residentId);
    // The "_incomplete" suffix narrows a stage to its open tasks: for COPD_pulmonary_v1 this reads
    // "COPD_bronchial_incomplete".
    expect(await stageListIds(`${nextStage}_incomplete`, name)).not.toContain(residentId);

    const config = await pageConfig({ taskCode: code, residentId });
    expect(config).toMatchObject({ code: 1, data: { isPreTask: true, configContent: { code } } });
    // The stage is asked for without a resident here, which gives its plain questionnaire; the
    // redo must ask the same questions although its code differs.
    expect(questionsOf(config)).toEqual(questionsOf(await pageConfig({ taskCode: stage })));
    const taskId = config.data?.residentDiseaseTaskId;
    expect(taskId).toMatch(/^[0-9a-f]{24}$/);
    // Opened again before its commit, the page gets the same task; the resident search's card enters it too.
    expect((await pageConfig({ taskCode: code, residentId })).data?.residentDiseaseTaskId).toBe(taskId);
    // Found by id, since a search by name may return other residents as well.
    const found = (await stageRows('', name)).find((candidate) => candidate.id === residentId);
    expect(found?.residentButton).toMatchObject({ enter: true, diseaseCode: code, residentDiseaseTaskId: taskId });

    const reply = await commitNamed(config);
    expect([reply.code, reply.message]).toEqual([1, '提交成功']);
    // Exactly one follow-up task is expected, so a commit that opened the next stage twice would
    // fail here.
    expect(reply.data?.result?.map((next) => next.doctorTodo.taskCode)).toEqual([nextStage]);
    expect((await redoRows(type)).map((left) => left.residentId)).not.toContain(residentId);
    // The resident stays in the stage's own list; only the request to redo the test goes away.
    expect(await stageListIds(stage, name)).toContain(residentId);
    expect(await stageListIds(`${nextStage}_incomplete`, name)).toContain(residentId);
    // Done again, the test is no longer asked for.
    expect(await pageConfig({ taskCode: code, residentId })).toEqual({ code: 0, message: '该居民无需重做此项检查' });
  });

  it('refuses what a real server would: a resident not asked to redo that test, one outside the area, one unknown', async () => {
    const [ventilation] = await redoRows(1);
    // Promise.all keeps the order of the calls, so each reply lines up with its expected message
    // below. The first resident is due for redo type 1 but is asked about the test of type 2.
    const replies = await Promise.all([
      pageConfig({ taskCode: 'COPD_bonchial_v1', residentId: ventilation?.residentId as string }),
      pageConfig({ taskCode: 'COPD_pulmonary_v1', residentId: DEMO_RESIDENT_IDS[0] }),
      pageConfig({ taskCode: 'COPD_pulmonary_v1', residentId: DEMO_RESIDENT_IDS[21] }),
      pageConfig({ taskCode: 'COPD_pulmonary_v1', residentId: "x' OR '1'='1" }),
    ]);
    expect(replies).toEqual([
      { code: 0, message: '该居民无需重做此项检查' },
      { code: 0, message: '该居民无需重做此项检查' },
      { code: 0, message: '该居民不在您的管辖范围内' },
      { code: 0, message: '居民不存在' },
    ]);
    // The refused request for the other test must not use up the redo this resident is really due.
    expect((await redoRows(1)).map((row) => row.residentId)).toContain(ventilation?.residentId);
  });
});
