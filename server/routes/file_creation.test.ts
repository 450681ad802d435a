/*
 * Files residents through the file-creation questionnaire and checks what the server stores,
 * offers next and refuses. A helper fetches the questionnaire, fills it from a record of typed
 * values and commits it; the resident list and the resident's task list are then read back to see
 * the effect. The same helpers serve the city gateway and the regional ones by taking a base path,
 * a task code and, for a repeated commit, a task id.
 */
import { describe, expect, it } from 'vitest';
import { ConfigContentResponse } from '../../src/http/model/response/questionnaire/config_content_response';
import { ResidentListResponse } from '../../src/http/model/response/resident/resident_list_response';
import { ResidentTaskListResponse } from '../../src/http/model/response/resident/resident_task';
import { TaskCommitResponse } from '../../src/http/model/response/task/task_commit_response';
import { identityNumber } from '../identity_card';
import { wellFormedAnswer } from '../testing/kind_answers';
import { useStandIn } from '../testing/stand_in_fixture';
import { getRecord, residentQuery, sendRecord, tokenOf } from './resident_testing';

const fixture = useStandIn();

// A village of the Beishan doctor's township, and one of the next township.
const BEISHAN_VILLAGE = '330106001001';
/**
 * Used as the well-formed, existing village that must still be refused because it lies outside the
 * doctor's township.
 */
const XIXI_VILLAGE = '330106002001';

/**
 * The keys are question titles and must match the questionnaire's wording exactly, since the
 * answers are looked up by title. The ID number is built from 17 digits that agree with the other
 * answers: 19990506 is the birth date, and the even 17th digit marks a woman. The check character
 * added to them is 1.
 */
const NEW_RESIDENT: Readonly<Record<string, string>> = {
  姓名: '林晓梅',
  身份证号: identityNumber('33010619990506122'),
  性别: '女',
  出生日期: '1999-05-06',
  住址: '杭州市西湖区北山街道1号',
  手机号码: '13912345678',
  所属地区: BEISHAN_VILLAGE,
};

/**
 * The disease code is the part of the task code before the first underscore: copd for
 * copd_file_create, COPD for COPD_file_create_v1.
 */
async function configOf(token: string, taskCode: string, base: string) {
  return (await getRecord(fixture, `${base}/api/task/config`, ConfigContentResponse, token, { diseaseCode: taskCode.split('_')[0], taskCode })).data;
}

/** The file-creation commit as the task page sends it for a new resident: its questionnaire's id and no task (or the task of one filed). */
async function fileResident(token: string, typed: Readonly<Record<string, string>>, taskCode = 'copd_file_create', base = '', taskId = '') {
  // Fetched first because the commit needs both the questionnaire's id and its layout.
  const config = await configOf(token, taskCode, base);
  // The answers carry no titles, only their position: one inner array for each section, one entry
  // for each question. Dropping or reordering an entry would shift the later answers onto the
  // wrong questions.
  const commitContent = (config?.configContent?.content?.content ?? []).map((section) =>
    (section.questionList ?? []).map((question) => {
      const value = typed[question.title ?? ''];
      const options = question.option?.optionList?.map((option) => option.title) ?? [];
      // Questions the typed record does not name still get a well-formed answer, using the first
      // option where there is one, so that a test fails only over the values it sets itself.
      if (value === undefined) return wellFormedAnswer(question.type, options[0]);
      // A choice is sent with its index among the options. A value that is not an option, such as
      // 未知, goes without one, which is how the invalid gender case is made.
      return options.includes(value) ? { value, index: options.indexOf(value) } : { value };
    }),
  );
  // An empty task id marks a commit for someone not yet on file; a filled one commits an existing
  // task again.
  const body = { commitType: 1, diseaseTaskId: config?.configContent?.id, residentDiseaseTaskId: taskId, content: { commitContent } };
  return sendRecord(fixture, 'POST', `${base}/api/task/commit`, TaskCommitResponse, token, body);
}

/**
 * The task code selects one of the doctor's resident lists and the name is the search keyword, so
 * an empty result means that no such resident shows on that list.
 */
async function residentsNamed(token: string, name: string, taskCode = '', base = '') {
  return (await getRecord(fixture, `${base}/api/user/resident`, ResidentListResponse, token, residentQuery(1, { keyword: name, taskCode }))).data?.list ?? [];
}

describe('filing a new resident', () => {
  it('files the resident with the answers, who then shows in the list with the first task to run', async () => {
    const token = await tokenOf(fixture);
    const reply = await fileResident(token, NEW_RESIDENT);
    expect(reply).toMatchObject({ code: 1, message: '提交成功' });
    expect(reply.data?.ruleResult?.conclusionStrategy).toBe('建档完成');
    expect(reply.data?.result?.map((next) => next.doctorTodo?.taskCode)).toEqual(['copd_screening_questionnaire']);

    // Taking the rest of the list apart proves that exactly one resident was filed, not merely at
    // least one.
    const [row, ...others] = await residentsNamed(token, NEW_RESIDENT.姓名);
    expect(others).toEqual([]);
    expect(row).toMatchObject({ name: '林晓梅', gender: 2, birthday: '1999-05-06', idNum: NEW_RESIDENT.身份证号, phone: '13912345678', jurisdiction5: BEISHAN_VILLAGE });
    // The button must lead to the very task the commit reply announced, so both are compared by
    // the same task id.
    expect(row.residentButton).toMatchObject({ enter: true, title: '慢阻肺筛查问卷', residentDiseaseTaskId: reply.data?.result?.[0].residentDiseaseTaskId });
    const tasks = (await getRecord(fixture, '/api/task/resident', ResidentTaskListResponse, token, { residentId: row.id as string })).data;
    expect(tasks?.doneList?.map((task) => task.diseaseTaskCode)).toEqual(['copd_file_create']);
    expect(tasks?.todoList?.map((task) => task.diseaseTaskCode)).toEqual(['copd_screening_questionnaire']);
  });

  it('answers the same commit sent again after its reply was lost as the first time, and files the resident once', async () => {
    const token = await tokenOf(fixture);
    const first = await fileResident(token, NEW_RESIDENT);
    // Every answer is identical, which makes this a resend: the whole earlier reply comes back,
    // not a refusal for a resident already on file.
    expect(await fileResident(token, NEW_RESIDENT)).toEqual(first);
    expect(await residentsNamed(token, NEW_RESIDENT.姓名)).toHaveLength(1);
  });

  it('files an ID number typed with a small check letter under the capital, as one resident', async () => {
    const token = await tokenOf(fixture);
    // These 17 digits give a weighted sum of 266, which leaves 2 when divided by 11, and that
    // remainder stands for the check letter X.
    const identityCard = identityNumber('33010619990506107');
    expect(identityCard.endsWith('X')).toBe(true);
    expect((await fileResident(token, { ...NEW_RESIDENT, 身份证号: identityCard.toLowerCase() })).code).toBe(1);
    // The number was typed with a small x, but the stored one must equal the capital form.
    expect((await residentsNamed(token, NEW_RESIDENT.姓名)).map((row) => row.idNum)).toEqual([identityCard]);
    // Typed with the capital this time, the number still counts as the one on file, so no second
    // resident can arise from the letter's case.
    expect(await fileResident(token, { ...NEW_RESIDENT, 身份证号: identityCard })).toMatchObject({ code: 0, message: '该居民已建档' });
  });

  it('refuses a resident already on file under the same ID number', async () => {
    const token = await tokenOf(fixture);
    await fileResident(token, NEW_RESIDENT);
    // The changed name makes this a different commit, so it is refused on the ID number and not
    // answered as a resend.
    expect(await fileResident(token, { ...NEW_RESIDENT, 姓名: '林小梅' })).toMatchObject({ code: 0, message: '该居民已建档' });
    expect(await residentsNamed(token, '林小梅')).toEqual([]);
  });

  // Each case changes one answer of an otherwise acceptable resident, so the message can only come
  // from that answer. The name is one character over the limit of 30, and the ID number ends in 0
  // where its check digit would be 1.
  it.each([
    ['a name longer than thirty characters', { 姓名: '林'.repeat(31) }, '姓名过长'],
    ['a malformed ID number', { 身份证号: '330106199905061220' }, '身份证号码格式不正确'],
    ['a phone that is not a mobile number', { 手机号码: '12345' }, '手机号码格式不正确'],
    ['a gender that is not an option', { 性别: '未知' }, '答案无效[性别]'],
    ['an area outside the doctor’s', { 所属地区: XIXI_VILLAGE }, '所选地区不在您的管辖范围内'],
    ['an area above the village', { 所属地区: '330106001' }, '请选择到村庄'],
    ['an unknown area', { 所属地区: '330106001999' }, '所选地区不存在'],
  ])('refuses %s and files nothing', async (_case, change, message) => {
    const token = await tokenOf(fixture);
    expect(await fileResident(token, { ...NEW_RESIDENT, ...change })).toMatchObject({ code: 0, message });
    expect(await residentsNamed(token, NEW_RESIDENT.姓名)).toEqual([]);
  });

  it('refuses a questionnaire other than file creation committed without a task', async () => {
    const token = await tokenOf(fixture);
    // Only file creation may arrive without a task id; the follow-up questionnaire needs a task
    // that already exists.
    expect(await fileResident(token, NEW_RESIDENT, 'copd_follow_up')).toMatchObject({ code: 0, message: '参数错误：任务' });
  });

  // Each row gives the doctor's phone and token key, the gateway, the edition's file-creation code
  // and a village in that doctor's area.
  it.each([
    ['the city', '13800000001', 'token1', '', 'copd_file_create', BEISHAN_VILLAGE],
    ['the screening project', '13800000003', 'token3', '/medLiteServerQx', 'COPD_file_create_v1', '330110005001'],
  ])('in %s, refuses the done file creation committed again by its task with other answers', async (_edition, phone, key, base, taskCode, village) => {
    const token = await tokenOf(fixture, phone, key);
    const filed = { ...NEW_RESIDENT, 所属地区: village };
    expect((await fileResident(token, filed, taskCode, base)).code).toBe(1);
    const [row] = await residentsNamed(token, NEW_RESIDENT.姓名, '', base);
    const tasks = (await getRecord(fixture, `${base}/api/task/resident`, ResidentTaskListResponse, token, { residentId: row.id as string })).data;
    // The finished file creation is looked up in the resident's own tasks, because its id is what
    // turns the next commit into a repeat of that task.
    const taskId = tasks?.list?.find((task) => task.diseaseTaskCode === taskCode)?.id as string;
    // The new address keeps this from being a resend of the first commit, so the finished state of
    // the task decides.
    expect(await fileResident(token, { ...filed, 住址: '杭州市西湖区北山街道2号' }, taskCode, base, taskId)).toMatchObject({ code: 0, message: '任务已完成' });
  });
});

describe('filing a new resident in the regional editions', () => {
  // The last two doctors share a gateway and token key but cover different townships, 330110005
  // and 330110006.
  it.each([
    // the edition's gateway, a village of the doctor's area, the list of residents to screen
    { phone: '13800000002', key: 'token2', base: '/medLiteServer', village: BEISHAN_VILLAGE, list: 'COPD_informed_consent_v1' },
    { phone: '13800000003', key: 'token3', base: '/medLiteServerQx', village: '330110005001', list: 'COPD_informed_consent_v1_incomplete' },
    { phone: '13800000005', key: 'token3', base: '/medLiteServerQx', village: '330110006001', list: 'COPD_informed_consent_v1_incomplete' },
  ])('$phone files the resident through the edition’s questionnaire, who then waits on the list $list', async ({ phone, key, base, village, list }) => {
    const token = await tokenOf(fixture, phone, key);
    const reply = await fileResident(token, { ...NEW_RESIDENT, 所属地区: village }, 'COPD_file_create_v1', base);
    expect([reply.code, reply.message]).toEqual([1, '提交成功']);
    expect(reply.data?.ruleResult?.conclusionStrategy).toBe('建档完成');
    const first = reply.data?.result?.[0];
    expect(reply.data?.result?.map((next) => next.doctorTodo?.taskCode)).toEqual(['COPD_informed_consent_v1']);

    const [row, ...others] = await residentsNamed(token, NEW_RESIDENT.姓名, list, base);
    expect(others).toEqual([]);
    expect(row).toMatchObject({ name: '林晓梅', idNum: NEW_RESIDENT.身份证号, jurisdiction5: village });
    expect(row.residentButton).toMatchObject({ enter: true, title: '问卷筛查', diseaseCode: 'COPD_informed_consent_v1', residentDiseaseTaskId: first?.residentDiseaseTaskId });
    const tasks = (await getRecord(fixture, `${base}/api/task/resident`, ResidentTaskListResponse, token, { residentId: row.id as string })).data;
    // Sorted so that the order the server lists them in does not matter. State 3 is the finished
    // file creation and state 1 the consent still to do.
    expect(tasks?.list?.map((task) => [task.diseaseTaskCode, task.state]).sort()).toEqual([['COPD_file_create_v1', 3], ['COPD_informed_consent_v1', 1]]);
    // A resident is filed once: the file creation is not offered again.
    expect(tasks?.list?.find((task) => task.diseaseTaskCode === 'COPD_file_create_v1')?.canDoAgain).toBe(false);
  });

  it('refuses the regional questionnaire for a village outside the doctor’s area', async () => {
    const token = await tokenOf(fixture, '13800000003', 'token3');
    // The same village is accepted above for the doctor with phone 13800000005, so the refusal
    // depends on who files and not on the village itself.
    expect(await fileResident(token, { ...NEW_RESIDENT, 所属地区: '330110006001' }, 'COPD_file_create_v1', '/medLiteServerQx')).toMatchObject({ code: 0, message: '所选地区不在您的管辖范围内' });
    expect(await residentsNamed(token, NEW_RESIDENT.姓名, '', '/medLiteServerQx')).toEqual([]);
  });
});
