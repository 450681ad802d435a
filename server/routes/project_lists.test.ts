import { describe, expect, it } from 'vitest';
import { ResidentListResponse } from '../../src/http/model/response/resident/resident_list_response';
import { useStandIn } from '../testing/stand_in_fixture';
import { getRecord, residentQuery, tokenOf } from './resident_testing';

const fixture = useStandIn();
const QX_DOCTOR_PHONE = '13800000003';
const QX_GATEWAY = '/medLiteServerQx/api/user/resident';

async function projectList(taskCode: string, pageNum = 1, keyword = '') {
  const token = await tokenOf(fixture, QX_DOCTOR_PHONE, 'token3');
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
    expect(page?.total).toBeGreaterThan(0);
    expect(page?.list?.length).toBe(Math.min(10, page?.total ?? 0));
    if (entry !== undefined) expect(page?.list?.every((row) => row.residentButton?.enter === entry)).toBe(true);
    expect(page?.list?.every((row) => row.jurisdiction4 === '330110005')).toBe(true);
  });

  it('gives days left or days past on the follow-up lists', async () => {
    const due = await projectList('Thirtyday_followed_up');
    expect(due?.list?.every((row) => (row.day ?? 99) > 0 && (row.day ?? 99) <= 30)).toBe(true);
    const late = await projectList('COPD_follow_up_v1_overdue');
    expect(late?.list?.every((row) => (row.day ?? 0) < 0)).toBe(true);
  });

  it('closes a stage run at a higher level to the street doctor, and opens the doctor\'s own', async () => {
    const treat = await projectList('COPD_treat_v1_incomplete');
    expect(treat?.list?.every((row) => row.residentButton?.enable === false)).toBe(true);
    const pulmonary = await projectList('COPD_pulmonary_incomplete');
    const button = pulmonary?.list?.[0]?.residentButton;
    expect(button).toMatchObject({ enable: true, enter: true, diseaseCode: 'COPD_pulmonary', title: '肺通气功能检查' });
    expect(button?.residentDiseaseTaskId).toMatch(/^[0-9a-f]{24}$/);
  });

  it('searches a list by name and keeps residents of one stage state only', async () => {
    const all = await projectList('COPD_pulmonary_incomplete');
    const name = all?.list?.[0]?.name as string;
    const found = await projectList('COPD_pulmonary_incomplete', 1, name);
    expect(found?.list?.map((row) => row.name)).toContain(name);
    const done = await projectList('COPD_pulmonary');
    const open = new Set(all?.list?.map((row) => row.id));
    expect(done?.list?.some((row) => open.has(row.id))).toBe(false);
  });

  it('keeps the project\'s lists to its own doctors: a city doctor\'s "manage" is the city category', async () => {
    const token = await tokenOf(fixture);
    const cityManage = await getRecord(fixture, '/api/user/resident', ResidentListResponse, token, residentQuery(1, { taskCode: 'manage' }));
    expect(cityManage.code).toBe(1);
    expect(cityManage.data?.total).toBeGreaterThan(0);
    const stage = await getRecord(fixture, '/api/user/resident', ResidentListResponse, token, residentQuery(1, { taskCode: 'COPD_pulmonary_incomplete' }));
    expect(stage).toMatchObject({ code: 0, message: '任务类型不存在' });
  });

  it('refuses a code that is neither a project list nor a task type', async () => {
    const token = await tokenOf(fixture, QX_DOCTOR_PHONE, 'token3');
    const reply = await getRecord(fixture, QX_GATEWAY, ResidentListResponse, token, residentQuery(1, { taskCode: 'COPD_nothing_incomplete' }));
    expect(reply.code).not.toBe(1);
  });
});
