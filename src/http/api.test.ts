/*
 * Calls the operations of the Api facade against a stubbed fetch and checks both directions: the
 * method, path, query and body that go out, and the decoded reply, toast or loading overlay that
 * results. Replies pass through encryptedReply, so the decryption is exercised along with the
 * decoding. The recorded requests live in one shared variable that is assigned anew whenever a
 * stub is installed; a case that wants its own answer must therefore install it before it makes
 * the call. Address, store and default answer are set up again before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { editionBases, GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { EasyLoading } from '@/easyloading/easy_loading';
import { freshStore, pointAddressesAt } from '@/testing/app_under_test';
import { Api } from './api';
import { jurisdictionTreeCached } from './jurisdiction_tree_cache';
import type { JsonObject } from './model/common/json';
import { ReferralListRequest } from './model/request/referral/referral_list_request';
import { TaskCommitRequest } from './model/request/task/task_commit_request';
import { LoginRequest } from './model/request/user/login_request';
import { RegisterRequest } from './model/request/user/register_request';
import { TaskTerminalRequest } from './model/request/user/task_terminal_request';
import { UpdateResidentRequest } from './model/request/user/update_resident_request';
import { UpdateUserRequest } from './model/request/user/update_user_request';
import { uploadToObjectStorage } from './object_storage_upload';
import { encryptedReply, jsonResponse, stubFetch, type Answer, type SentRequest } from './testing/fetch_stub';
import { TransportFailureText } from './interceptor/transport_failure_text';

// Toasts end in this mock instead of on a page; the referral cases read their texts from its
// recorded calls.
vi.mock('antd-mobile/es/components/toast', () => ({ default: { show: vi.fn() } }));
// Stands in for the cache by always running the fetcher, with version "v7", and passing on the
// reply alone. That is where "version=v7" in the expected query comes from.
vi.mock('./jurisdiction_tree_cache', () => ({
  jurisdictionTreeCached: vi.fn(async (fetchTree: (v: string) => Promise<{ reply: unknown }>) => (await fetchTree('v7')).reply),
}));
// Resolves to a fixed address without ever calling the credentials getter it receives. The upload
// cases take that getter from the recorded arguments and run it themselves.
vi.mock('./object_storage_upload', () => ({ uploadToObjectStorage: vi.fn(() => Promise.resolve('https://files/x.png')) }));

const ORIGIN = 'http://stand.in';
/**
 * The path differs on purpose from the "/gateway/" of the other services: an expected path shows
 * at once whether an operation follows the base in force or names a service of its own.
 */
const CURRENT = `${ORIGIN}/current/`;
/**
 * A function, so the instance is looked up when a case runs and not while the tables below are
 * being built.
 */
const api = () => Api.instance;

/**
 * Carries no data, which is enough for cases that look only at the request or the code.
 */
const okReply: Answer = () => jsonResponse(encryptedReply({ code: 1, message: 'ok' }));

/**
 * Belongs to the stub installed last. Requests answered by an earlier stub are not in it, so index
 * 0 is the first request since the latest stubFetch.
 */
let sent: SentRequest[];

beforeAll(() => {
  pointAddressesAt(ORIGIN);
});

beforeEach(async () => {
  pointAddressesAt(ORIGIN);
  // Has to be set for each test, because the edition cases overwrite it with the base of their
  // channel.
  GlobalValue.BASE_URL = CURRENT;
  await freshStore();
  // Only the default answer: hooks and cases further down replace it with their own, and then
  // assign this variable again.
  sent = stubFetch(okReply);
});

afterEach(async () => {
  // A toast loads its module on first use: let a late one land before the mocks are cleared.
  await vi.dynamicImportSettled();
  // Each case's toast shows at once, not behind the case before's.
  (await import('@/ui/component/toast')).dropWaitingToasts();
  // Takes away the stubbed fetch and also the Capacitor global of the iOS case, which would
  // otherwise make later tests look like iOS.
  vi.unstubAllGlobals();
  // Empties the recorded calls but keeps the implementations given to the module mocks. The toast
  // counts and the lookup of the first upload call rely on starting from an empty list.
  vi.clearAllMocks();
});

/**
 * Used for two operations that send different things: newLogin is expected to send just these two
 * fields, login the record's whole JSON.
 */
const login = LoginRequest.create((b) => Object.assign(b, { username: '13800000001', password: 'pw' }));
const register = RegisterRequest.create((b) => Object.assign(b, { realname: '王医生', phone: '13800000002' }));
const profile = UpdateUserRequest.create((b) => Object.assign(b, { realname: '王医生', fontSize: '1.2' }));
const resident = UpdateResidentRequest.create((b) => {
  b.residentId = 'r1';
  b.tag.add('t1');
});
const commit = TaskCommitRequest.create((b) => Object.assign(b, { commitType: 1, diseaseTaskId: 'd1' }));
const terminal = TaskTerminalRequest.create((b) => Object.assign(b, { reason: '迁出', residentDiseaseTaskId: 'rt1' }));
/**
 * The requestTime is set so that its absence can be seen: the expected body of getReferralList
 * holds page, size and transferType and nothing else.
 */
const referralFilter = ReferralListRequest.create((b) => Object.assign(b, { page: 2, size: 10, transferType: 1, requestTime: 99 }));

/**
 * Goes through JSON text as a sent body does, so both sides are compared in their transmitted
 * form. The expectation comes from the record's own toJson, so rows using it prove that the record
 * is sent whole, not that its field names are right.
 */
const jsonOf = (record: { toJson(): JsonObject }) => JSON.parse(JSON.stringify(record.toJson())) as unknown;

/**
 * A row without query or body expects the request to have none. The query is compared as text, so
 * the order of the parameters counts, and so does the way a missing value is written: homeMyTask
 * without filters sends the bare name "taskCode", while residentList sends "tag=" with an empty
 * value.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, pathname: string, query?: string, body?: unknown];

// LU_TING: only requests to BASE_URL2 lose their "api"; "/current/" is whatever base is in force.
const rows: Row[] = [
  ['newLogin', () => api().newLogin(login), 'POST', '/gateway/account/login', undefined, { username: '13800000001', password: 'pw' }],
  ['login', () => api().login(login), 'POST', '/gateway/medLiteServer/user/login', undefined, jsonOf(login)],
  ['register', () => api().register(register), 'POST', '/gateway/api/user/register', undefined, jsonOf(register)],
  ['getVerifyCode', () => api().getVerifyCode('13800000001'), 'GET', '/gateway/account/getVerifyCode', 'phone=13800000001'],
  ['verifyCode', () => api().verifyCode('login', '138'), 'GET', '/gateway/medLiteServer/user/verifycode', 'type=login&phone=138'],
  ['getSuperAccount', () => api().getSuperAccount('138'), 'GET', '/gateway/medLiteServer/user/getSuperAccount', 'account=138'],
  ['checkAccount', () => api().checkAccount({ phone: '138', realname: '王' }), 'POST', '/gateway/medLiteServerQx/doctor/checkAccount', undefined, { phone: '138', realname: '王' }],
  ['updatePassword', () => api().updatePassword('138', 'p w', '1234'), 'POST', '/gateway/account/user/updatePassword', undefined, { phone: '138', password: 'p w', verifycode: '1234' }],
  ['getUpdatePasswordVerifyCode', () => api().getUpdatePasswordVerifyCode('138'), 'POST', '/gateway/account/user/getUpdatePasswordVerifyCode', undefined, { phone: '138' }],
  ['updatePhone', () => api().updatePhone('139', '138', '1234'), 'POST', '/gateway/account/user/updatePhone', undefined, { newPhone: '139', oldPhone: '138', verifycode: '1234' }],
  ['getUpdatePhoneVerifyCode', () => api().getUpdatePhoneVerifyCode('139'), 'POST', '/gateway/account/user/getUpdatePhoneVerifyCode', undefined, { phone: '139' }],
  ['getUserInfo', () => api().getUserInfo(), 'GET', '/current/api/user/me'],
  ['updateUserInfo', () => api().updateUserInfo(profile), 'PUT', '/current/api/user/me', undefined, jsonOf(profile)],
  ['updateUserSignature', () => api().updateUserSignature(profile), 'PUT', '/current/api/user/signature', undefined, jsonOf(profile)],
  [
    'residentList with defaults',
    () => api().residentList(1, '张'),
    'GET',
    '/current/api/user/resident',
    'pageNum=1&pageSize=10&keyword=张&tag=&jurisdictionId=&jurisdictionLevel=&diseaseTaskCode=&diseaseTaskCase=1&myPatient=false&taskCode=',
  ],
  [
    'residentList with filters',
    () => api().residentList(2, '', { tag: 'a', jurisdictionId: 'j', jurisdictionLevel: '3', diseaseTaskCode: 'c', diseaseTaskCase: '2', myPatient: true, taskCode: 't' }),
    'GET',
    '/current/api/user/resident',
    'pageNum=2&pageSize=10&keyword=&tag=a&jurisdictionId=j&jurisdictionLevel=3&diseaseTaskCode=c&diseaseTaskCase=2&myPatient=true&taskCode=t',
  ],
  [
    'residentListV2',
    () => api().residentListV2(1, 'k', true, { tag: 'a' }),
    'GET',
    '/current/api/user/residentV2',
    'pageNum=1&pageSize=10&keyword=k&tag=a&jurisdictionId=&jurisdictionLevel=&diseaseTaskCode=&diseaseTaskCase=1&myPatient=true&taskCode=',
  ],
  ['residentDetail', () => api().residentDetail('5f5b210e62200915b50c14d8'), 'GET', '/current/api/user/resident/5f5b210e62200915b50c14d8'],
  ['updateResidentInfo', () => api().updateResidentInfo(resident), 'PUT', '/current/api/user/resident', undefined, jsonOf(resident)],
  ['residentTagList with defaults', () => api().residentTagList(), 'GET', '/current/api/user/tag', 'catalog=&name='],
  ['residentTagList', () => api().residentTagList({ catalog: '居民标签', name: '居民状态' }), 'GET', '/current/api/user/tag', 'catalog=居民标签&name=居民状态'],
  ['residentTaskList', () => api().residentTaskList('r1'), 'GET', '/current/api/task/resident', 'residentId=r1'],
  ['getTaskPatientList', () => api().getTaskPatientList(3, 'asthma_1', 'k'), 'GET', '/current/api/user/getTaskPatientList', 'pageNum=3&pageSize=10&keyword=k&tag=&sortTime=-1&diseaseTaskCode=asthma_1'],
  ['getTaskPatientList sorted', () => api().getTaskPatientList(1, 'c', '', 1), 'GET', '/current/api/user/getTaskPatientList', 'pageNum=1&pageSize=10&keyword=&tag=&sortTime=1&diseaseTaskCode=c'],
  ['asthmaStatistics', () => api().asthmaStatistics(), 'GET', '/current/api/user/asthma/statistics'],
  ['homeMyTask without filters', () => api().homeMyTask(1, 2), 'GET', '/current/api/user/doctor/task', 'pageNum=1&type=2&pageSize=10&taskCode&startTime&endTime'],
  [
    'homeMyTask with filters',
    () => api().homeMyTask(1, 3, { taskCode: 'tc', startTime: 1700000000000, endTime: 1700086400000 }),
    'GET',
    '/current/api/user/doctor/task',
    'pageNum=1&type=3&pageSize=10&taskCode=tc&startTime=1700000000000&endTime=1700086400000',
  ],
  ['userMessageList', () => api().userMessageList(4), 'GET', '/current/api/user/doctor/message', 'pageNum=4&pageSize=10'],
  ['messageRead', () => api().messageRead(1, false, ['m1']), 'PUT', '/current/api/user/doctor/message', undefined, { type: 1, readAll: false, messageIds: ['m1'] }],
  ['taskTypeList', () => api().taskTypeList(), 'GET', '/current/api/task/type'],
  ['taskConfig without resident', () => api().taskConfig('d', 't'), 'GET', '/current/api/task/config', 'diseaseCode=d&taskCode=t&residentId'],
  ['taskConfig', () => api().taskConfig('d', 't', 'r1'), 'GET', '/current/api/task/config', 'diseaseCode=d&taskCode=t&residentId=r1'],
  ['taskCommit', () => api().taskCommit(commit), 'POST', '/current/api/task/commit', undefined, jsonOf(commit)],
  ['taskTerminate', () => api().taskTerminate(terminal), 'POST', '/current/api/task/terminate', undefined, { reason: '迁出', residentDiseaseTaskId: 'rt1' }],
  ['appointmentQueue', () => api().appointmentQueue('rt1'), 'GET', '/current/api/task/appointment/queue', 'residentDiseaseTaskId=rt1'],
  ['residentReferral', () => api().residentReferral({ memo: 'm', hospitalId: 'h', residentId: 'r' }), 'POST', '/current/api/task/residentReferral', undefined, { memo: 'm', hospitalId: 'h', residentId: 'r' }],
  ['getVersion', () => api().getVersion(), 'GET', '/current/api/metadata/ANDROID_VERSION'],
  ['getMetaData', () => api().getMetaData('home_banner'), 'GET', '/current/api/metaData/home_banner'],
  ['getInformedConsent', () => api().getInformedConsent('consent_1'), 'GET', '/current/api/metadata/consent_1'],
  ['getTaskEndReasonList', () => api().getTaskEndReasonList(), 'GET', '/current/api/metadata/task_end_reason'],
  ['getEmergencyContactRelationList', () => api().getEmergencyContactRelationList(), 'GET', '/current/api/metadata/emergency_contact_relation'],
  ['getSectionList', () => api().getSectionList(), 'GET', '/current/api/metadata/department_list'],
  ['getTitleList', () => api().getTitleList(), 'GET', '/current/api/metadata/professional_title_list'],
  ['getFileCreateTask', () => api().getFileCreateTask(), 'GET', '/current/api/metadata/file_create_task'],
  ['getDepartment', () => api().getDepartment('5f5b210e62200915b50c14d8'), 'GET', '/current/api/metaDatas/getDepartment', 'id=5f5b210e62200915b50c14d8'],
  ['userHomeStatistics', () => api().userHomeStatistics(), 'GET', '/current/api/user/task/statistics'],
  ['systemAlert', () => api().systemAlert(), 'GET', '/current/api/system/alert'],
  ['pluginQuestionnaire', () => api().pluginQuestionnaire('r1'), 'GET', '/current/api/plugin-questionnaire', 'residentId=r1'],
  ['jurisdictionTree2', () => api().jurisdictionTree2(), 'GET', '/current/api/v2/jurisdiction', 'version=v7'],
  ['articleList', () => api().articleList('news', 1, 1), 'GET', '/current/api/articles/column', 'columnCode=news&pageNum=1&pageSize=1'],
  ['hospitalList with default keyword', () => api().hospitalList('j1'), 'GET', '/current/api/hospital/jurisdiction/j1', 'keyword='],
  ['hospitalList', () => api().hospitalList('j1', '人民'), 'GET', '/current/api/hospital/jurisdiction/j1', 'keyword=人民'],
  ['columnByParent', () => api().columnByParent(), 'GET', '/current/api/columnByParent', 'code=training_course'],
  ['parentColumnCount', () => api().parentColumnCount(), 'GET', '/current/api/articlesCount/parentColumn', 'code=training_course'],
  ['videoRecords', () => api().videoRecords(), 'GET', '/current/api/articles/records', 'actionCode=action_online_training_video'],
  ['getHonorTotal', () => api().getHonorTotal(), 'GET', '/current/api/doctorPoint/total'],
  ['getHonorList without filters', () => api().getHonorList(1), 'GET', '/current/api/doctorPoint/list', 'pageNum=1&pageSize=10&actionCode&startTime&endTime'],
  ['getHonorList', () => api().getHonorList(2, { actionCode: 'sign', startTime: 1, endTime: 2 }), 'GET', '/current/api/doctorPoint/list', 'pageNum=2&pageSize=10&actionCode=sign&startTime=1&endTime=2'],
  ['getLeaderboard', () => api().getLeaderboard(3), 'GET', '/current/api/doctorPoint/leaderboard', 'pageNum=3&pageSize=10'],
  ['getActionTypeList', () => api().getActionTypeList(), 'GET', '/current/api/doctorPoint/actionTypeList'],
  ['save for the sign-in', () => api().save('sign'), 'POST', '/current/api/doctorPoint/save', undefined, { id: null, type: 'sign' }],
  ['save', () => api().save('article', 'a1'), 'POST', '/current/api/doctorPoint/save', undefined, { id: 'a1', type: 'article' }],
  ['notify', () => api().notify('v1'), 'POST', '/current/api/doctorPoint/notify', undefined, { videoId: 'v1' }],
  ['getCanReferralType', () => api().getCanReferralType(), 'GET', '/gateway/app-api/referral/base/getCanReferralType'],
  ['getCanReceiveReferralType', () => api().getCanReceiveReferralType(), 'GET', '/gateway/app-api/referral/base/getCanReceiveReferralType'],
  ['getDiseaseGrading', () => api().getDiseaseGrading(), 'GET', '/gateway/app-api/referral/base/getDiseaseGrading'],
  ['getResidentStampType', () => api().getResidentStampType(), 'GET', '/gateway/app-api/referral/base/getResidentStampType'],
  ['getCanReferralStatus without a type', () => api().getCanReferralStatus(), 'GET', '/gateway/app-api/referral/base/getCanReferralStatus', 'referralType'],
  ['getCanReferralStatus', () => api().getCanReferralStatus('UPWARD'), 'GET', '/gateway/app-api/referral/base/getCanReferralStatus', 'referralType=UPWARD'],
  ['getJurisdiction', () => api().getJurisdiction(''), 'GET', '/gateway/app-api/base/jurisdiction/getByParent', 'parentId='],
  ['getHospitalList', () => api().getHospitalList('j1'), 'GET', '/gateway/app-api/base/hospital/getList', 'jurisdictionId=j1'],
  ['getReferralList', () => api().getReferralList(referralFilter), 'POST', '/gateway/app-api/referral/query/getList', undefined, { page: 2, size: 10, transferType: 1 }],
  ['getCreationReferralList', () => api().getCreationReferralList('张 三', 1), 'GET', '/gateway/app-api/referral/query/getReferralList', 'condition=张+三&page=1&size=10'],
  ['getTaskReferralList', () => api().getTaskReferralList('', 2), 'GET', '/gateway/app-api/referral/query/getTaskReferralList', 'condition=&page=2&size=10'],
  ['getRenewalList', () => api().getRenewalList('a&b', 1, 2), 'GET', '/gateway/app-api/resident/renewalList', 'condition=a%26b&page=1&size=10&type=2'],
  ['canInitiateReferral', () => api().canInitiateReferral('r1'), 'GET', '/gateway/app-api/referral/canInitiateReferral', 'residentId=r1'],
  ['rejectReferral', () => api().rejectReferral('RC1'), 'POST', '/gateway/app-api/referral/reject', undefined, { referralCode: 'RC1' }],
  ['returnedReferral', () => api().returnedReferral('RC1'), 'POST', '/gateway/app-api/referral/returned', undefined, { referralCode: 'RC1' }],
  ['cancelReferral', () => api().cancelReferral('RC1'), 'POST', '/gateway/app-api/referral/retracted', undefined, { referralCode: 'RC1' }],
  ['receiveReferral', () => api().receiveReferral('RC1'), 'POST', '/gateway/app-api/referral/receive', undefined, { taskCode: 'RC1' }],
];

// Payloads whose records need more than an empty object.
const dataOf: Record<string, unknown> = {
  '/gateway/medLiteServer/user/getSuperAccount': { superAccount: false },
  '/gateway/app-api/referral/canInitiateReferral': true,
  '/gateway/app-api/referral/base/getDiseaseGrading': [],
  '/gateway/app-api/referral/base/getResidentStampType': [],
  '/gateway/app-api/referral/base/getCanReferralStatus': [],
  '/gateway/app-api/base/jurisdiction/getByParent': [],
  '/gateway/app-api/base/hospital/getList': [],
};

describe('every operation', () => {
  // Runs after the file-wide hook and so replaces its answer. A path listed in dataOf gets that
  // payload, any other an empty object, since some replies decode only from a list or a boolean.
  beforeEach(() => {
    sent = stubFetch((request) => {
      const data = dataOf[request.url.pathname] ?? {};
      return jsonResponse(encryptedReply({ code: 1, message: 'ok', data }));
    });
  });

  it.each(rows)('%s', async (_name, call, method, pathname, query, body) => {
    const result = (await call()) as { code?: number };
    // Guards against a repeated or an additional request, which the checks on the first one would
    // not notice.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(method);
    expect(request.url.origin).toBe(ORIGIN);
    expect(request.url.pathname).toBe(pathname);
    expect(request.query).toBe(query);
    expect(request.body).toEqual(body);
    // The answer's code has to survive decoding. A transport failure would give -1 here, and a
    // payload of the wrong shape would already have rejected the call.
    expect(result.code).toBe(1);
  });

});

describe('the one facade', () => {
  it('is made once', () => {
    expect(Api.instance).toBe(Api.instance);
  });

  // The login goes to "/gateway/" by naming its service. Had it done so by switching the shared
  // base, the second request would have gone there too instead of to "/current/".
  it('leaves the base in force alone when a request names its service', async () => {
    await api().newLogin(login);
    await api().getUserInfo();
    expect(GlobalValue.BASE_URL).toBe(CURRENT);
    expect(sent[1].url.pathname).toBe('/current/api/user/me');
  });

  it('asks for the iOS version document on iOS', async () => {
    // The platform is read through this global. Without it the getVersion row above expects the
    // ANDROID_VERSION document.
    vi.stubGlobal('Capacitor', { getPlatform: () => 'ios' });
    await api().getVersion();
    expect(sent[0].url.pathname).toBe('/current/api/metadata/IOS_VERSION');
  });

  it('sends a copy of the caller\'s map', async () => {
    const body = { memo: 'm', hospitalId: 'h', residentId: 'r' };
    await api().residentReferral(body);
    // Compared with a fresh literal and not with the map itself, so a key that the call added to
    // the caller's object would show up.
    expect(body).toEqual({ memo: 'm', hospitalId: 'h', residentId: 'r' });
  });
});

describe('path forms of the three editions', () => {
  // Keyed by name so that the table can refer to an operation as text; with the table declared
  // constant, the compiler checks that each name exists here.
  const calls = {
    getUserInfo: () => api().getUserInfo(),
    residentTaskList: () => api().residentTaskList('r1'),
    verifyCode: () => api().verifyCode('login', '138'),
    getJurisdiction: () => api().getJurisdiction(''),
  };
  // Operations that follow the base change with the edition: getUserInfo goes to
  // "/gateway/api/user/me", "/gateway/medLiteServer/user/me" or
  // "/gateway/medLiteServerQx/user/me". Those that name their service stay put: getJurisdiction
  // has the same path in all three editions, and verifyCode the same in both editions listed for
  // it.
  it.each([
    [HospitalChannel.LU_TING, 'getUserInfo', '/gateway/api/user/me'],
    [HospitalChannel.LU_TING, 'residentTaskList', '/gateway/api/task/resident'],
    [HospitalChannel.LU_TING, 'verifyCode', '/gateway/medLiteServer/user/verifycode'],
    [HospitalChannel.LU_TING, 'getJurisdiction', '/gateway/app-api/base/jurisdiction/getByParent'],
    [HospitalChannel.LAN_YUAN, 'getUserInfo', '/gateway/medLiteServer/user/me'],
    [HospitalChannel.LAN_YUAN, 'residentTaskList', '/gateway/medLiteServer/task/resident'],
    [HospitalChannel.LAN_YUAN, 'getJurisdiction', '/gateway/app-api/base/jurisdiction/getByParent'],
    [HospitalChannel.QX, 'getUserInfo', '/gateway/medLiteServerQx/user/me'],
    [HospitalChannel.QX, 'residentTaskList', '/gateway/medLiteServerQx/task/resident'],
    [HospitalChannel.QX, 'verifyCode', '/gateway/medLiteServer/user/verifycode'],
    [HospitalChannel.QX, 'getJurisdiction', '/gateway/app-api/base/jurisdiction/getByParent'],
  ] as const)('%s: %s goes to %s', async (channel, operation, pathname) => {
    GlobalValue.hospitalChannel = channel;
    // The channel alone is not enough, since the file-wide hook has left the base at "/current/";
    // it must be given the value that belongs to the channel before the call.
    GlobalValue.BASE_URL = editionBases(channel).api;
    await calls[operation]();
    expect(sent[0].url.pathname).toBe(pathname);
  });
});

describe('replies are decoded', () => {
  // Must run before the operation, as it swaps the stub. The code is typed as unknown so that a
  // case can send one that is not a number.
  const answerWith = (reply: { code?: unknown; message?: string; data?: unknown }) => {
    sent = stubFetch(() => jsonResponse(encryptedReply(reply)));
  };

  // The extra key in the payload is there to show that a field the record does not know is ignored
  // and does not fail the reply.
  it('into the operation\'s payload', async () => {
    answerWith({ code: 1, message: 'ok', data: { info: { realname: '王医生', phone: '13800000001' }, unknownKey: 1 } });
    const reply = await api().getUserInfo();
    expect(reply.data?.info?.realname).toBe('王医生');
  });

  it('into a points reply', async () => {
    answerWith({ code: 1, data: { point: 12, honor: 3, time: '2024-01-01' } });
    expect((await api().getHonorTotal()).data).toMatchObject({ point: 12, honor: 3 });
  });

  // These services report success with 9999999. The code is handed on unchanged, not translated to
  // the 1 that other replies use, so callers have to know which kind they are dealing with.
  it('into a self-enveloped referral reply', async () => {
    answerWith({ code: 9999999, data: [{ name: '轻度', value: '1' }] });
    const reply = await api().getDiseaseGrading();
    expect(reply.code).toBe(9999999);
    expect(reply.data?.map((row) => row.name)).toEqual(['轻度']);
  });

  // False is a real answer here and must not be lost as if the payload were missing; a comparison
  // by truthiness could not tell the two apart.
  it('into a bool payload', async () => {
    answerWith({ code: 9999999, data: false });
    expect((await api().canInitiateReferral('r1')).data).toBe(false);
  });

  // The whole object is compared, because raw operations hand it over without a record in between:
  // nested content keeps its shape and nothing is dropped.
  it('as the decrypted JSON object for the raw operations', async () => {
    answerWith({ code: 1, message: 'ok', data: { metadata: { content: { time: 3 } } } });
    expect(await api().getMetaData('again_execute_task_time')).toEqual({ code: 1, message: 'ok', data: { metadata: { content: { time: 3 } } } });
  });

  // The call resolves in this situation; it does not reject. The three operations stand for the
  // three kinds of reply, a typed payload, a points reply and a raw object, and callers can test
  // the code the same way in each.
  it('a transport failure is an envelope with code -1', async () => {
    sent = stubFetch(() => jsonResponse('', 404));
    expect(await api().getUserInfo()).toMatchObject({ code: -1, message: 'Http status error [404]' });
    expect((await api().getHonorTotal()).code).toBe(-1);
    expect(await api().videoRecords()).toEqual({ code: -1, message: 'Http status error [404]' });
  });

  // In contrast to a transport failure, this rejects: a code sent as text cannot be read as a
  // number. A caller therefore has two failure paths to cover, an envelope with -1 and a thrown
  // error.
  it('a reply that does not decode fails the operation', async () => {
    answerWith({ code: 'one' });
    await expect(api().getUserInfo()).rejects.toThrow();
    await expect(api().getHonorList(1)).rejects.toThrow();
  });
});

describe('path parameters', () => {
  // The values become part of the path, where they could change which address is meant:
  // "../user/me" after "user/resident/" would climb out to another path, an empty id would leave
  // just the folder, and "?" would start a query. The long key has 65 characters.
  it.each([
    ['a resident id with a path in it', () => api().residentDetail('../user/me')],
    ['an empty resident id', () => api().residentDetail('')],
    ['a jurisdiction id with a slash', () => api().hospitalList('a/b')],
    ['a metadata key with a space', () => api().getMetaData('home banner')],
    ['a consent key with a query', () => api().getInformedConsent('x?y=1')],
    ['an overlong key', () => api().getInformedConsent('k'.repeat(65))],
  ])('%s is refused without a request', async (_name, call) => {
    // Refused in the same form as a transport failure, an envelope with code -1, so callers need
    // no separate handling.
    expect(await call()).toMatchObject({ code: -1, message: '参数无效' });
    // The empty list is the point of the case: the check comes before anything is sent.
    expect(sent).toEqual([]);
  });
});

describe('the loading overlay', () => {
  let shownDuringRequest: boolean[];
  // With no layer present the optional access gives undefined, and the comparison turns that into
  // false.
  const overlayNow = () => EasyLoading.instance.currentLayer?.indicator === true;
  // Samples the overlay at the moment the request reaches fetch, the one point where it can be
  // seen from outside as shown. Looking after the call would only ever find it hidden again.
  const watching = (answer: Answer) => {
    shownDuringRequest = [];
    sent = stubFetch((request) => {
      shownDuringRequest.push(overlayNow());
      return answer(request);
    });
  };

  beforeAll(() => {
    // The overlay state sits in the one EasyLoading instance, so attaching once serves the whole
    // group.
    EasyLoading.instance.attachHost();
  });

  // Run through three endings below, a reply, a transport failure and a reply that does not
  // decode, because the overlay has to go away on every one of them.
  const withOverlay = [
    ['getVerifyCode', () => api().getVerifyCode('138')],
    ['verifyCode', () => api().verifyCode('register', '138')],
    ['updatePassword', () => api().updatePassword('138', 'p', '1')],
    ['getUpdatePasswordVerifyCode', () => api().getUpdatePasswordVerifyCode('138')],
    ['updatePhone', () => api().updatePhone('139', '138', '1')],
    ['getUpdatePhoneVerifyCode', () => api().getUpdatePhoneVerifyCode('139')],
    ['rejectReferral', () => api().rejectReferral('RC1')],
    ['receiveReferral', () => api().receiveReferral('RC1')],
  ] as const;

  it.each(withOverlay)('%s shows it during the request and hides it after', async (_name, call) => {
    // The code 0 is a refusal by the service, so this also covers that hiding does not depend on
    // success.
    watching(() => jsonResponse(encryptedReply({ code: 0, message: '验证码错误' })));
    await call();
    // A single true says two things: the overlay was up before the request left, and there was one
    // request.
    expect(shownDuringRequest).toEqual([true]);
    expect(overlayNow()).toBe(false);
  });

  it.each(withOverlay)('%s hides it after a transport failure', async (_name, call) => {
    // A rejected TypeError is how fetch reports a network failure. The operation turns it into an
    // envelope, so the call below resolves.
    watching(() => Promise.reject(new TypeError('fetch failed')));
    expect(await call()).toMatchObject({ code: -1, message: TransportFailureText.network });
    expect(overlayNow()).toBe(false);
  });

  it.each(withOverlay)('%s hides it when the reply does not decode', async (_name, call) => {
    watching(() => jsonResponse(encryptedReply({ code: 'one' })));
    // Here the operation throws, so hiding has to happen on that way out too; otherwise the
    // overlay would stay over the page after the error.
    await expect(call()).rejects.toThrow();
    expect(overlayNow()).toBe(false);
  });

  it('is not shown by plain operations', async () => {
    watching(okReply);
    await api().getUserInfo();
    // The list also proves that the request was made; an empty one would mean that nothing had
    // been sampled.
    expect(shownDuringRequest).toEqual([false]);
  });
});

describe('referral actions', () => {
  const toasts = () => vi.mocked(Toast.show).mock.calls.map(([props]) => (props as { content: string }).content);
  // The toast component is loaded on first use, so its show call can come after the operation has
  // resolved. Waiting for the pending imports and then for one timer turn lets the promise
  // callbacks behind them run.
  const settled = async () => {
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // For these actions 9999999 alone among the listed codes is silent. Code 1, a success elsewhere,
  // counts as a failure here, and since its message is empty the toast falls back to a text with
  // the code in it.
  it.each([
    [9999999, '成功', []],
    [-2, '转诊单已失效', ['转诊单已失效']],
    [0, '不可操作', ['不可操作']],
    [1, '', ['请求失败（1）']],
  ])('a reply with code %s toasts %j', async (code, message, expected) => {
    sent = stubFetch(() => jsonResponse(encryptedReply({ code, message })));
    const reply = await api().cancelReferral('RC1');
    // Needed for the silent row as well: without the wait a late toast would be missed and the
    // empty list would prove nothing.
    await settled();
    // The toast is an addition, not a replacement: the caller still gets the reply with its code.
    expect(reply.code).toBe(code);
    expect(toasts()).toEqual(expected);
  });

  // Both effects are required: the user sees the error, and the caller's promise still rejects, so
  // that no code after it takes the action for done.
  it('a reply that does not decode toasts the error and still fails', async () => {
    sent = stubFetch(() => jsonResponse(encryptedReply({ code: 'one' })));
    const result = api().returnedReferral('RC1');
    await expect(result).rejects.toThrow();
    await settled();
    expect(toasts()).toHaveLength(1);
    // The decoding error names the record that could not be read, so matching that name shows that
    // the toast carries the error's own text.
    expect(toasts()[0]).toMatch(/CommonResponse/);
  });

  it('a transport failure toasts its text', async () => {
    sent = stubFetch(() => Promise.reject(new TypeError('fetch failed')));
    await api().rejectReferral('RC1');
    await settled();
    expect(toasts()).toEqual([TransportFailureText.network]);
  });
});

describe('the course catalogue', () => {
  // The success code differs from the referral actions: here 1 is the silent one. With 0 the
  // message is shown and the reply still reaches the caller.
  it.each([
    [1, '成功', []],
    [0, '暂无课程', ['暂无课程']],
  ])('a reply with code %s toasts %j and is handed over', async (code, message, expected) => {
    // The spy sits one step before the toast component, on the call the operation itself makes, so
    // no waiting for the component's module is needed. It still calls through to the real method.
    const showToast = vi.spyOn(EasyLoading, 'showToast');
    sent = stubFetch(() => jsonResponse(encryptedReply({ code, message, data: { content: [] } })));
    expect((await api().columnByParent()).code).toBe(code);
    expect(showToast.mock.calls.map(([text]) => text)).toEqual(expected);
  });

  it('a reply that does not decode toasts the error and still fails', async () => {
    const showToast = vi.spyOn(EasyLoading, 'showToast');
    sent = stubFetch(() => jsonResponse(encryptedReply({ code: 'one' })));
    await expect(api().columnByParent()).rejects.toThrow();
    // Relies on the calls being cleared after each test, as the cases of this group spy on the
    // same method.
    expect(showToast).toHaveBeenCalledOnce();
    expect(showToast.mock.calls[0][0]).toMatch(/CommonResponse/);
  });
});

describe('delegated operations', () => {
  // The facade gives the cache a function that takes a version; the version therefore comes from
  // the cache, and the request carries it in its query.
  it('the jurisdiction tree asks the other client with the version the cache gives', async () => {
    await api().jurisdictionTree2();
    expect(jurisdictionTreeCached).toHaveBeenCalledOnce();
    expect(sent[0].query).toBe('version=v7');
  });

  // Starts an upload and returns the credentials getter that the facade passed along, after
  // checking that the object name and the file arrive unchanged. No credentials have been
  // requested at that point: the request goes out when the case calls the returned function, hence
  // the two awaits in the cases below.
  const credentialsGetter = async () => {
    const file = new Blob(['x']);
    expect(await api().aliyunSts('doctor/a.png', file)).toBe('https://files/x.png');
    const [getCredentials, objectName, passed] = vi.mocked(uploadToObjectStorage).mock.calls[0];
    expect([objectName, passed]).toEqual(['doctor/a.png', file]);
    return getCredentials;
  };

  // This service writes its keys with a capital letter, AccessKeyId for example. The getter maps
  // them to the names the upload uses and leaves the region out.
  it('the upload takes the app server\'s credentials outside the screening-project edition', async () => {
    const data = { AccessKeyId: 'id', AccessKeySecret: 'secret', SecurityToken: 'token', Expiration: 'e', bucket: 'b', region: 'r' };
    sent = stubFetch(() => jsonResponse(encryptedReply({ code: 1, message: 'ok', data })));
    expect(await (await credentialsGetter())()).toEqual({
      granted: true,
      message: 'ok',
      credentials: { accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'token', expiration: 'e', bucket: 'b' },
    });
    expect(sent[0].url.pathname).toBe('/current/api/sts');
  });

  // The keys already have the upload's names here. The base in force is still "/current/", so the
  // path checked at the end shows that this request names its own service.
  it('the upload takes the referral service\'s credentials in the screening-project edition', async () => {
    GlobalValue.hospitalChannel = HospitalChannel.QX;
    const data = { accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'token', expiration: 'e', bucket: 'b' };
    sent = stubFetch(() => jsonResponse(encryptedReply({ code: 9999999, data })));
    expect((await (await credentialsGetter())()).credentials?.bucket).toBe('b');
    expect(sent[0].url.pathname).toBe('/gateway/app-api/oss/getAccessKey');
  });

  // Two of the five values are present. The grant depends on the code alone and stays true, while
  // the credentials are left undefined, so an upload has to look at both.
  it('incomplete credentials are none', async () => {
    GlobalValue.hospitalChannel = HospitalChannel.QX;
    sent = stubFetch(() => jsonResponse(encryptedReply({ code: 9999999, message: 'ok', data: { accessKeyId: 'id', bucket: 'b' } })));
    expect(await (await credentialsGetter())()).toEqual({ granted: true, message: 'ok' });
  });

  // The screening-project edition accepts 9999999 and refuses 1, whereas the LU_TING edition
  // accepts both. A transport failure's -1 is not a grant either, even with complete credentials
  // in the reply.
  it.each([
    [HospitalChannel.QX, 9999999, true],
    [HospitalChannel.QX, 1, false],
    [HospitalChannel.QX, 200, false],
    [HospitalChannel.QX, -1, false],
    [HospitalChannel.LU_TING, 1, true],
    [HospitalChannel.LU_TING, 9999999, true],
    [HospitalChannel.LU_TING, 0, false],
  ])('in the %s edition credentials with code %i are granted: %s', async (channel, code, granted) => {
    GlobalValue.hospitalChannel = channel;
    // The payload has to fit the edition, since the two services spell their keys differently;
    // with a complete one in either case, the code is what decides the outcome.
    const data =
      channel === HospitalChannel.QX
        ? { accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'token', expiration: 'e', bucket: 'b' }
        : { AccessKeyId: 'id', AccessKeySecret: 'secret', SecurityToken: 'token', Expiration: 'e', bucket: 'b', region: 'r' };
    sent = stubFetch(() => jsonResponse(encryptedReply({ code, message: 'm', data })));
    expect((await (await credentialsGetter())()).granted).toBe(granted);
  });
});
