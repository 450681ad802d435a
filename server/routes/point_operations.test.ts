/*
 * Tests earning points and reading them back: the summary, history, ranking, action types and the
 * reward notice. Small helpers wrap the endpoints with the token that is renewed before each test,
 * and most decode the reply with the app's response classes. Awards are checked by their side
 * effects, such as a changed total, a finished-video record or an opened notice. The history and
 * ranking tests count on the demo data, so changing that data can change the expected numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { ArticleListResponse } from '../../src/http/model/response/article/article_list_response';
import { ActionTypeResponse } from '../../src/http/model/response/honor/action_type_response';
import { HonorLeaderResponse } from '../../src/http/model/response/honor/honor_leader_response';
import { HonorListResponse } from '../../src/http/model/response/honor/honor_list_response';
import { HonorResponse } from '../../src/http/model/response/honor/honor_response';
import { PointSaveResponse } from '../../src/http/model/response/honor/point_save_response';
import { RANKING_PEERS_PER_EDITION } from '../db/demo_ranking';
import { useStandIn } from '../testing/stand_in_fixture';
import { CITY_DOCTOR, replyJson, tokenOf } from './content_test_kit';

const fixture = useStandIn();
let token: string;

beforeEach(async () => {
  token = await tokenOf(fixture, CITY_DOCTOR);
});

async function total() {
  return HonorResponse.fromJson(replyJson(await fixture.client.get('/gateway/api/doctorPoint/total', undefined, token)));
}

/**
 * Sends id as null by default, which suits sign-in; content types need a real id and are refused
 * without one.
 */
async function save(type: string, id: string | null = null) {
  return PointSaveResponse.fromJson(replyJson(await fixture.client.send('POST', '/gateway/api/doctorPoint/save', { id, type }, token)));
}

/**
 * The query is spread last, so a caller can add filters or override the default page number and
 * size.
 */
async function history(query: Record<string, string>) {
  const reply = await fixture.client.get('/gateway/api/doctorPoint/list', { pageNum: '1', pageSize: '10', ...query }, token);
  return HonorListResponse.fromJson(replyJson(reply));
}

/**
 * Takes the id from the served course list instead of fixing one here, so the award tests keep
 * working when the demo content changes.
 */
async function firstVideoId(): Promise<string> {
  const reply = await fixture.client.get('/gateway/api/articles/column', { columnCode: 'course_copd_basics', pageNum: '1', pageSize: '10' }, token);
  return CommonResponse.fromJson(replyJson(reply), payloadOf.record(ArticleListResponse)).data!.list![0].id!;
}

describe('points summary and sign-in', () => {
  it('counts the daily sign-in once a day', async () => {
    const before = await total();
    expect((await save('sign')).data).toMatchObject({ addPoint: true, sign: true });
    const again = await save('sign');
    // A second sign-in on the same day still succeeds with code 1; only the two flags tell the app
    // that nothing was added.
    expect([again.code, again.data?.sign, again.data?.addPoint]).toEqual([1, false, false]);
    const after = await total();
    // Compares differences because the doctor already holds points from the demo data. One sign-in
    // adds 5 to the lifetime points and the same 5 to this year's honour, and the repeated one
    // adds nothing.
    expect(after.data!.point! - before.data!.point!).toBe(5);
    expect(after.data!.honor! - before.data!.honor!).toBe(5);
    // The summary's time is the start of a day, not the moment of the request.
    expect(after.data?.time).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  });

  it('credits a course video once ever and lists it among the finished ones', async () => {
    const videoId = await firstVideoId();
    expect((await save('training_video', videoId)).data?.addPoint).toBe(true);
    expect((await save('training_video', videoId)).data?.addPoint).toBe(false);
    const records = await fixture.client.get('/gateway/api/articles/records', { actionCode: 'action_online_training_video' }, token);
    // An array inside toMatchObject must have the same length, so this also proves that the
    // repeated save left no second record.
    expect(records).toMatchObject({ code: 1, data: { records: [{ videoId }] } });
  });

  it('opens the reward notice only after a video award', async () => {
    const videoId = await firstVideoId();
    const notify = () => fixture.client.send('POST', '/gateway/api/doctorPoint/notify', { videoId }, token);
    expect((await notify()).data).toEqual({ isOpen: false });
    // Uses the type "video" and not "training_video", since only the former raises a reward
    // notice.
    await save('video', videoId);
    expect((await notify()).data).toEqual({ isOpen: true });
    // Shown once; watching the same video again the same day earns nothing and announces nothing.
    expect((await notify()).data).toEqual({ isOpen: false });
    expect((await save('video', videoId)).data?.addPoint).toBe(false);
    expect((await notify()).data).toEqual({ isOpen: false });
  });

  it.each([
    ['nonsense', null, '积分类型不存在'],
    ['article', null, '参数错误：编号'],
    ['article', '65f0c1000000000000009999', '内容不存在'],
  ])('refuses type %s with id %s', async (type, id, message) => {
    // The three rows stop at successive checks: the type is looked up first, then the form of the
    // id, and last whether such content exists.
    expect(await save(type, id)).toMatchObject({ code: 0, message });
  });
});

describe('points history and ranking', () => {
  it('pages the history newest first and filters by action and time', async () => {
    const all = await history({});
    expect(all.data?.list).toHaveLength(10);
    // The total counts every matching record, 12 here, although the page holds only 10 of them.
    expect(all.data?.total).toBe(12);
    // Blank time limits are sent on purpose: they must act as no limit and not as an error.
    const signs = await history({ actionCode: 'action_sign', startTime: '', endTime: '' });
    expect(signs.data?.list?.every((row) => row.actionName === '每日签到')).toBe(true);
    const now = Date.now();
    // The limits are epoch milliseconds sent as text. A day is 86,400,000 ms, so the window covers
    // the last five days, in which 6 of the 12 records fall.
    const lastWeek = await history({ startTime: String(now - 5 * 86_400_000), endTime: String(now) });
    expect(lastWeek.data?.total).toBe(6);
  });

  it('refuses an unknown action code and a time that is not a number', async () => {
    expect(await history({ actionCode: 'nope' })).toMatchObject({ code: 0, message: '参数错误：操作' });
    expect(await history({ startTime: 'yesterday' })).toMatchObject({ code: 0, message: '参数错误' });
  });

  it("ranks the edition's doctors by this year's honour, ten a page", async () => {
    const page = async (pageNum: number) => {
      const reply = await fixture.client.get('/gateway/api/doctorPoint/leaderboard', { pageNum: String(pageNum), pageSize: '10' }, token);
      return HonorLeaderResponse.fromJson(replyJson(reply)).data;
    };
    const doctors = RANKING_PEERS_PER_EDITION + 2;
    // Asks for one page beyond the last, which must be empty and not an error. With 23 doctors,
    // for instance, that is ceil(2.3) + 1 = 4 pages holding 10, 10, 3 and 0 rows. The expected
    // lengths hold as long as the number of doctors is not a multiple of ten.
    const pages = await Promise.all(Array.from({ length: Math.ceil(doctors / 10) + 1 }, (_, index) => page(index + 1)));
    expect(pages[0]?.total).toBe(doctors);
    expect(pages.map((p) => p?.list?.length)).toEqual([...Array(Math.floor(doctors / 10)).fill(10), doctors % 10, 0]);
    const rows = pages.flatMap((p) => p?.list ?? []);
    const honours = rows.map((row) => row.honor!);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(honours).toEqual([...honours].sort((a, b) => b - a));
    const names = rows.map((row) => row.doctorName);
    expect(names.indexOf('张伟')).toBeLessThan(names.indexOf('李娜'));
    expect(rows.find((row) => row.doctorName === '张伟')?.hospitalName).toContain('北山');
    // At least one doctor has no picture, so the list always gives the app a case for its
    // placeholder.
    expect(rows.some((row) => row.doctorIcon === '')).toBe(true);
  });

  it('lists the action types for the filter', async () => {
    const types = ActionTypeResponse.fromJson(replyJson(await fixture.client.get('/gateway/api/doctorPoint/actionTypeList', undefined, token)));
    expect(types.data?.list?.map((a) => a.actionCode)).toContain('action_online_training_video');
  });
});
