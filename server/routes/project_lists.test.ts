/*
 * Follows residents through the screening project's task lists, first by reading the lists and
 * then by committing tasks from their cards. projectList signs a doctor in and returns one page of
 * a list, and the later helpers build on it: commitFromCard does what the task page does with a
 * card, and idsOn shows which list a resident stands on. The main flow finds a card, commits it
 * and reads the lists again to see the resident move and the next task appear. The remaining tests
 * pin refusals and the limits of area and level.
 */
import { describe, expect, it } from 'vitest';
import { ResidentListResponse } from '../../src/http/model/response/resident/resident_list_response';
import { wellFormedAnswer } from '../testing/kind_answers';
import { useStandIn } from '../testing/stand_in_fixture';
import { getRecord, residentQuery, taskPageCall, tokenOf } from './resident_testing';

const fixture = useStandIn();
const QX_DOCTOR_PHONE = '13800000003';
const DISTRICT_DOCTOR_PHONE = '13800000005';
const QX_GATEWAY = '/medLiteServerQx/api/user/resident';

/**
 * Asserts success itself, so a refused list fails here and not later as a puzzling empty result.
 * Tests that expect a refusal call getRecord directly.
 */
async function projectList(taskCode: string, pageNum = 1, keyword = '', phone = QX_DOCTOR_PHONE) {
  const token = await tokenOf(fixture, phone, 'token3');
  const reply = await getRecord(fixture, QX_GATEWAY, ResidentListResponse, token, residentQuery(pageNum, { taskCode, keyword }));
  expect(reply.code).toBe(1);
  return reply.data;
}

describe('screening-project resident lists', () => {
  it.each([
    // list code, whether its rows carry an open task button
    ['COPD_informed_consent_v1', false],
    ['COPD_informed_consent_v1_incomplete', true],
    ['COPD_pulmonary_incomplete', true],
    ['COPD_pulmonary', false],
    ['COPD_bronchial_incomplete', true],
    ['COPD_treat_v1_incomplete', true],
    ['COPD_follow_up_v1_not_time', true],
    ['COPD_follow_up_v1_overdue', true],
    ['COPD_follow_medicines_v1', false],
    ['manage', undefined],
    ['overdue', true],
    ['Thirtyday_followed_up', true],
  ])('%s lists residents of the doctor\'s area', async (code, entry) => {
    const page = await projectList(code);
    // Also gives the checks below their force, because every is true for an empty list.
    expect(page?.total).toBeGreaterThan(0);
    expect(page?.list?.length).toBe(Math.min(10, page?.total ?? 0));
    // Undefined marks a list whose rows may differ in this respect, so nothing is claimed about
    // its buttons.
    if (entry !== undefined) expect(page?.list?.every((row) => row.residentButton?.enter === entry)).toBe(true);
    expect(page?.list?.every((row) => row.jurisdiction4 === '330110005')).toBe(true);
  });

  it.each([
    // list code, the days every row must give
    ['Thirtyday_followed_up', 1, 30],
    ['COPD_follow_up_v1_not_time', 1, Infinity],
    ['COPD_follow_medicines_v1_not_time', 31, Infinity],
    ['COPD_follow_up_v1_overdue', -Infinity, -1],
    ['COPD_follow_medicines_v1_overdue', -Infinity, -1],
  ])('gives days left or days past on the follow-up list %s', async (code, least, most) => {
    const rows = (await projectList(code))?.list ?? [];
    // Without this line an empty list would skip the loop and pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const { day } of rows) {
      // Days left are positive and days past are negative: an overdue row gives -1 or less, and an
      // infinite bound leaves that side open.
      expect(day).toBeGreaterThanOrEqual(least);
      expect(day).toBeLessThanOrEqual(most);
    }
  });

  it('closes a stage run at a higher level to the street doctor, and opens the doctor\'s own', async () => {
    const treat = await projectList('COPD_treat_v1_incomplete');
    // A card can be listed and still be disabled: the street doctor sees who waits for treatment
    // but cannot run that stage.
    expect(treat?.list?.every((row) => row.residentButton?.enable === false)).toBe(true);
    const pulmonary = await projectList('COPD_pulmonary_incomplete');
    const button = pulmonary?.list?.[0]?.residentButton;
    expect(button).toMatchObject({ enable: true, enter: true, diseaseCode: 'COPD_pulmonary', title: '肺通气功能检查' });
    // The button must carry a task id of 24 hexadecimal digits, since that id is what a commit
    // from the card sends.
    expect(button?.residentDiseaseTaskId).toMatch(/^[0-9a-f]{24}$/);
  });

  it('searches a list by name and keeps residents of one stage state only', async () => {
    const all = await projectList('COPD_pulmonary_incomplete');
    const name = all?.list?.[0]?.name as string;
    const found = await projectList('COPD_pulmonary_incomplete', 1, name);
    expect(found?.list?.map((row) => row.name)).toContain(name);
    const done = await projectList('COPD_pulmonary');
    // The finished and open lists of one stage must not share a resident. The check compares the
    // first page of each.
    const open = new Set(all?.list?.map((row) => row.id));
    expect(done?.list?.some((row) => open.has(row.id))).toBe(false);
  });

  it('keeps the project\'s lists to its own doctors: a city doctor\'s "manage" is the city category', async () => {
    const token = await tokenOf(fixture);
    // The same code "manage" is used on the ordinary path with a city doctor's token, where it has
    // to yield the city's own category.
    const cityManage = await getRecord(fixture, '/api/user/resident', ResidentListResponse, token, residentQuery(1, { taskCode: 'manage' }));
    expect(cityManage.code).toBe(1);
    expect(cityManage.data?.total).toBeGreaterThan(0);
    const stage = await getRecord(fixture, '/api/user/resident', ResidentListResponse, token, residentQuery(1, { taskCode: 'COPD_pulmonary_incomplete' }));
    // A stage code that the project's doctors can open is an unknown task type for a city doctor,
    // so the project's lists do not leak into the city's.
    expect(stage).toMatchObject({ code: 0, message: '任务类型不存在' });
  });

  it('refuses a code that is neither a project list nor a task type', async () => {
    const token = await tokenOf(fixture, QX_DOCTOR_PHONE, 'token3');
    const reply = await getRecord(fixture, QX_GATEWAY, ResidentListResponse, token, residentQuery(1, { taskCode: 'COPD_nothing_incomplete' }));
    // Checks only that the request fails, leaving the code and message of the refusal open.
    expect(reply.code).not.toBe(1);
  });
});

describe('a stage task run from its card', () => {
  /** What the task page does with the card's query: read the stage's questionnaire by its code, commit it for the card's task. */
  async function commitFromCard(phone: string, button: { diseaseCode?: string; residentId?: string; residentDiseaseTaskId?: string }) {
    const token = await tokenOf(fixture, phone, 'token3');
    const query = new URLSearchParams({ diseaseCode: 'COPD', taskCode: button.diseaseCode ?? '', residentId: button.residentId ?? '' });
    const config = await taskPageCall(fixture, token, `config?${query}`);
    // The questionnaire must load even in the tests that expect a refusal, so a refusal they see
    // comes from the commit and not from this step.
    expect(config.code).toBe(1);
    const sections = config.data?.configContent?.content.content ?? [];
    // Builds one answer for each question, grouped by section as the questionnaire is. The first
    // option's title is passed along for questions that have options; the others pass undefined.
    const commitContent = sections.map((section) => section.questionList.map((question) => wellFormedAnswer(question.type, question.option?.optionList?.[0]?.title)));
    // Two ids with different roles: diseaseTaskId is that of the questionnaire just read, while
    // residentDiseaseTaskId comes from the card and says whose task is being done.
    return taskPageCall(fixture, token, 'commit', { commitType: 1, diseaseTaskId: config.data?.configContent?._id, residentDiseaseTaskId: button.residentDiseaseTaskId, content: { commitContent } });
  }

  // Searching by name narrows the list so that the resident is likely to be on the first page. The
  // result is compared by id, because names need not be unique.
  const idsOn = async (phone: string, code: string, name: string) => (await projectList(code, 1, name, phone))?.list?.map((row) => row.id) ?? [];

  it.each([
    // doctor, the card's list, the list the resident moves to, the list of the task that follows
    [QX_DOCTOR_PHONE, 'COPD_informed_consent_v1_incomplete', 'COPD_informed_consent_v1', 'COPD_pulmonary_incomplete'],
    [QX_DOCTOR_PHONE, 'COPD_pulmonary_incomplete', 'COPD_pulmonary', 'COPD_bronchial_incomplete'],
    [QX_DOCTOR_PHONE, 'COPD_bronchial_incomplete', 'COPD_bronchial', 'COPD_confirm2in1_v1_incomplete'],
    [DISTRICT_DOCTOR_PHONE, 'COPD_confirm2in1_v1_incomplete', 'COPD_confirm2in1_v1', 'COPD_treat_v1_incomplete'],
    [DISTRICT_DOCTOR_PHONE, 'COPD_treat_v1_incomplete', 'COPD_treat_v1', 'COPD_follow_up_v1_not_time'],
    [QX_DOCTOR_PHONE, 'COPD_follow_up_v1_overdue', 'COPD_follow_up_v1', 'COPD_follow_up_v1_not_time'],
    [QX_DOCTOR_PHONE, 'COPD_follow_medicines_v1_not_time', 'COPD_follow_medicines_v1', 'COPD_follow_up_v1_not_time'],
  ])('for %s, a card of %s commits; the resident moves to %s, the next task waits on %s', async (phone, from, to, next) => {
    const row = (await projectList(from, 1, '', phone))?.list?.[0];
    const button = row?.residentButton;
    // Confirms that this doctor may run the task before committing it, so a failure here points to
    // the list and not to the commit.
    expect(button).toMatchObject({ enter: true, enable: true });
    const name = row?.name as string;
    // The resident must be absent from the target list beforehand; otherwise finding them there
    // afterwards would prove nothing.
    expect(await idsOn(phone, to, name)).not.toContain(row?.id);
    const reply = await commitFromCard(phone, button ?? {});
    expect([reply.code, reply.message]).toEqual([1, '提交成功']);

    // After the commit the resident has to leave the old list and appear on the new one. Checking
    // only the arrival would miss a resident left on both.
    expect(await idsOn(phone, from, name)).not.toContain(row?.id);
    expect(await idsOn(phone, to, name)).toContain(row?.id);
    const following = (await projectList(next, 1, name, phone))?.list?.find((candidate) => candidate.id === row?.id);
    // The commit's reply names the task it opened, and the card on the next list must carry that
    // same id. This ties the reply to the list, so the app can go on from either.
    expect(following?.residentButton).toMatchObject({ enter: true, residentDiseaseTaskId: reply.data?.result?.[0]?.residentDiseaseTaskId });
  });

  it('leaves a managed patient’s card on the follow-up that follows, not on the one just done', async () => {
    // Starts from the overdue list because its residents also appear under "manage", where the
    // card has to change once the follow-up is done.
    const row = (await projectList('overdue'))?.list?.[0];
    const reply = await commitFromCard(QX_DOCTOR_PHONE, row?.residentButton ?? {});
    expect(reply.code).toBe(1);
    const managed = (await projectList('manage', 1, row?.name as string))?.list?.find((candidate) => candidate.id === row?.id);
    // The card must offer the new task for entry and not the finished one for viewing, hence enter
    // true, look false and the id from the commit's reply.
    expect(managed?.residentButton).toMatchObject({ enter: true, look: false, residentDiseaseTaskId: reply.data?.result?.[0]?.residentDiseaseTaskId });
    expect((await idsOn(QX_DOCTOR_PHONE, 'overdue', row?.name as string))).not.toContain(row?.id);
  });

  it('refuses what a real server would: a stage above the doctor, a resident outside the area, a task no one has', async () => {
    const treat = (await projectList('COPD_treat_v1_incomplete'))?.list?.[0]?.residentButton ?? {};
    // The district doctor's list reaches beyond one street, so it can supply a resident whose
    // fourth-level area differs from the one the project doctor covers.
    const elsewhere = (await projectList('COPD_pulmonary_incomplete', 1, '', DISTRICT_DOCTOR_PHONE))?.list?.find((row) => row.jurisdiction4 !== '330110005');
    // Guards the setup: if no such resident were found, the second commit would lack a task id and
    // be refused for another reason.
    expect(elsewhere?.residentButton?.residentDiseaseTaskId).toBeTruthy();
    const replies = await Promise.all([
      commitFromCard(QX_DOCTOR_PHONE, treat),
      commitFromCard(QX_DOCTOR_PHONE, { ...elsewhere?.residentButton, residentId: '' }),
      commitFromCard(QX_DOCTOR_PHONE, { diseaseCode: 'COPD_pulmonary', residentDiseaseTaskId: '65f0c2999999999999999999' }),
    ]);
    // Promise.all keeps the order of its calls whichever finishes first, so each message lines up
    // with its commit above.
    expect(replies.map((reply) => [reply.code, reply.message])).toEqual([
      [0, '该任务需由上级医疗机构执行'],
      [0, '该居民不在您的管辖范围内'],
      [0, '任务不存在'],
    ]);
    // Reads the first card again and expects it unchanged, which shows that the refused commit did
    // not touch the task.
    expect((await projectList('COPD_treat_v1_incomplete'))?.list?.[0]?.residentButton).toEqual(treat);
  });
});
