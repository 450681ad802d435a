import { beforeEach, describe, expect, it, vi } from 'vitest';
import { identityNumber } from '../../server/identity_card';
import { wellFormedAnswer } from '../../server/testing/kind_answers';
import { switchEdition } from '@/constant/edition_switch';
import { HospitalChannel } from '@/constant/hospital_channel';
import { BrowserObjectStorage } from '@/platform/object_storage/browser_object_storage';
import { STAND_IN_PASSWORD, setUpTestStandIn } from '@/testing/test_stand_in';
import { LoginUtil } from '@/util/login_util';
import { Api } from './api';
import { ReferralListRequest } from './model/request/referral/referral_list_request';
import { TaskCommitRequest } from './model/request/task/task_commit_request';
import { LoginRequest } from './model/request/user/login_request';
import { RegisterRequest } from './model/request/user/register_request';
import { TaskTerminalRequest } from './model/request/user/task_terminal_request';
import { UpdateResidentRequest } from './model/request/user/update_resident_request';
import { UpdateUserRequest } from './model/request/user/update_user_request';
import type { ConfigContentResponse } from './model/response/questionnaire/config_content_response';
import type { ResidentTask } from './model/response/resident/resident_task';
import { editionAccount } from './model/response/user/login_response';
import type { JsonObject } from './model/common/json';
import { overrideTestServices } from '@/testing/test_services';

// Every operation of the facade, end to end against a real stand-in with its demo data.

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }));

/**
 * Its `standIn.url` and `hook` are used only inside functions that run during a test, never while
 * the file loads.
 */
const fixture = setUpTestStandIn();
/**
 * A function and not a constant, so loading the file doesn't create the instance and each call
 * asks for the current one.
 */
const api = () => Api.instance;

/**
 * Typed by channel, so adding an edition to `HospitalChannel` won't compile until it has an
 * account here.
 */
const ACCOUNTS: Record<HospitalChannel, string> = {
  [HospitalChannel.LU_TING]: '13800000001',
  [HospitalChannel.LAN_YUAN]: '13800000002',
  [HospitalChannel.QX]: '13800000003',
};
const SUPER_ACCOUNT = '13800000004';
const NEW_PHONE = '13900000009';
const SUCCESS = 1;
// The option list of departments the first-sign-in page asks for.
const DEPARTMENT_LIST_ID = '5f5b210e62200915b50c14d8';
/**
 * Stated separately from the constant the facade imports. Rows that call the referral service
 * directly expect this code, while the screening-project upload row doesn't, since it reports a
 * code of its own.
 */
const REFERRAL_SUCCESS = 9999999;

/**
 * Both are set by `signIn` and keep the last doctor's values afterwards, so a helper that reads
 * them belongs in a signed-in row.
 */
let doctorId = '';
let doctorName = '';

/** Signs in; the screening-project doctor past the first sign-in check unless `firstSignIn`. */
async function signIn(channel: HospitalChannel, firstSignIn = false): Promise<void> {
  // Has to come before `newLogin`, so that the sign-in already finds the check passed.
  if (channel === HospitalChannel.QX && !firstSignIn) await fixture.hook('/first-login-done', { phone: ACCOUNTS[channel] });
  // Switched before the request, so the sign-in runs under the same edition whose account is
  // picked from the reply.
  switchEdition(channel);
  const reply = await api().newLogin(LoginRequest.create((b) => Object.assign(b, { username: ACCOUNTS[channel], password: STAND_IN_PASSWORD })));
  // A sign-in reply may hold accounts of several editions, so the one for `channel` is picked.
  // Missing data and a missing account both end in the error below, which carries the server's
  // message.
  const account = reply.data && editionAccount(reply.data, channel);
  if (!account) throw new Error(`no ${channel} account: ${reply.message}`);
  // Until this runs, the token is only part of a reply; the operations that follow count on the
  // stored sign-in.
  LoginUtil.login(account.token, account.user);
  doctorId = account.user?.gid ?? '';
  doctorName = account.user?.realname ?? '';
}

async function smsCode(phone: string): Promise<string> {
  const reply = await fetch(`${fixture.standIn.url}/__test/sms?phone=${phone}`, { headers: { 'content-type': 'application/json' } });
  const { code } = (await reply.json()) as { code: string };
  return code;
}

/**
 * Stops at the first gap in the demo data with a message that names it, instead of letting
 * undefined travel into a request. Only null and undefined count as missing: '' and 0 pass
 * through.
 */
function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`missing ${what}`);
  return value;
}

async function firstResident() {
  const page = await api().residentList(1, '');
  return required(page.data?.list?.[0]?.residentId, 'resident');
}

/** The first open task of a resident of the list that `pick` accepts. */
async function openTask(pick: (task: ResidentTask) => boolean = () => true) {
  // Goes through the first page of residents one by one and stops at the first match, so no more
  // task lists are fetched than needed. A match that exists only on a later page isn't found.
  for (const resident of (await api().residentList(1, '')).data?.list ?? []) {
    const tasks = (await api().residentTaskList(required(resident.residentId, 'resident id'))).data;
    const found = (tasks?.todoList ?? []).find(pick);
    // The resident's id is written after the spread, so it replaces any `residentId` the task
    // itself carries.
    if (found) return { ...found, residentId: resident.residentId };
  }
  throw new Error('no open task in the demo data');
}

/**
 * Finds a referral to act on by its status. The status isn't part of the request: it is matched
 * among the first 50 entries of that direction, and the error names the status when none fits.
 */
async function referral(transferType: 1 | 2, status: string) {
  const list = await api().getReferralList(ReferralListRequest.create((b) => Object.assign(b, { page: 1, size: 50, transferType })));
  return required(list.data?.data?.find((item) => item.status === status)?.code, `a ${status} referral`);
}

async function firstArticle(columnCode: string) {
  return required((await api().articleList(columnCode, 1, 10)).data?.list?.[0]?.id, `an article of ${columnCode}`);
}

/**
 * Moves an open task to a new period. Adding eight hours before cutting out the date gives the day
 * in China: at 20:00 UTC on the 1st it is already 04:00 on the 2nd there, so `day(1)` is the 3rd
 * and `day(8)` the 10th.
 */
async function commitReschedule() {
  const task = await openTask();
  // Some entries carry the task's id only as `id`, hence the fallback, which recurs in the other
  // task helpers.
  const taskId = required(task.residentDiseaseTaskId ?? task.id, 'task id');
  // The server counts days in China time.
  const day = (offset: number) => new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000).toISOString().slice(0, 10);
  // Commit type 2 goes with `updateContent`, while the answers further down use type 1 with
  // `commitContent`. The task id appears twice, and both places must name the same task.
  const body = {
    commitType: 2,
    residentDiseaseTaskId: taskId,
    content: { updateContent: { type: 'beginAt', taskId, beginAt: day(1), expireAt: day(8) } },
  };
  return api().taskCommit(TaskCommitRequest.fromJson(body));
}

/** Fills each question: a choice with its first option, any other with a short value. */
function answersOf(config: ConfigContentResponse): JsonObject[][] {
  // Gives one inner array for each section and one answer for each question, in the
  // questionnaire's order, since position is what ties an answer to its question here. Without any
  // content the result is an empty array.
  return (config.configContent?.content?.content ?? []).map((section) =>
    (section.questionList ?? []).map((question) => {
      // A question without options passes undefined as the option title, leaving the value to its
      // type. The spread makes a separate object for each answer.
      const answer: JsonObject = { ...wellFormedAnswer(question.type, question.option?.optionList[0]?.title) };
      return answer;
    }),
  );
}

async function commitAnswers() {
  // Only a task that has already begun will do. A missing start date is parsed from '' and yields
  // NaN, which is never at or before now, so such a task is passed over as well.
  const task = await openTask((candidate) => Date.parse(candidate.beginAt ?? '') <= Date.now());
  const residentDiseaseTaskId = required(task.residentDiseaseTaskId ?? task.id, 'task id');
  // Loaded for this very task, because the answers are built from its sections and questions.
  const config = required((await api().taskConfig(task.diseaseCode ?? '', task.diseaseTaskCode ?? '', task.residentId ?? null)).data, 'questionnaire');
  // Two different ids: `diseaseTaskId` comes from the loaded questionnaire,
  // `residentDiseaseTaskId` from the resident's open task.
  const body = { commitType: 1, diseaseTaskId: config.configContent?.id ?? '', residentDiseaseTaskId, content: { commitContent: answersOf(config) } };
  return api().taskCommit(TaskCommitRequest.fromJson(body));
}

async function terminateTask() {
  const task = await openTask();
  // The reason is taken from the server's own list and sent back as the whole entry, not just its
  // text.
  const reason = required((await api().getTaskEndReasonList()).data?.metadata?.content?.list?.[0], 'an end reason');
  return api().taskTerminate(TaskTerminalRequest.create((b) => Object.assign(b, { reason, residentDiseaseTaskId: task.residentDiseaseTaskId ?? task.id })));
}

/** A resident of the province doctor whom the server suggests referring, and the suggested hospital. */
async function pendingResidentReferral() {
  // Looks at up to ten pages, which at the facade's page size of 10 means at most 100 residents.
  // An empty page doesn't end the search early; the error comes after the tenth.
  for (let page = 1; page <= 10; page += 1) {
    const residents = (await api().residentList(page, '')).data?.list ?? [];
    const candidate = residents.find((resident) => resident.referral);
    if (candidate) {
      // The list only shows that a referral is suggested. The hospital is read from the resident's
      // detail, which takes a second request.
      const residentId = required(candidate.residentId, 'resident id');
      const detail = (await api().residentDetail(residentId)).data;
      return { residentId, hospitalId: required(detail?.referral?.hospitalId, 'suggested hospital') };
    }
  }
  throw new Error('no resident awaiting a referral');
}

/**
 * The code has to be requested before it can be read back, and the same phone must be used in all
 * three steps.
 */
async function register() {
  await api().verifyCode('register', NEW_PHONE);
  const verifycode = await smsCode(NEW_PHONE);
  // `identityNumber` gets 17 digits, one short of a full Chinese identity number, so the last
  // character isn't written out by hand.
  const request = RegisterRequest.create((b) =>
    Object.assign(b, { realname: '赵敏', identityCard: identityNumber('33010619920101123'), phone: NEW_PHONE, verifycode, password: '246810' }),
  );
  return api().register(request);
}

/**
 * Walks through both steps of a super account's sign-in. The password step comes first and its
 * reply isn't used; the second request carries the code in place of the password, and its reply is
 * the one the row checks.
 */
async function superAccountConfirmation() {
  await api().newLogin(LoginRequest.create((b) => Object.assign(b, { username: SUPER_ACCOUNT, password: STAND_IN_PASSWORD })));
  await api().verifyCode('login', SUPER_ACCOUNT);
  const verifycode = await smsCode(SUPER_ACCOUNT);
  return api().login(LoginRequest.create((b) => Object.assign(b, { username: SUPER_ACCOUNT, verifycode })));
}

/**
 * Other rows sign in with this phone and `STAND_IN_PASSWORD`, so the new password must not outlast
 * this test.
 */
async function changePassword() {
  const phone = ACCOUNTS[HospitalChannel.LU_TING];
  await api().getUpdatePasswordVerifyCode(phone);
  // The argument `await smsCode(phone)` is settled before `updatePassword` is called, so the
  // request goes out with the code just sent.
  return api().updatePassword(phone, '135790', await smsCode(phone));
}

/**
 * The code is sent to the new number, not the one being replaced, so it is read back for
 * `NEW_PHONE` as well.
 */
async function changePhone() {
  await api().getUpdatePhoneVerifyCode(NEW_PHONE);
  return api().updatePhone(NEW_PHONE, ACCOUNTS[HospitalChannel.LU_TING], await smsCode(NEW_PHONE));
}

async function firstLoginCheck() {
  // `doctorName` comes from the sign-in just before, so the name sent is the account's own. The
  // row sets `firstSignIn`, without which `signIn` would already have marked this check as done.
  return api().checkAccount({
    phone: ACCOUNTS[HospitalChannel.QX],
    realname: doctorName,
    identityCard: identityNumber('33011019900505306'),
    department: '全科',
    title: '医师',
    password1: 'secret-77',
    password2: 'secret-77',
  });
}

async function updateResident() {
  const residentId = await firstResident();
  const detail = required((await api().residentDetail(residentId)).data?.residents, 'the resident');
  // Sends back the phone the resident already has, so the demo data stays as it was; the fixed
  // number serves only a resident without one.
  return api().updateResidentInfo(UpdateResidentRequest.create((b) => Object.assign(b, { residentId, phone: detail.phone ?? '13700000001' })));
}

async function readFirstMessage() {
  const ids = ((await api().userMessageList(1)).data?.list ?? []).map((message) => message.id ?? '');
  // `slice` keeps at most one id. With an empty message list the call still goes out, with an
  // empty array.
  return api().messageRead(2, true, ids.slice(0, 1));
}

async function appointmentQueue() {
  // Narrowed to the lung function task, because any other open task might have no appointment
  // queue to return.
  const task = await openTask((candidate) => candidate.diseaseTaskCode === 'copd_lung_function');
  return api().appointmentQueue(required(task.residentDiseaseTaskId ?? task.id, 'task id'));
}

async function taskConfigOfResident() {
  const task = await openTask();
  return api().taskConfig(required(task.diseaseCode, 'disease code'), required(task.diseaseTaskCode, 'task code'), task.residentId ?? null);
}

async function firstJurisdiction() {
  return required((await api().getJurisdiction('')).data?.[0]?.id, 'a top-level area');
}

async function upload() {
  overrideTestServices({ objectStorage: new BrowserObjectStorage(() => `${fixture.standIn.url}/oss`) });
  const address = await api().aliyunSts(`avatar/${doctorId}/every.png`, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));
  // `aliyunSts` resolves to an address and not to a reply, so the outcome is turned into a code:
  // '' becomes -1 and fails the row, while any address becomes 1 and passes.
  return { code: address === '' ? -1 : SUCCESS };
}

interface Row {
  readonly name: string;
  readonly edition: HospitalChannel;
  /**
   * Asks for no more than a code, so helpers with quite different replies fit the same table. Some
   * rows need a cast because the declared type of their reply doesn't match this shape.
   */
  readonly call: () => Promise<{ code?: number }>;
  /** Signs in only when true; the sign-in operations start signed out. */
  readonly signedIn?: boolean;
  /** The screening-project doctor has not yet passed the first sign-in check. */
  readonly firstSignIn?: boolean;
  /**
   * Absent means `SUCCESS`; the rows that call the referral service set its own code.
   */
  readonly success?: number;
}

const { LU_TING, LAN_YUAN, QX } = HospitalChannel;
/**
 * Built once while the file loads, which works because it needs no server data.
 */
const profile = UpdateUserRequest.create((b) => Object.assign(b, { realname: '张伟', fontSize: '1.2' }));

/**
 * The table is built before any test starts, so each row holds a function and sends nothing until
 * its turn. The name becomes the test's title, so an operation covered twice adds its variant in
 * brackets.
 */
const rows: Row[] = [
  { name: 'newLogin', edition: LU_TING, signedIn: false, call: () => api().newLogin(LoginRequest.create((b) => Object.assign(b, { username: ACCOUNTS[LU_TING], password: STAND_IN_PASSWORD }))) },
  { name: 'login', edition: LAN_YUAN, signedIn: false, call: superAccountConfirmation },
  { name: 'register', edition: LU_TING, signedIn: false, call: register },
  { name: 'getVerifyCode', edition: LU_TING, signedIn: false, call: () => api().getVerifyCode(ACCOUNTS[LU_TING]) },
  { name: 'verifyCode', edition: LU_TING, signedIn: false, call: () => api().verifyCode('login', ACCOUNTS[LU_TING]) },
  { name: 'getSuperAccount', edition: LAN_YUAN, signedIn: false, call: () => api().getSuperAccount(SUPER_ACCOUNT) },
  { name: 'checkAccount', edition: QX, firstSignIn: true, call: firstLoginCheck },
  { name: 'getUpdatePasswordVerifyCode', edition: LU_TING, call: () => api().getUpdatePasswordVerifyCode(ACCOUNTS[LU_TING]) },
  { name: 'updatePassword', edition: LU_TING, call: changePassword },
  { name: 'getUpdatePhoneVerifyCode', edition: LU_TING, call: () => api().getUpdatePhoneVerifyCode(NEW_PHONE) },
  { name: 'updatePhone', edition: LU_TING, call: changePhone },
  { name: 'getUserInfo', edition: LU_TING, call: () => api().getUserInfo() },
  { name: 'updateUserInfo', edition: LU_TING, call: () => api().updateUserInfo(profile) },
  { name: 'updateUserSignature', edition: LU_TING, call: () => api().updateUserSignature(UpdateUserRequest.create((b) => Object.assign(b, { signature: '/files/lu/sign/1.png' }))) },
  { name: 'residentList', edition: LU_TING, call: () => api().residentList(1, '') },
  { name: 'residentListV2', edition: LAN_YUAN, call: () => api().residentListV2(1, '', true) },
  { name: 'residentDetail', edition: LU_TING, call: async () => api().residentDetail(await firstResident()) },
  { name: 'updateResidentInfo', edition: LU_TING, call: updateResident },
  { name: 'residentTagList', edition: LU_TING, call: () => api().residentTagList() },
  { name: 'residentTaskList', edition: LU_TING, call: async () => api().residentTaskList(await firstResident()) },
  { name: 'getTaskPatientList', edition: LU_TING, call: () => api().getTaskPatientList(1, 'asthmaFollowedup', '') },
  { name: 'asthmaStatistics', edition: LU_TING, call: () => api().asthmaStatistics() },
  { name: 'homeMyTask', edition: LU_TING, call: () => api().homeMyTask(1, 1) },
  { name: 'userMessageList', edition: LU_TING, call: () => api().userMessageList(1) },
  { name: 'messageRead', edition: LU_TING, call: readFirstMessage },
  { name: 'taskTypeList', edition: LU_TING, call: () => api().taskTypeList() },
  { name: 'taskConfig', edition: LU_TING, call: taskConfigOfResident },
  { name: 'taskCommit (answers)', edition: LU_TING, call: commitAnswers },
  { name: 'taskCommit (new date)', edition: LU_TING, call: commitReschedule },
  { name: 'taskTerminate', edition: LU_TING, call: terminateTask },
  { name: 'appointmentQueue', edition: LU_TING, call: appointmentQueue },
  { name: 'residentReferral', edition: LAN_YUAN, call: async () => api().residentReferral({ memo: '建议上级医院复查', ...(await pendingResidentReferral()) }) },
  { name: 'getVersion', edition: LU_TING, call: () => api().getVersion() },
  { name: 'getMetaData', edition: LU_TING, call: async () => api().getMetaData('home_banner') as Promise<{ code?: number }> },
  { name: 'getInformedConsent', edition: LU_TING, call: () => api().getInformedConsent('copd_screening_consent') },
  { name: 'getTaskEndReasonList', edition: LU_TING, call: () => api().getTaskEndReasonList() },
  { name: 'getEmergencyContactRelationList', edition: LU_TING, call: () => api().getEmergencyContactRelationList() },
  { name: 'getSectionList', edition: LU_TING, call: () => api().getSectionList() },
  { name: 'getTitleList', edition: LU_TING, call: () => api().getTitleList() },
  { name: 'getFileCreateTask', edition: LU_TING, call: () => api().getFileCreateTask() },
  { name: 'getDepartment', edition: QX, call: () => api().getDepartment(DEPARTMENT_LIST_ID) as Promise<{ code?: number }> },
  { name: 'userHomeStatistics', edition: LU_TING, call: () => api().userHomeStatistics() },
  { name: 'systemAlert', edition: LU_TING, call: () => api().systemAlert() },
  { name: 'pluginQuestionnaire', edition: LU_TING, call: async () => api().pluginQuestionnaire(await firstResident()) },
  { name: 'jurisdictionTree2', edition: LU_TING, call: () => api().jurisdictionTree2() },
  { name: 'aliyunSts', edition: LU_TING, call: upload },
  { name: 'aliyunSts (screening project)', edition: QX, call: upload },
  { name: 'articleList', edition: LU_TING, call: () => api().articleList('news', 1, 10) },
  { name: 'hospitalList', edition: LU_TING, call: async () => api().hospitalList(required((await api().getUserInfo()).data?.info?.jurisdictionId, 'jurisdiction')) },
  { name: 'columnByParent', edition: LU_TING, call: () => api().columnByParent() },
  { name: 'parentColumnCount', edition: LU_TING, call: () => api().parentColumnCount() as Promise<{ code?: number }> },
  { name: 'videoRecords', edition: LU_TING, call: () => api().videoRecords() as Promise<{ code?: number }> },
  { name: 'getHonorTotal', edition: LU_TING, call: () => api().getHonorTotal() },
  { name: 'getHonorList', edition: LU_TING, call: () => api().getHonorList(1) },
  { name: 'getLeaderboard', edition: LU_TING, call: () => api().getLeaderboard(1) },
  { name: 'getActionTypeList', edition: LU_TING, call: () => api().getActionTypeList() },
  { name: 'save (daily sign-in)', edition: LU_TING, call: () => api().save('sign') },
  { name: 'save (article)', edition: LU_TING, call: async () => api().save('article', await firstArticle('news')) },
  {
    name: 'notify',
    edition: LU_TING,
    // Saves the video's points entry first and then notifies with the same id, so the notice
    // refers to a video already recorded for this doctor.
    call: async () => {
      const videoId = await firstArticle('course_copd_basics');
      await api().save('video', videoId);
      return api().notify(videoId) as Promise<{ code?: number }>;
    },
  },
  { name: 'getCanReferralType', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getCanReferralType() },
  { name: 'getCanReceiveReferralType', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getCanReceiveReferralType() },
  { name: 'getDiseaseGrading', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getDiseaseGrading() },
  { name: 'getResidentStampType', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getResidentStampType() },
  { name: 'getCanReferralStatus', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getCanReferralStatus('UPWARD') },
  { name: 'getJurisdiction', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getJurisdiction('') },
  { name: 'getHospitalList', edition: QX, success: REFERRAL_SUCCESS, call: async () => api().getHospitalList(await firstJurisdiction()) },
  { name: 'getReferralList', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getReferralList(ReferralListRequest.create((b) => Object.assign(b, { page: 1, size: 10, transferType: 1 }))) },
  { name: 'getCreationReferralList', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getCreationReferralList('', 1) },
  { name: 'getTaskReferralList', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getTaskReferralList('', 1) },
  { name: 'getRenewalList', edition: QX, success: REFERRAL_SUCCESS, call: () => api().getRenewalList('', 1, 1) },
  { name: 'canInitiateReferral', edition: QX, success: REFERRAL_SUCCESS, call: async () => api().canInitiateReferral(required((await api().getCreationReferralList('', 1)).data?.data?.[0]?.residentId, 'resident')) },
  { name: 'rejectReferral', edition: QX, success: REFERRAL_SUCCESS, call: async () => api().rejectReferral(await referral(2, 'INIT')) },
  { name: 'returnedReferral', edition: QX, success: REFERRAL_SUCCESS, call: async () => api().returnedReferral(await referral(2, 'ACCEPTED')) },
  { name: 'cancelReferral', edition: QX, success: REFERRAL_SUCCESS, call: async () => api().cancelReferral(await referral(1, 'INIT')) },
  { name: 'receiveReferral', edition: QX, success: REFERRAL_SUCCESS, call: async () => api().receiveReferral(await referral(2, 'INIT')) },
];

describe('every operation against the stand-in', () => {
  beforeEach(() => {
    // Clears the calls recorded by the mocked toast, so none carry over from one row to the next.
    vi.clearAllMocks();
  });

  // The defaults cover a plain row: signed in, first check passed, code 1 expected.
  it.each(rows)('$name ($edition)', async ({ edition, call, signedIn = true, firstSignIn = false, success = SUCCESS }) => {
    // A signed-out row still needs its edition selected, which `signIn` would otherwise have done.
    if (signedIn) await signIn(edition, firstSignIn);
    else switchEdition(edition);
    const reply = await call();
    // The whole reply is attached as the failure message, so a wrong code shows the server's
    // explanation next to it.
    expect(reply.code, JSON.stringify(reply)).toBe(success);
  });
});
