/*
 * Checks what the home page reads from the server: its counters, its system notices and whether a
 * plug-in questionnaire is due for a resident. Replies are mostly decoded through the app's own
 * response models, so a field whose wire name differs from the model shows up as missing. Tests
 * that change data read the counters before and after and compare the two.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { PluginQuestionnaireResponse } from '../../src/http/model/response/other/plugin_questionnaire_response';
import { SystemAlertResponse } from '../../src/http/model/response/other/system_alert_response';
import { UserHomeStatistics } from '../../src/http/model/response/other/user_home_statistics';
import { DEMO_RESIDENT_IDS } from '../db/demo_referrals';
import { useStandIn } from '../testing/stand_in_fixture';
import { CITY_DOCTOR, replyJson, SCREENING_DOCTOR, tokenOf } from './content_test_kit';

const CITY_RESIDENT = '65f0c1000000000000000001';

const fixture = useStandIn();
let token: string;

// Signs in anew before each test, as the city doctor unless a test passes another token.
beforeEach(async () => {
  token = await tokenOf(fixture, CITY_DOCTOR);
});

async function statistics() {
  const reply = await fixture.client.get('/gateway/api/user/task/statistics', undefined, token);
  return CommonResponse.fromJson(replyJson(reply), payloadOf.record(UserHomeStatistics)).data;
}

describe('home statistics', () => {
  it('gives every counter, the two capitalised ones included', async () => {
    const counts = await statistics();
    const counters = [counts?.residentCount, counts?.myPatientCount, counts?.todoCount, counts?.nodoCount, counts?.doneCount, counts?.totalPoints];
    // An undefined counter fails this comparison as well as a zero, so a misnamed field cannot
    // slip through. The last two are the ones sent with a capital first letter.
    for (const count of [...counters, counts?.manageCount, counts?.screeningCount]) {
      expect(count).toBeGreaterThan(0);
    }
  });

  it("counts the doctor's own lists, so a terminated overdue task moves to the history", async () => {
    const before = await statistics();
    const overdue = await fixture.client.get('/gateway/api/user/doctor/task', { type: '2', pageNum: '1', pageSize: '10' }, token);
    // Read from the raw JSON because the terminate call needs the task's id as the wire carries
    // it, under _id.
    const first = (replyJson(overdue) as { data: { list: { _id: string }[] } }).data.list[0];
    const ended = await fixture.client.send('POST', '/gateway/api/task/terminate', { reason: '拒绝参加', residentDiseaseTaskId: first._id }, token);
    expect(replyJson(ended)).toMatchObject({ code: 1 });
    const after = await statistics();
    // Ending one overdue task moves it: overdue falls by one, history rises by one and to-do stays
    // as it was.
    expect(after?.nodoCount).toBe((before?.nodoCount ?? 0) - 1);
    expect(after?.doneCount).toBe((before?.doneCount ?? 0) + 1);
    expect(after?.todoCount).toBe(before?.todoCount);
  });

  it('follows the unread messages and the points', async () => {
    expect((await statistics())?.messageCount).toBe(4);
    // The one message id given is made up, yet all four unread messages must clear, so readAll has
    // to win over the id list.
    await fixture.client.send('PUT', '/gateway/api/user/doctor/message', { type: 2, readAll: true, messageIds: ['x'] }, token);
    await fixture.client.send('POST', '/gateway/api/doctorPoint/save', { id: null, type: 'sign' }, token);
    const after = await statistics();
    expect(after?.messageCount).toBe(0);
    // Only a lower bound: a total above five passes as well.
    expect(after?.currentYearPoints).toBeGreaterThanOrEqual(5);
  });
});

describe('system alerts', () => {
  it('lists two notices shown once, the second one closeable', async () => {
    const reply = await fixture.client.get('/gateway/api/system/alert', undefined, token);
    const alerts = CommonResponse.fromJson(replyJson(reply), payloadOf.record(SystemAlertResponse)).data?.alertList ?? [];
    expect(alerts.map((a) => [a.showOnce, a.closeable])).toEqual([
      [true, false],
      [true, true],
    ]);
    // The comparison above has already fixed the list at two notices, so this check cannot pass on
    // an empty list.
    expect(alerts.every((a) => a.alertId && a.closeBtnText && a.content)).toBe(true);
  });
});

describe('plug-in questionnaire', () => {
  // The default token is evaluated at each call, not when the function is defined, so it picks up
  // the one set before the running test.
  async function check(residentId: string, asToken = token) {
    const reply = await fixture.client.get('/gateway/api/plugin-questionnaire', { residentId }, asToken);
    return CommonResponse.fromJson(replyJson(reply), payloadOf.record(PluginQuestionnaireResponse));
  }

  it('is due for an assigned resident, with the whole questionnaire', async () => {
    // Resident 15 is due only through this doctor's token; the refusal cases below ask for the
    // same resident as the city doctor.
    const due = (await check(DEMO_RESIDENT_IDS[15], await tokenOf(fixture, SCREENING_DOCTOR))).data;
    expect(due?.isNeedFillout).toBe(true);
    expect(due?.pluginQuestionnaireId).toMatchObject({ id: expect.any(String), name: '慢阻肺健康素养调查' });
  });

  it('is not due for other residents', async () => {
    expect((await check(CITY_RESIDENT)).data?.isNeedFillout).toBe(false);
    // Same doctor, another resident: this shows that being due hangs on the resident and not on
    // the doctor alone.
    expect((await check(DEMO_RESIDENT_IDS[0], await tokenOf(fixture, SCREENING_DOCTOR))).data?.isNeedFillout).toBe(false);
  });

  // A resident of another hospital gets the same message as one outside the area. The refusal must
  // also carry no data, so nothing about the questionnaire comes with it.
  it.each([
    ['a resident outside the doctor’s area', '65f0c1000000000000000061', '该居民不在您的管辖范围内'],
    ['a resident another hospital looks after', DEMO_RESIDENT_IDS[15], '该居民不在您的管辖范围内'],
    ['an unknown resident', '65f0c1000000000000009999', '居民不存在'],
  ])('tells nothing about %s', async (_case, residentId, message) => {
    const reply = await check(residentId);
    expect([reply.code, reply.message, reply.data]).toEqual([0, message, undefined]);
  });

  it('refuses a resident id that is not an id', async () => {
    // The id is refused for its form with a parameter message, unlike the well-formed unknown id
    // above, which is reported as not existing.
    expect(await fixture.client.get('/gateway/api/plugin-questionnaire', { residentId: "1' OR 1=1" }, token)).toMatchObject({
      code: 0,
      message: '参数错误：居民',
    });
  });
});
