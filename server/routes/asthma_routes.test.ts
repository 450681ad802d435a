/*
 * Checks the asthma statistics and the patient lists against each other and against the sorting,
 * search and refusal rules. Comparing the two operations keeps the figures a doctor sees equal to
 * the length of the lists behind them, without fixing the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { ResidentListResponse } from '../../src/http/model/response/resident/resident_list_response';
import { AsthmaStatisticsResponse } from '../../src/http/model/response/user/asthma_statistics_response';
import { useStandIn } from '../testing/stand_in_fixture';
import { getRecord, tokenOf } from './resident_testing';

const fixture = useStandIn();

/**
 * `extra` is spread last, so a test can replace any of the defaults, the task code included.
 */
async function patients(token: string, diseaseTaskCode: string, extra: Record<string, string> = {}) {
  return getRecord(fixture, '/api/user/getTaskPatientList', ResidentListResponse, token, { pageNum: '1', pageSize: '10', keyword: '', tag: '', sortTime: '1', diseaseTaskCode, ...extra });
}

describe('asthma residents', () => {
  it('counts the groups the lists show', async () => {
    const token = await tokenOf(fixture);
    const statistics = await getRecord(fixture, '/api/user/asthma/statistics', AsthmaStatisticsResponse, token);
    // Rules out an agreement of two zeros or two missing values in the comparison that follows.
    expect(statistics.data?.followedupCount).toBeGreaterThan(0);
    expect((await patients(token, 'asthmaFollowedup')).data?.total).toBe(statistics.data?.followedupCount);
    expect((await patients(token, 'confirmPatient')).data?.total).toBe(statistics.data?.asthmaCount);
    expect((await patients(token, 'myPatient')).data?.total).toBe(statistics.data?.myPatientCount);
  });

  it.each(['asthmaFollowedup', 'asthmaOverdue'])('sorts %s by the days shown, both ways', async (group) => {
    const token = await tokenOf(fixture);
    // A refused request has no list and becomes an empty one here; the length check below then
    // fails, where the order checks alone would pass.
    const near = (await patients(token, group, { sortTime: '1' })).data?.list?.map((row) => row.day as number) ?? [];
    const far = (await patients(token, group, { sortTime: '-1' })).data?.list?.map((row) => row.day as number) ?? [];
    expect(near.length).toBeGreaterThan(0);
    expect(near.every((day) => day >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(near).toEqual([...near].sort((a, b) => a - b));
    expect(far).toEqual([...far].sort((a, b) => b - a));
  });

  it('narrows by keyword and by one asthma task', async () => {
    const token = await tokenOf(fixture);
    const first = (await patients(token, 'confirmPatient')).data?.list?.[0];
    // An identity card number belongs to one resident, so exactly that row must remain.
    const found = await patients(token, 'confirmPatient', { keyword: first?.identityCard as string });
    expect(found.data?.list?.map((row) => row.id)).toEqual([first?.id]);
    // This is a task code, not a group name, and so takes the other branch of the group lookup.
    const survey = await patients(token, 'asthma_questionnaire_survey_v1');
    expect(survey.data?.total).toBeGreaterThan(0);
  });

  // The rows cover a task of another disease, a sort time other than 1 or -1, and an empty task
  // code.
  it.each([
    [{ diseaseTaskCode: 'copd_follow_up' }, '任务类型不存在'],
    [{ diseaseTaskCode: 'asthmaFollowedup', sortTime: '2' }, '参数错误：排序时间'],
    [{ diseaseTaskCode: '' }, '参数错误：任务'],
  ])('refuses %o', async (query, message) => {
    expect(await patients(await tokenOf(fixture), query.diseaseTaskCode, query)).toMatchObject({ code: 0, message });
  });
});
