import { describe, expect, it } from 'vitest';
import { NoUsed } from '../../src/http/model/common/no_used';
import { ResidentDetailResponse } from '../../src/http/model/response/resident/resident_detail';
import { ResidentListResponse } from '../../src/http/model/response/resident/resident_list_response';
import { ResidentTaskListResponse, type ResidentTask } from '../../src/http/model/response/resident/resident_task';
import { ResidentTagListResponse } from '../../src/http/model/response/resident/resident_tag_list_response';
import { useStandIn } from '../testing/stand_in_fixture';
import { DISTRICT_DOCTOR_PHONE, getRecord, LIANGZHU_RESIDENT_ID, residentQuery, sendRecord, tokenOf } from './resident_testing';

const fixture = useStandIn();
/**
 * The `createBy` that every row must carry when the default doctor of `tokenOf` asks for own
 * patients.
 */
const BEISHAN_DOCTOR_ID = '65f0a2000000000000000011';

async function residentPage(token: string, pageNum: number, filters: Record<string, string> = {}, path = '/api/user/resident') {
  return getRecord(fixture, path, ResidentListResponse, token, residentQuery(pageNum, filters));
}

/**
 * Collects the rows of all pages, stopping at the first page with fewer than 10 rows. With exactly
 * 60 residents, pages 1 to 6 are full and an empty seventh ends the loop. The 10 must match the
 * page size the query asks for, or the loop would stop early or run on.
 */
async function allResidents(token: string, filters: Record<string, string> = {}) {
  const rows = [];
  for (let page = 1; ; page += 1) {
    const reply = await residentPage(token, page, filters);
    // Without this check a refused reply, which has no list, would look like an empty last page
    // and end the loop quietly.
    expect(reply.code).toBe(1);
    const list = reply.data?.list ?? [];
    rows.push(...list);
    if (list.length < 10) return { total: reply.data?.total, rows };
  }
}

/**
 * Finds a tag's id by its shown value, so the cases can name tags in words. A value that is not
 * listed gives undefined, despite the cast.
 */
async function tagId(token: string, value: string): Promise<string> {
  const tags = await getRecord(fixture, '/api/user/tag', ResidentTagListResponse, token, { catalog: '', name: '' });
  return tags.data?.list?.find((tag) => tag.value === value)?.id as string;
}

describe('resident lists', () => {
  it('pages through every resident of the doctor\'s area once, ending on a short page', async () => {
    const token = await tokenOf(fixture);
    const { total, rows } = await allResidents(token);
    // Rows equal to the total show that no resident is skipped; the distinct ids below show that
    // none comes back on two pages.
    expect(rows.length).toBe(total);
    expect(total).toBeGreaterThanOrEqual(60);
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    expect(rows.every((row) => row.jurisdiction4 === '330106001')).toBe(true);
  });

  it('finds residents by name, ID number and phone', async () => {
    const token = await tokenOf(fixture);
    // The fourth row of the second page: a resident taken from the middle of the list instead of
    // its very start.
    const sample = (await residentPage(token, 2)).data?.list?.[3];
    const byName = await allResidents(token, { keyword: sample?.name as string });
    expect(byName.rows.map((row) => row.id)).toContain(sample?.id);
    // Names may be shared or contained in one another, so other rows are allowed as long as they
    // include the name. The ID number below must find exactly one resident.
    expect(byName.rows.every((row) => row.name?.includes(sample?.name as string))).toBe(true);
    expect((await allResidents(token, { keyword: sample?.identityCard as string })).rows.map((row) => row.id)).toEqual([sample?.id]);
    // Dropping the first three digits shows that a part of the number is enough: 13912345678 would
    // be searched as 12345678.
    const byPhone = await allResidents(token, { keyword: (sample?.phone as string).slice(3) });
    expect(byPhone.rows.map((row) => row.id)).toContain(sample?.id);
  });

  it('narrows by tag, area, service and own patients', async () => {
    const token = await tokenOf(fixture);
    const { total } = await allResidents(token);
    const highRisk = await tagId(token, '慢阻肺高危');
    const tagged = await allResidents(token, { tag: highRisk });
    // More than none and fewer than all: a filter that is ignored would fail the second check.
    expect(tagged.rows.length).toBeGreaterThan(0);
    expect(tagged.rows.length).toBeLessThan(total as number);
    expect(tagged.rows.every((row) => row.tag?.some((tag) => tag.id === highRisk))).toBe(true);

    // Taken from a listed row, so the village is known to have at least one resident.
    const village = tagged.rows[0].jurisdiction5 as string;
    const inVillage = await allResidents(token, { jurisdictionId: village, jurisdictionLevel: '5' });
    expect(inVillage.rows.every((row) => row.jurisdiction5 === village)).toBe(true);
    // 330000 lies above the doctor's area, so picking it must not narrow the list: the total stays
    // that of the unfiltered one.
    expect((await allResidents(token, { jurisdictionId: '330000', jurisdictionLevel: '1' })).total).toBe(total);

    // Case 1 selects residents with a done lung function task, case 2 those with an open one. Both
    // lists must have rows, or the check that they share no resident would prove nothing.
    const served = await allResidents(token, { diseaseTaskCode: 'copd_lung_function', diseaseTaskCase: '1' });
    const waiting = await allResidents(token, { diseaseTaskCode: 'copd_lung_function', diseaseTaskCase: '2' });
    expect(served.rows.length).toBeGreaterThan(0);
    expect(waiting.rows.length).toBeGreaterThan(0);
    expect(served.rows.some((row) => waiting.rows.some((other) => other.id === row.id))).toBe(false);

    const own = await allResidents(token, { myPatient: 'true' });
    expect(own.rows.length).toBeLessThan(total as number);
    expect(own.rows.every((row) => row.createBy === BEISHAN_DOCTOR_ID)).toBe(true);
    // The V2 path does not read "taskCode" but shares the other filters, so the same flag must
    // give the same total.
    const v2 = await residentPage(token, 1, { myPatient: 'true' }, '/api/user/residentV2');
    expect(v2.data?.total).toBe(own.total);
  });

  it('gives each row a task button for its next open task', async () => {
    const token = await tokenOf(fixture);
    const rows = (await residentPage(token, 1)).data?.list ?? [];
    // A resident may have no open task, so the case looks for the first row whose button can be
    // entered.
    const withTask = rows.find((row) => row.residentButton?.enter);
    expect(withTask?.residentButton).toMatchObject({ residentId: withTask?.id, diseaseCode: 'copd', title: expect.any(String) });
    expect(withTask?.residentButton?.residentDiseaseTaskId).toMatch(/^[0-9a-f]{24}$/);
  });

  // Each entry breaks one rule. The first tag is well formed and fails only at the lookup, while
  // the last holds characters an id may not have and fails before it. 330106001 is a level 4 area,
  // so sending level 3 contradicts the tree.
  it.each([
    [{ tag: '65f0b4999999999999999999' }, '标签不存在'],
    [{ jurisdictionId: '330110005', jurisdictionLevel: '4' }, '所选地区不在您的管辖范围内'],
    [{ jurisdictionId: '330106001', jurisdictionLevel: '3' }, '参数错误：区域级别'],
    [{ jurisdictionId: '999999' }, '所选地区不存在'],
    [{ diseaseTaskCode: 'copd_lung_function', diseaseTaskCase: '3' }, '参数错误：任务状态'],
    [{ diseaseTaskCode: 'no_such_task' }, '任务类型不存在'],
    [{ myPatient: 'yes' }, '参数错误'],
    [{ pageSize: '1000' }, '参数错误：每页条数'],
    [{ tag: "x' OR 1=1 --" }, '参数错误：人群标签'],
  ])('refuses %o', async (filters, message) => {
    const reply = await residentPage(await tokenOf(fixture), 1, filters);
    expect(reply).toMatchObject({ code: 0, message });
  });
});

describe('regional resident categories', () => {
  const SCREENING = ['copd_screening_questionnaire', 'copd_lung_function', 'copd_diagnosis'];
  // Reads a resident's tasks from their own endpoint, so a category is checked against a second
  // source and not against the list itself.
  const tasksOf = async (token: string, residentId: string) =>
    (await getRecord(fixture, '/api/task/resident', ResidentTaskListResponse, token, { residentId })).data?.list ?? [];

  // Each matcher restates its category in terms of the task reply: `enter` for the categories of
  // open tasks, `look` for the one of done tasks.
  it.each([
    ['screening', (task: ResidentTask) => SCREENING.includes(task.diseaseTaskCode ?? '') && task.enter === true],
    ['manage', (task: ResidentTask) => task.diseaseTaskCode === 'copd_diagnosis' && task.look === true],
    ['copd_follow_up', (task: ResidentTask) => task.diseaseTaskCode === 'copd_follow_up' && task.enter === true],
  ])('"%s" lists only residents with such a task, fewer than all', async (taskCode, matches) => {
    const token = await tokenOf(fixture);
    const { total } = await allResidents(token, { taskCode: 'all' });
    // "all" must behave as if no category had been sent.
    expect(total).toBe((await allResidents(token)).total);
    const { rows } = await allResidents(token, { taskCode });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(total as number);
    // Checking a row costs a request of its own, so only the first five are looked at.
    for (const row of rows.slice(0, 5)) expect((await tasksOf(token, row.id as string)).some(matches)).toBe(true);
  });

  // "everyone" is neither a category nor a task type, so it falls through to the task type lookup
  // and is refused there.
  it('refuses an unknown category', async () => {
    expect(await residentPage(await tokenOf(fixture), 1, { taskCode: 'everyone' })).toMatchObject({ code: 0, message: '任务类型不存在' });
  });
});

describe('province referral', () => {
  // Asks for one detail after another until a resident has a pending suggestion. If none has, it
  // throws, so the case fails with that reason and not later on an undefined value.
  async function suggested(token: string) {
    const rows = (await allResidents(token, { taskCode: 'all' })).rows;
    for (const row of rows) {
      const detail = await getRecord(fixture, `/api/user/resident/${row.id}`, ResidentDetailResponse, token);
      if (detail.data?.referral?.status) return { residentId: row.id as string, referral: detail.data.referral };
    }
    throw new Error('no resident with a referral suggestion');
  }

  it('stores the memo once; the detail then offers no referral and a second one is refused', async () => {
    const token = await tokenOf(fixture, DISTRICT_DOCTOR_PHONE, 'token2');
    const { residentId, referral } = await suggested(token);
    expect(referral).toMatchObject({ title: '建议转诊至上级医院', hospitalName: expect.any(String) });
    // The wrong hospital has to be tried first: once a memo is stored, the handler answers that
    // the resident is already referred before it compares hospitals.
    const wrongHospital = await sendRecord(fixture, 'POST', '/api/task/residentReferral', NoUsed, token, { memo: 'm', hospitalId: '65f0a1000000000000000201', residentId });
    expect(wrongHospital).toMatchObject({ code: 0, message: '转诊医院与建议不一致' });
    const body = { memo: '请复查肺功能', hospitalId: referral.hospitalId, residentId };
    expect((await sendRecord(fixture, 'POST', '/api/task/residentReferral', NoUsed, token, body)).code).toBe(1);
    const detail = await getRecord(fixture, `/api/user/resident/${residentId}`, ResidentDetailResponse, token);
    // The suggestion is pending only while no memo is stored, so the saved memo turns the status
    // to false.
    expect(detail.data?.referral?.status).toBe(false);
    expect(await sendRecord(fixture, 'POST', '/api/task/residentReferral', NoUsed, token, body)).toMatchObject({ code: 0, message: '该居民已转诊' });
  });
});

describe('resident detail', () => {
  it('gives the resident with each area as a whole node and the referral state', async () => {
    const token = await tokenOf(fixture);
    const row = (await residentPage(token, 1)).data?.list?.[0];
    const detail = await getRecord(fixture, `/api/user/resident/${row?.id}`, ResidentDetailResponse, token);
    expect(detail.code).toBe(1);
    expect(detail.data?.residents).toMatchObject({ id: row?.id, name: row?.name, phone: row?.phone });
    // List rows carry bare area ids, as the filter cases above rely on; the detail must carry the
    // node with its name and level.
    expect(detail.data?.residents?.jurisdiction4).toMatchObject({ id: '330106001', name: '北山街道', level: 4 });
    expect(detail.data?.residents?.jurisdiction5?.parentId).toBe('330106001');
    expect(detail.data?.referral?.status).toBe(false);
  });

  // The three ids fail at successive steps: "a.b" by its form, the second because nobody has it,
  // the third because the resident exists but lives in another area.
  it.each([
    ['a malformed id', 'a.b', '参数错误：居民'],
    ['an unknown id', '65f0c1999999999999999999', '居民不存在'],
    ['a resident outside the doctor\'s area', LIANGZHU_RESIDENT_ID, '该居民不在您的管辖范围内'],
  ])('refuses %s', async (_case, id, message) => {
    const reply = await fixture.client.get(`/gateway/api/user/resident/${id}`, undefined, await tokenOf(fixture));
    expect(reply).toMatchObject({ code: 0, message });
  });
});

describe('resident update', () => {
  async function firstOwnResident(token: string) {
    return (await residentPage(token, 1, { myPatient: 'true' })).data?.list?.[0];
  }

  async function detailOf(token: string, id: string) {
    return (await getRecord(fixture, `/api/user/resident/${id}`, ResidentDetailResponse, token)).data?.residents;
  }

  it('stores phone, tags, area and emergency contact for a later detail', async () => {
    const token = await tokenOf(fixture);
    const resident = await firstOwnResident(token);
    const status = await tagId(token, '失访');
    const before = await detailOf(token, resident?.id as string);
    // Picks whichever of two villages the resident is not in, so that saving is a real change and
    // the later check cannot pass by chance.
    const otherVillage = before?.jurisdiction5?.id === '330106001001' ? '330106001002' : '330106001001';
    const saved = await sendRecord(fixture, 'PUT', '/api/user/resident', NoUsed, token, {
      residentId: resident?.id,
      phone: '13912345678',
      tag: [status],
      jurisdiction1: '330000', jurisdiction2: '330100', jurisdiction3: '330106', jurisdiction4: '330106001', jurisdiction5: otherVillage,
      emergencyContact: [{ name: '王小明', phone: '13700001111', relation: '子女' }],
    });
    expect(saved.code).toBe(1);
    const after = await detailOf(token, resident?.id as string);
    // The mask keeps the first three and last four digits: 13912345678 is shown as 139****5678.
    expect(after).toMatchObject({ phone: '13912345678', phoneMask: '139****5678' });
    // Equality, not containment: the sent list replaces the resident's tags instead of adding to
    // them.
    expect(after?.tag?.map((tag) => tag.value)).toEqual(['失访']);
    expect(after?.jurisdiction5?.id).toBe(otherVillage);
    // Compares just the three values that were sent, so any other field of a contact does not
    // matter here.
    expect(after?.emergencyContact?.map((contact) => [contact.name, contact.phone, contact.relation])).toEqual([['王小明', '13700001111', '子女']]);
  });

  it('clears the levels below a changed one that no longer lie inside it', async () => {
    const token = await tokenOf(fixture, DISTRICT_DOCTOR_PHONE, 'token2');
    // The resident must live outside 330106003, or the update below would change nothing.
    const resident = (await residentPage(token, 1, {}, '/api/user/resident')).data?.list?.find((row) => row.jurisdiction4 !== '330106003');
    const before = await detailOf(token, resident?.id as string);
    // Sends the new level 4 area together with the old village. The village does not lie inside
    // 330106003, so the detail must come back without it.
    await sendRecord(fixture, 'PUT', '/api/user/resident', NoUsed, token, {
      residentId: resident?.id,
      jurisdiction1: '330000', jurisdiction2: '330100', jurisdiction3: '330106', jurisdiction4: '330106003', jurisdiction5: before?.jurisdiction5?.id,
    });
    const after = await detailOf(token, resident?.id as string);
    expect(after?.jurisdiction4?.id).toBe('330106003');
    expect(after?.jurisdiction5).toBeUndefined();
  });

  // Each change is invalid for one reason: form, unknown id, wrong type, area outside the
  // doctor's, or an unlisted relation.
  it.each([
    [{ phone: '12345' }, '手机号码格式不正确'],
    [{ tag: ['65f0b4999999999999999999'] }, '标签不存在'],
    [{ tag: 'not-a-list' }, '参数错误：人群标签'],
    [{ jurisdiction4: '330110005' }, '所选地区不在您的管辖范围内'],
    [{ jurisdiction5: '999999999999' }, '所选地区不存在'],
    [{ emergencyContact: [{ name: '赵六', phone: '13700001111', relation: '邻居' }] }, '与本人关系无效'],
    [{ emergencyContact: [{ name: '赵六', phone: '0571-1234' }] }, '紧急联系人手机号码格式不正确'],
  ])('refuses %o and changes nothing', async (change, message) => {
    const token = await tokenOf(fixture);
    const resident = await firstOwnResident(token);
    const before = await detailOf(token, resident?.id as string);
    // A valid phone goes along with each bad field, and the spread lets the phone entry replace
    // it. The unchanged detail below thus shows that the good part of a refused request is not
    // saved either.
    const reply = await fixture.client.send('PUT', '/gateway/api/user/resident', { residentId: resident?.id, phone: '13600000000', ...change }, token);
    expect(reply).toMatchObject({ code: 0, message });
    expect(await detailOf(token, resident?.id as string)).toEqual(before);
  });

  it('refuses a resident outside the doctor\'s area', async () => {
    const reply = await fixture.client.send('PUT', '/gateway/api/user/resident', { residentId: LIANGZHU_RESIDENT_ID, phone: '13600000000' }, await tokenOf(fixture));
    expect(reply).toMatchObject({ code: 0, message: '该居民不在您的管辖范围内' });
  });
});

describe('resident tags', () => {
  it('lists every tag, or those of one catalog and kind', async () => {
    const token = await tokenOf(fixture);
    const all = await getRecord(fixture, '/api/user/tag', ResidentTagListResponse, token, { catalog: '', name: '' });
    const status = await getRecord(fixture, '/api/user/tag', ResidentTagListResponse, token, { catalog: '居民标签', name: '居民状态' });
    // Empty catalog and name ask for every tag, so this list must be longer than that of a single
    // kind.
    expect(all.data?.list?.length).toBeGreaterThan(status.data?.list?.length as number);
    // The values are compared as an ordered list, so a change in their order fails the case too.
    expect(status.data?.list?.map((tag) => tag.value)).toEqual(['正常', '失访', '迁出', '死亡']);
    expect(all.data?.list?.some((tag) => tag.display)).toBe(true);
  });
});
