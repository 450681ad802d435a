/*
 * Exercises the referral routes over HTTP, decoding most replies with the app's own response
 * models so that a change in the wire format shows up too. A fresh token for the screening doctor
 * is taken before each test, and the request helpers use it unless another doctor's is passed.
 * Lists supply the codes that the state changes act on, and are read again afterwards to see the
 * effect. The expected totals rest on the demo data, so changing that data means recounting them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { NoUsed } from '../../src/http/model/common/no_used';
import { ReferralListRequest } from '../../src/http/model/request/referral/referral_list_request';
import { CanReferralTypeResponse, CreationReferralResponse } from '../../src/http/model/response/referral/creation_referral';
import {
  ReferralHospitalListResponse,
  ReferralJurisdictionResponse,
  ReferralStatusResponse,
} from '../../src/http/model/response/referral/referral_code_table';
import { ReferralListResponse, TaskReferralListResponse } from '../../src/http/model/response/referral/referral_list';
import { REFERRAL_SUCCESS_CODE } from '../../src/http/model/response/referral/referral_reply_outcome';
import { ResidentDetailResponse } from '../../src/http/model/response/resident/resident_detail';
import { DEMO_RESIDENT_IDS } from '../db/demo_referrals';
import { useStandIn } from '../testing/stand_in_fixture';
import { CITY_DOCTOR, replyJson, SCREENING_DOCTOR, tokenOf } from './content_test_kit';

const BASE = '/gateway/app-api';
const fixture = useStandIn();
let token: string;

beforeEach(async () => {
  token = await tokenOf(fixture, SCREENING_DOCTOR);
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token the hook has just set.
 */
const get = async (path: string, query?: Record<string, string>, as = token) => replyJson(await fixture.client.get(`${BASE}${path}`, query, as));
const post = async (path: string, body: Record<string, unknown>, as = token) => replyJson(await fixture.client.send('POST', `${BASE}${path}`, body, as));

/**
 * Field names are checked against the request model but values are left open, so tests can send a
 * transferType of 3 or a malformed id. Given fields are spread last and replace the defaults, as
 * page 2 does.
 */
async function referrals(fields: Partial<Record<keyof ReferralListRequest, unknown>>) {
  const body = ReferralListRequest.create((b) => Object.assign(b, { page: 1, size: 10, condition: '', ...fields })).toJson() as Record<string, unknown>;
  return CommonResponse.fromJson(await post('/referral/query/getList', body), payloadOf.record(ReferralListResponse));
}

describe('code tables and filter lists', () => {
  it.each([
    ['/referral/base/getDiseaseGrading', undefined, ['A', 'B', 'E']],
    ['/referral/base/getResidentStampType', undefined, ['0', '1', '2']],
    ['/referral/base/getCanReferralStatus', { referralType: 'DOWNWARD' }, ['INIT', 'ACCEPTED', 'COMPLETED', 'REJECTED', 'RETRACTED', 'RETURNED']],
    ['/referral/base/getCanReferralStatus', { referralType: '' }, ['INIT', 'ACCEPTED', 'COMPLETED', 'REJECTED', 'RETRACTED', 'RETURNED']],
  ])('%s %o answers with its own envelope and code 9999999', async (path, query, values) => {
    // One model decodes all these lists, since their rows share the name and value shape.
    const reply = ReferralStatusResponse.fromJson(await get(path, query));
    expect(reply.code).toBe(REFERRAL_SUCCESS_CODE);
    expect([reply.traceId, reply.requestId]).toEqual([expect.stringMatching(/^[0-9a-f]{16}$/), expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    // The order is compared as well, because the rows are shown in the order they arrive. An empty
    // referralType counts as no direction and still gives all six values.
    expect(reply.data?.map((row) => row.value)).toEqual(values);
  });

  it('walks the areas down to the hospitals of one', async () => {
    // An empty parentId asks for the top of the tree; each later request passes an id from the
    // level above.
    const top = ReferralJurisdictionResponse.fromJson(await get('/base/jurisdiction/getByParent', { parentId: '' }));
    expect(top.data?.map((area) => area.name)).toEqual(['浙江省']);
    const districts = ReferralJurisdictionResponse.fromJson(await get('/base/jurisdiction/getByParent', { parentId: '330100' }));
    expect(districts.data?.map((area) => area.id)).toEqual(['330106', '330110']);
    const hospitals = ReferralHospitalListResponse.fromJson(await get('/base/hospital/getList', { jurisdictionId: '330110' }));
    expect(hospitals.code).toBe(REFERRAL_SUCCESS_CODE);
    // The district's list holds its own hospital and also the centres of the streets below it.
    expect(hospitals.data?.map((h) => h.hospitalName)).toEqual(['杭州市余杭区第一人民医院', '杭州市余杭区良渚街道社区卫生服务中心', '杭州市余杭区仁和街道社区卫生服务中心']);
  });

  it('gives a community doctor the upward direction to send and the downward one to receive', async () => {
    const send = CommonResponse.fromJson(await get('/referral/base/getCanReferralType'), payloadOf.record(CanReferralTypeResponse));
    const receive = CommonResponse.fromJson(await get('/referral/base/getCanReceiveReferralType'), payloadOf.record(CanReferralTypeResponse));
    // Matches sendDirections and receiveDirections for level 4, the lowest: nothing is below it to
    // send to or receive from.
    expect([send.code, send.data?.types, receive.data?.types]).toEqual([REFERRAL_SUCCESS_CODE, ['UPWARD'], ['DOWNWARD']]);
  });

  // The messages name the field in the user's language and not by its key. An empty jurisdictionId
  // is refused here, while an empty parentId is a valid request for the top areas.
  it.each([
    ['/referral/base/getCanReferralStatus', { referralType: 'SIDEWAYS' }, '参数错误：转诊类型'],
    ['/base/jurisdiction/getByParent', { parentId: '../x' }, '参数错误：上级区域'],
    ['/base/hospital/getList', { jurisdictionId: '' }, '参数错误：管辖区域'],
  ])('refuses %s %o without the success code', async (path, query, message) => {
    expect(ReferralStatusResponse.fromJson(await get(path, query))).toMatchObject({ code: 0, message });
  });
});

/** The action flags a referral row turns on, in the card's order. */
function offered(row: object): string[] {
  // Filtering a fixed array gives the flags in a known order whatever the row's own key order, so
  // callers can compare with toEqual. A flag that is false or absent is dropped.
  return ['withdrawButton', 'receiveButton', 'rejectButton', 'returnButton'].filter((flag) => (row as Record<string, unknown>)[flag] === true);
}

describe('referral lists', () => {
  it('pages the sent referrals and shows the withdraw button only while awaiting confirmation', async () => {
    const [first, second] = [await referrals({ transferType: 1 }), await referrals({ transferType: 1, page: 2 })];
    expect(first.code).toBe(REFERRAL_SUCCESS_CODE);
    // Twelve sent referrals at ten a page leave two for the second page, while total counts both
    // pages.
    expect([first.data?.data?.length, second.data?.data?.length, first.data?.total]).toEqual([10, 2, 12]);
    for (const item of [...first.data!.data!, ...second.data!.data!]) {
      // A sender can act only before the other hospital has answered, so any other status must
      // offer nothing at all.
      expect(offered(item)).toEqual(item.status === 'INIT' ? ['withdrawButton'] : []);
      expect(['INIT', 'ACCEPTED', 'COMPLETED', 'REJECTED', 'RETRACTED', 'RETURNED']).toContain(item.status);
    }
  });

  // Read these against the unfiltered total of 12. DOWNWARD finds none because this hospital sends
  // only upward. An area also covers what lies below it: the province 330000 keeps all 12 and the
  // district 330110 keeps 9. Filters given together must all hold, as the row with hospital and
  // status shows.
  it.each([
    [{ referralstatus: 'INIT' }, 4],
    [{ referralType: 'DOWNWARD' }, 0],
    [{ hospitalId: '65f0a1000000000000000302' }, 9],
    [{ hospitalId: '65f0a1000000000000000202', referralstatus: 'INIT' }, 1],
    [{ jurisdictionId: '330110' }, 9],
    [{ jurisdictionId: '330000' }, 12],
    [{ jurisdictionId: '330106' }, 0],
    [{ residentType: '1' }, 3],
    [{ condition: '陈建国' }, 1],
  ])('filters the sent referrals by %o', async (filter, total) => {
    // Compares total and not the number of rows, which a page would cap at ten.
    expect((await referrals({ transferType: 1, ...filter })).data?.total).toBe(total);
  });

  it('offers accept and reject on a received referral, return once accepted', async () => {
    const rows = (await referrals({ transferType: 2 })).data?.data ?? [];
    // Takes the first row in that status; the demo data must therefore hold a received referral in
    // both INIT and ACCEPTED.
    const labels = (status: string) => offered(rows.find((row) => row.status === status)!);
    expect(labels('INIT')).toEqual(['receiveButton', 'rejectButton']);
    expect(labels('ACCEPTED')).toEqual(['returnButton']);
    expect(rows.find((row) => row.status === 'ACCEPTED')?.pendingVos?.[0]?.desc).toBeTruthy();
  });

  it('lists residents for creation, referred-out residents and renewals', async () => {
    const creation = CommonResponse.fromJson(await get('/referral/query/getReferralList', { condition: '', page: '1', size: '10' }), payloadOf.record(CreationReferralResponse));
    expect(creation.code).toBe(REFERRAL_SUCCESS_CODE);
    // Ten is a full page, so this shows that the page size is kept and not how many residents
    // there are.
    expect(creation.data?.data).toHaveLength(10);
    const referredOut = CommonResponse.fromJson(await get('/referral/query/getTaskReferralList', { condition: '', page: '1', size: '10' }), payloadOf.record(TaskReferralListResponse));
    expect(referredOut.data?.total).toBe(9);
    const renewal = CommonResponse.fromJson(await get('/resident/renewalList', { condition: '', page: '1', size: '10', type: '1' }), payloadOf.record(TaskReferralListResponse));
    // Only these two residents must be present; others may be listed too, and the order is left
    // open.
    expect(renewal.data?.data?.map((r) => r.id)).toEqual(expect.arrayContaining([DEMO_RESIDENT_IDS[12], DEMO_RESIDENT_IDS[13]]));
  });

  // Each row breaks one field. The status and the hospital come with a valid transferType, so that
  // the refusal can only be about them.
  it.each([
    [{ transferType: 3 }, '参数错误：转诊方向'],
    [{ transferType: 1, referralstatus: 'DONE' }, '参数错误：转诊状态'],
    [{ transferType: 1, hospitalId: "x' OR '1'='1" }, '参数错误：医院'],
  ])('refuses the filter %o', async (fields, message) => {
    expect(await referrals(fields)).toMatchObject({ code: 0, message });
  });
});

describe('a district doctor', () => {
  const DISTRICT_DOCTOR = { phone: '13800000005', token: 'token3' };

  // A level in the middle has hospitals both above and below it, which is why all four direction
  // checks can hold for one doctor.
  it('sends and receives in both directions, and filters by direction, street and hospital', async () => {
    const district = await tokenOf(fixture, DISTRICT_DOCTOR);
    const types = async (path: string) => CommonResponse.fromJson(await get(path, undefined, district), payloadOf.record(CanReferralTypeResponse)).data?.types;
    expect(await types('/referral/base/getCanReferralType')).toEqual(['UPWARD', 'DOWNWARD']);
    expect(await types('/referral/base/getCanReceiveReferralType')).toEqual(['UPWARD', 'DOWNWARD']);
    // The shared referrals helper always posts as the screening doctor, so this one repeats it
    // with the district token.
    const total = async (fields: Record<string, unknown>) => {
      const body = ReferralListRequest.create((b) => Object.assign(b, { page: 1, size: 10, condition: '', ...fields })).toJson() as Record<string, unknown>;
      return CommonResponse.fromJson(await post('/referral/query/getList', body, district), payloadOf.record(ReferralListResponse)).data?.total;
    };
    // All 5 sent referrals go down, which leaves 0 for UPWARD. The 11 received ones split by
    // street into 9 and 2, and the hospital 65f0a1000000000000000303 accounts for 2.
    expect(await Promise.all([
      total({ transferType: 1 }),
      total({ transferType: 1, referralType: 'DOWNWARD' }),
      total({ transferType: 1, referralType: 'UPWARD' }),
      total({ transferType: 2 }),
      total({ transferType: 2, jurisdictionId: '330110005' }),
      total({ transferType: 2, jurisdictionId: '330110006' }),
      total({ transferType: 2, hospitalId: '65f0a1000000000000000303' }),
    ])).toEqual([5, 5, 0, 11, 9, 2, 2]);
  });
});

// A doctor must be able to open the resident behind every referral in the lists, including those
// received from another hospital.
describe('the residents of the referrals', () => {
  it.each([
    ['the screening doctor', SCREENING_DOCTOR],
    ['the district doctor', { phone: '13800000005', token: 'token3' }],
  ])('each open on the resident page of %s, sent and received alike', async (_case, doctor) => {
    const as = await tokenOf(fixture, doctor);
    const rows = [];
    for (const transferType of [1, 2]) {
      // A page of 50 is meant to bring the whole list at once, so that no row goes unvisited.
      const body = ReferralListRequest.create((b) => Object.assign(b, { page: 1, size: 50, condition: '', transferType })).toJson() as Record<string, unknown>;
      rows.push(...(CommonResponse.fromJson(await post('/referral/query/getList', body, as), payloadOf.record(ReferralListResponse)).data?.data ?? []));
    }
    // Without this an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The resident page lies under /gateway/api and not under BASE, and it answers success with
      // 1 where the referral routes use 9999999.
      const detail = CommonResponse.fromJson(replyJson(await fixture.client.get(`/gateway/api/user/resident/${row.residentId}`, undefined, as)), payloadOf.record(ResidentDetailResponse));
      expect([detail.code, detail.message, detail.data?.residents?.name]).toEqual([1, expect.anything(), row.name]);
    }
  });
});

describe('referral state changes', () => {
  // Looks at the first page only, so a referral in the wanted status must be among the first ten.
  // If there is none, the non-null assertion does not help and reading code throws.
  async function codeWith(transferType: number, status: string) {
    return (await referrals({ transferType })).data!.data!.find((row) => row.status === status)!.code!;
  }

  // Undefined when the code is not on the first page, which makes the comparison in the caller
  // fail.
  async function statusOf(transferType: number, code: string) {
    return (await referrals({ transferType })).data!.data!.find((row) => row.code === code)?.status;
  }

  const action = async (path: string, body: Record<string, unknown>, as = token) =>
    CommonResponse.fromJson(await post(path, body, as), payloadOf.record(NoUsed));

  // Retracting belongs to the sender and so starts from list 1; the other three belong to the
  // receiver and start from list 2. Only receiving names its code taskCode.
  it.each([
    ['/referral/retracted', 'referralCode', 1, 'INIT', 'RETRACTED'],
    ['/referral/receive', 'taskCode', 2, 'INIT', 'ACCEPTED'],
    ['/referral/reject', 'referralCode', 2, 'INIT', 'REJECTED'],
    ['/referral/returned', 'referralCode', 2, 'ACCEPTED', 'RETURNED'],
  ])('%s moves a referral on, as a later list shows; a second try is refused', async (path, key, transferType, from, to) => {
    const code = await codeWith(transferType, from);
    expect((await action(path, { [key]: code })).code).toBe(REFERRAL_SUCCESS_CODE);
    expect(await statusOf(transferType, code)).toBe(to);
    // The first call has moved the referral out of the status the action needs, so repeating it
    // must be refused and not quietly succeed.
    expect(await action(path, { [key]: code })).toMatchObject({ code: 0, message: '转诊状态已变更，请刷新后重试' });
  });

  it('lets only the receiving hospital accept, and refuses unknown codes', async () => {
    // A sent referral is known to exist and is still waiting, so a refusal to receive it can only
    // come from who is asking.
    const sent = await codeWith(1, 'INIT');
    expect(await action('/referral/receive', { taskCode: sent })).toMatchObject({ code: 0, message: '无权操作该转诊' });
    expect(await action('/referral/reject', { referralCode: 'ZZ0000000000' })).toMatchObject({ code: 0, message: '转诊记录不存在' });
    const cityDoctor = await tokenOf(fixture, CITY_DOCTOR);
    expect((await action('/referral/retracted', { referralCode: sent }, cityDoctor)).code).toBe(0);
    // Read again as the sender, to show that the refused attempts changed nothing.
    expect(await statusOf(1, sent)).toBe('INIT');
  });

  it('creates a referral that the sent list shows and that blocks a second one', async () => {
    const residentId = DEMO_RESIDENT_IDS[12];
    // A function, because the same question is asked before and after the creation and has to give
    // different answers.
    const can = () => get('/referral/canInitiateReferral', { residentId }).then((json) => CommonResponse.fromJson(json, payloadOf.bool).data);
    expect(await can()).toBe(true);
    const body = { residentId, hospitalId: '65f0a1000000000000000302', reason: '肺功能提示中重度阻塞', entryTime: '2025-07-01' };
    const created = await post('/referral/create', body);
    // The body carries no type; the server derives UPWARD from the levels of the two hospitals.
    expect(created).toMatchObject({ code: REFERRAL_SUCCESS_CODE, data: { type: 'UPWARD' } });
    // Takes the top row, so this also relies on the sent list starting with the newest referral.
    const [newest] = (await referrals({ transferType: 1 })).data!.data!;
    expect(newest).toMatchObject({ residentId, status: 'INIT', entryTime: '2025-07-01', withdrawButton: true });
    expect(await can()).toBe(false);
    // The same body as before: only the referral now in progress makes the difference.
    expect(await post('/referral/create', body)).toMatchObject({ code: 0, message: '该居民已有进行中的转诊' });
  });

  // Each row spoils one thing in an otherwise valid request: a resident who is not this
  // hospital's, a target of the same level, a missing reason, and a time that is not in date form.
  it.each([
    [{ residentId: DEMO_RESIDENT_IDS[20], hospitalId: '65f0a1000000000000000302', reason: 'x' }, '居民不存在或不属于本机构'],
    [{ residentId: DEMO_RESIDENT_IDS[12], hospitalId: '65f0a1000000000000000303', reason: 'x' }, '不能转诊到同级医院'],
    [{ residentId: DEMO_RESIDENT_IDS[12], hospitalId: '65f0a1000000000000000302' }, '参数错误：原因'],
    [{ residentId: DEMO_RESIDENT_IDS[12], hospitalId: '65f0a1000000000000000302', reason: 'x', entryTime: 'soon' }, '参数错误：录入时间'],
  ])('refuses to create %o', async (body, message) => {
    expect(await post('/referral/create', body)).toMatchObject({ code: 0, message });
  });
});
