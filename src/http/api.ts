/*
 * Puts the server calls of the app behind one object, so pages need neither the clients nor their
 * base addresses. A call enters through `Api.instance`, has its optional filters replaced by fixed
 * defaults, and goes to one of nine clients that share a single HTTP client. Some account
 * operations name the service they talk to; where an optional `targetBase` exists it is passed on
 * as given. Code requests, password and phone changes, referral actions and the course list are
 * wrapped to show an overlay or a toast, yet the caller still receives the reply or the error.
 * Uploads go a longer way: the storage module calls back into this class for credentials, and the
 * edition at that moment decides which service grants them.
 */
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { platformName } from '@/platform/platform_name';
import { serviceSlot } from '@/util/service_slot';
import { withCourseToast, withOverlay, withReferralAction } from './api_conventions';
import { ArticleClient } from './client/article_client';
import { AsthmaClient } from './client/asthma_client';
import { HonorClient } from './client/honor_client';
import { HospitalClient } from './client/hospital_client';
import { MetadataClient } from './client/metadata_client';
import { OtherClient } from './client/other_client';
import { QxReferralClient } from './client/qx_referral_client';
import { TaskClient } from './client/task_client';
import { UserClient } from './client/user_client';
import { appHttpClient } from './http_client';
import { jurisdictionTreeCached } from './jurisdiction_tree_cache';
import type { JsonObject } from './model/common/json';
import type { ReferralListRequest } from './model/request/referral/referral_list_request';
import type { TaskCommitRequest } from './model/request/task/task_commit_request';
import type { LoginRequest } from './model/request/user/login_request';
import { messageReadRequest } from './model/request/user/message_read_request';
import type { RegisterRequest } from './model/request/user/register_request';
import type { TaskTerminalRequest } from './model/request/user/task_terminal_request';
import type { UpdateResidentRequest } from './model/request/user/update_resident_request';
import type { UpdateUserRequest } from './model/request/user/update_user_request';
import { credentialsOf } from './model/response/other/object_storage_credentials';
import { REFERRAL_SUCCESS_CODE } from './model/response/referral/referral_reply_outcome';
import { uploadToObjectStorage, type StorageCredentialsReply } from './object_storage_upload';

/**
 * Shared by the paged lists that don't take a size from the caller. With 10, page 3 stands for
 * entries 21 to 30 when pages count from 1. Changing it alters several lists at once.
 */
const PAGE_SIZE = 10;
const TRAINING_COURSE = 'training_course';
const TRAINING_VIDEO_ACTION = 'action_online_training_video';

export interface ResidentListFilters {
  readonly diseaseTaskCase?: string;
  readonly diseaseTaskCode?: string;
  readonly jurisdictionId?: string;
  readonly jurisdictionLevel?: string;
  readonly myPatient?: boolean;
  readonly tag?: string;
  readonly taskCode?: string;
}

/**
 * The second list takes `myPatient` as a required argument and sends no `taskCode`, so neither
 * belongs in its filters.
 */
export type ResidentListV2Filters = Omit<ResidentListFilters, 'myPatient' | 'taskCode'>;

export interface ResidentTagFilters {
  readonly catalog?: string;
  readonly name?: string;
}

/** Date range in milliseconds since the epoch: local midnight of the first day to local midnight after the last. */
export interface TimeRangeFilters {
  /**
   * Null and absent mean the same here: the methods that take a range turn an absent bound into
   * null and pass null through.
   */
  readonly endTime?: number | null;
  readonly startTime?: number | null;
}

export interface HomeMyTaskFilters extends TimeRangeFilters {
  readonly taskCode?: string | null;
}

export interface HonorListFilters extends TimeRangeFilters {
  readonly actionCode?: string | null;
}

/**
 * Picks the five shared filters by name, so any other property on `filters` never reaches the
 * request through here. Only null and undefined are replaced: an absent `diseaseTaskCase` becomes
 * '1', while an explicit '' stays ''.
 */
function residentFilterDefaults(filters: ResidentListV2Filters) {
  return {
    diseaseTaskCase: filters.diseaseTaskCase ?? '1',
    diseaseTaskCode: filters.diseaseTaskCode ?? '',
    jurisdictionId: filters.jurisdictionId ?? '',
    jurisdictionLevel: filters.jurisdictionLevel ?? '',
    tag: filters.tag ?? '',
  };
}

/**
 * Has to stand above the class, because the static `provide` field reads `slot` as soon as the
 * class is evaluated.
 */
const slot = serviceSlot<Api>('Api');

/** The one entry to the app server: one operation per server call. */
export class Api {
  /** The run's instance, made at first use. */
  static get instance(): Api {
    return slot.get();
  }

  /**
   * The function is taken off the slot and called as `Api.provide(...)`, so it must work without
   * `this` being the slot. The factory it accepts has to return an `Api`.
   */
  static readonly provide: (factory: () => Api) => void = slot.provide;

  private readonly userClient: UserClient;
  private readonly articleClient: ArticleClient;
  private readonly hospitalClient: HospitalClient;
  private readonly taskClient: TaskClient;
  private readonly metadataClient: MetadataClient;
  private readonly otherClient: OtherClient;
  private readonly honorClient: HonorClient;
  private readonly asthmaClient: AsthmaClient;
  private readonly qxReferralClient: QxReferralClient;

  constructor() {
    // One HTTP client for all nine, so whatever it holds is common to them. The referral base is
    // read here, once for each instance, whereas the bases named in the account methods are read
    // again at each call.
    const http = appHttpClient();
    this.userClient = new UserClient(http);
    this.articleClient = new ArticleClient(http);
    this.hospitalClient = new HospitalClient(http);
    this.taskClient = new TaskClient(http);
    this.metadataClient = new MetadataClient(http);
    this.otherClient = new OtherClient(http);
    this.honorClient = new HonorClient(http);
    this.asthmaClient = new AsthmaClient(http);
    this.qxReferralClient = new QxReferralClient(http, GlobalValue.referralBaseUrl);
  }

  // Account and sign-in. A named service is passed with the request; the current base stays as it is.

  newLogin(request: LoginRequest) {
    return this.userClient.newLogin(request, GlobalValue.LOGIN_BASE_URL);
  }

  /** The second step of a super account's sign-in, confirmed by the lite gateway that asked for it. */
  login(request: LoginRequest) {
    return this.userClient.login(request, GlobalValue.BASE_URL2);
  }

  register(request: RegisterRequest) {
    return this.userClient.register(request, GlobalValue.BASE_URL1);
  }

  getVerifyCode(phone: string) {
    // The request is passed as a function, not as a running promise, so the overlay is up before
    // anything is sent and comes down on failure too.
    return withOverlay(() => this.userClient.getVerifyCode(phone, GlobalValue.LOGIN_BASE_URL));
  }

  /** `type` is "register" or "login". */
  verifyCode(type: string, phone: string) {
    return withOverlay(() => this.userClient.verifyCode(type, phone, GlobalValue.BASE_URL2));
  }

  getSuperAccount(account: string) {
    return this.userClient.getSuperAccount(account, GlobalValue.BASE_URL2);
  }

  checkAccount(body: Readonly<Record<string, string>>) {
    // Copies the entries into a fresh object, so the client never holds the caller's read-only
    // record.
    return this.userClient.checkAccount({ ...body }, GlobalValue.BASE_URL_QX);
  }

  updatePassword(phone: string, password: string, verifycode: string) {
    return withOverlay(() => this.userClient.updatePassword({ phone, password, verifycode }, GlobalValue.LOGIN_BASE_URL));
  }

  getUpdatePasswordVerifyCode(phone: string) {
    return withOverlay(() => this.userClient.getUpdatePasswordVerifyCode({ phone }, GlobalValue.LOGIN_BASE_URL));
  }

  updatePhone(newPhone: string, oldPhone: string, verifycode: string) {
    // The new number comes first. Both are plain strings, so the compiler won't notice swapped
    // arguments.
    return withOverlay(() => this.userClient.updatePhone({ newPhone, oldPhone, verifycode }, GlobalValue.LOGIN_BASE_URL));
  }

  getUpdatePhoneVerifyCode(phone: string) {
    return withOverlay(() => this.userClient.getUpdatePhoneVerifyCode({ phone }, GlobalValue.LOGIN_BASE_URL));
  }

  /** `targetBase`: a page that speaks for one edition names its base; absent, the current edition's. */
  getUserInfo(targetBase?: string) {
    return this.userClient.getUserInfo(targetBase);
  }

  updateUserInfo(request: UpdateUserRequest) {
    return this.userClient.updateUserInfo(request);
  }

  updateUserSignature(request: UpdateUserRequest) {
    return this.userClient.updateUserSignature(request);
  }

  // Residents.

  residentList(pageNum: number, keyword: string, filters: ResidentListFilters = {}) {
    // `myPatient` and `taskCode` get their defaults here because `residentFilterDefaults` leaves
    // them out. With no filters the list isn't narrowed to the doctor's own patients: `myPatient`
    // goes as false.
    return this.userClient.residentList({
      pageNum,
      pageSize: PAGE_SIZE,
      keyword,
      ...residentFilterDefaults(filters),
      myPatient: filters.myPatient ?? false,
      taskCode: filters.taskCode ?? '',
    });
  }

  residentListV2(pageNum: number, keyword: string, myPatient: boolean, filters: ResidentListV2Filters = {}) {
    return this.userClient.residentListV2({ pageNum, pageSize: PAGE_SIZE, keyword, ...residentFilterDefaults(filters), myPatient });
  }

  residentDetail(residentId: string) {
    return this.userClient.residentDetail(residentId);
  }

  updateResidentInfo(request: UpdateResidentRequest) {
    return this.userClient.updateResidentInfo(request);
  }

  residentTagList(filters: ResidentTagFilters = {}) {
    return this.userClient.residentTagList(filters.catalog ?? '', filters.name ?? '');
  }

  residentTaskList(residentId: string) {
    return this.userClient.residentTask(residentId);
  }

  /** `sortTime` 1 or -1. */
  getTaskPatientList(pageNum: number, diseaseTaskCode: string, keyword: string, sortTime = -1) {
    return this.asthmaClient.getTaskPatientList({ pageNum, pageSize: PAGE_SIZE, keyword, sortTime, diseaseTaskCode });
  }

  asthmaStatistics() {
    return this.asthmaClient.statistics();
  }

  // The doctor's tasks and messages.

  /** `type` 1 to do, 2 overdue, 3 history. */
  homeMyTask(pageNum: number, type: number, filters: HomeMyTaskFilters = {}) {
    // These defaults replace undefined only, and a null given by the caller is null already, so
    // the request object carries all three keys in either case. No page size is passed for this
    // list.
    const { taskCode = null, startTime = null, endTime = null } = filters;
    return this.userClient.homeMyTask({ pageNum, type, taskCode, startTime, endTime });
  }

  userMessageList(pageNum: number) {
    return this.userClient.userMessageList(pageNum, PAGE_SIZE);
  }

  messageRead(type: number, readAll: boolean, messageIds: readonly string[]) {
    return this.userClient.messageRead(messageReadRequest(type, readAll, messageIds));
  }

  // Tasks.

  taskTypeList() {
    return this.taskClient.taskTypeList();
  }

  taskConfig(diseaseCode: string, taskCode: string, residentId: string | null = null) {
    return this.taskClient.taskConfig(diseaseCode, taskCode, residentId);
  }

  taskCommit(request: TaskCommitRequest) {
    return this.taskClient.taskCommit(request);
  }

  taskTerminate(request: TaskTerminalRequest) {
    return this.taskClient.taskTerminate(request);
  }

  appointmentQueue(residentDiseaseTaskId: string) {
    return this.taskClient.appointmentQueue(residentDiseaseTaskId);
  }

  residentReferral(body: JsonObject) {
    return this.taskClient.residentReferral(body);
  }

  // Reference data.

  getVersion() {
    // Any platform name other than 'ios' asks for the Android entry, a browser's included.
    return this.metadataClient.getVersion(platformName() === 'ios' ? 'IOS_VERSION' : 'ANDROID_VERSION');
  }

  getMetaData(key: string) {
    return this.metadataClient.getMetaData(key);
  }

  getInformedConsent(key: string) {
    return this.metadataClient.getInformedConsent(key);
  }

  getTaskEndReasonList() {
    return this.metadataClient.getTaskEndReasonList();
  }

  getEmergencyContactRelationList() {
    return this.metadataClient.getEmergencyContactRelationList();
  }

  getSectionList() {
    return this.metadataClient.getSectionList();
  }

  getTitleList() {
    return this.metadataClient.getTitleList();
  }

  getFileCreateTask(targetBase?: string) {
    return this.metadataClient.getFileCreateTask(targetBase);
  }

  getDepartment(id: string) {
    return this.metadataClient.getDepartment(id);
  }

  // Home, uploads and the jurisdiction tree.

  userHomeStatistics(targetBase?: string) {
    return this.otherClient.userHomeStatistics(targetBase);
  }

  systemAlert() {
    return this.otherClient.systemAlert();
  }

  pluginQuestionnaire(residentId: string) {
    return this.otherClient.pluginQuestionnaire(residentId);
  }

  jurisdictionTree2() {
    // Hands over a loader instead of a result: the cache module supplies the version and the
    // `onEntry` callback when it calls it.
    return jurisdictionTreeCached((version, onEntry) => this.otherClient.jurisdictionTree2(version, onEntry));
  }

  /** The uploaded file's address, or "" when it could not be uploaded. */
  aliyunSts(objectName: string, file: Blob): Promise<string> {
    // Credentials are passed as a function, so the edition is looked up when the upload asks for
    // them and not before.
    return uploadToObjectStorage(() => this.storageCredentials(), objectName, file);
  }

  // Content.

  articleList(columnCode: string, pageNum: number, pageSize: number, targetBase?: string) {
    return this.articleClient.articleList(columnCode, pageNum, pageSize, targetBase);
  }

  hospitalList(jurisdictionId: string, keyword = '') {
    return this.hospitalClient.hospitalList(jurisdictionId, keyword);
  }

  columnByParent() {
    // Tells the user of a refusal or failure itself; the two calls below use the same client
    // without a toast and leave that to the caller.
    return withCourseToast(() => this.honorClient.columnByParent(TRAINING_COURSE));
  }

  parentColumnCount() {
    return this.honorClient.parentColumnCount(TRAINING_COURSE);
  }

  videoRecords() {
    return this.honorClient.videoRecords(TRAINING_VIDEO_ACTION);
  }

  // Points.

  getHonorTotal() {
    return this.honorClient.getHonorTotal();
  }

  getHonorList(pageNum: number, filters: HonorListFilters = {}) {
    const { actionCode = null, startTime = null, endTime = null } = filters;
    // The page size is fixed here, while the leaderboard call below passes the page number alone.
    return this.honorClient.getHonorList({ pageNum, pageSize: PAGE_SIZE, actionCode, startTime, endTime });
  }

  getLeaderboard(pageNum: number) {
    return this.honorClient.getLeaderboard(pageNum);
  }

  getActionTypeList() {
    return this.honorClient.getActionTypeList();
  }

  /** The daily sign-in sends no id: "id" then goes as null. */
  save(type: string, id: string | null = null) {
    return this.honorClient.save({ id, type });
  }

  notify(videoId: string) {
    return this.honorClient.notify({ videoId });
  }

  // Referrals of the screening-project edition, always on the referral service.

  getCanReferralType() {
    return this.qxReferralClient.getCanReferralType();
  }

  getCanReceiveReferralType() {
    return this.qxReferralClient.getCanReceiveReferralType();
  }

  getDiseaseGrading() {
    return this.qxReferralClient.getDiseaseGrading();
  }

  getResidentStampType() {
    return this.qxReferralClient.getResidentStampType();
  }

  /**
   * Null stands for no particular referral type and is passed on as such.
   */
  getCanReferralStatus(referralType: string | null = null) {
    return this.qxReferralClient.getCanReferralStatus(referralType);
  }

  getJurisdiction(parentId: string) {
    return this.qxReferralClient.getJurisdiction(parentId);
  }

  getHospitalList(jurisdictionId: string) {
    return this.qxReferralClient.getHospitalList(jurisdictionId);
  }

  getReferralList(request: ReferralListRequest) {
    return this.qxReferralClient.getReferralList(request);
  }

  getCreationReferralList(condition: string, page: number) {
    return this.qxReferralClient.getCreationReferralList(condition, page, PAGE_SIZE);
  }

  getTaskReferralList(condition: string, page: number) {
    return this.qxReferralClient.getTaskReferralList(condition, page, PAGE_SIZE);
  }

  /** `type` 1 the lung ventilation test, 2 the bronchodilation test. */
  getRenewalList(condition: string, page: number, type: number) {
    return this.qxReferralClient.getRenewalList(condition, page, PAGE_SIZE, type);
  }

  canInitiateReferral(residentId: string) {
    return this.qxReferralClient.canInitiateReferral(residentId);
  }

  rejectReferral(referralCode: string) {
    // A refusal shows a toast but still resolves, so a caller must compare the reply's code before
    // treating the referral as changed. Only a failed request rejects.
    return withReferralAction(() => this.qxReferralClient.rejectReferral({ referralCode }));
  }

  returnedReferral(referralCode: string) {
    return withReferralAction(() => this.qxReferralClient.returnedReferral({ referralCode }));
  }

  cancelReferral(referralCode: string) {
    return withReferralAction(() => this.qxReferralClient.cancelReferral({ referralCode }));
  }

  receiveReferral(taskCode: string) {
    // Sends its code under `taskCode`, unlike the three actions above, which send `referralCode`.
    return withReferralAction(() => this.qxReferralClient.receiveReferral({ taskCode }));
  }

  /** The screening-project edition takes its credentials from the referral service, whose only success code is its own. */
  private async storageCredentials(): Promise<StorageCredentialsReply> {
    // Kept in a constant so that the service asked and the success rule applied belong to the same
    // edition, even if the edition is switched while the request is under way.
    const referral = GlobalValue.hospitalChannel === HospitalChannel.QX;
    const reply = referral ? await this.qxReferralClient.getAccessKey() : await this.otherClient.aliyunSts();
    // The referral service must return exactly its own success code. Elsewhere any number from 1
    // up grants access: 1 passes, while 0 or an absent code doesn't.
    const granted = referral ? reply.code === REFERRAL_SUCCESS_CODE : typeof reply.code === 'number' && reply.code >= 1;
    const found = reply.data === undefined ? undefined : credentialsOf(reply.data);
    // A result that carries a `missing` key describes incomplete credentials and is dropped; only
    // a complete set is copied for the upload.
    const credentials = found === undefined || 'missing' in found ? undefined : { ...found };
    // The `credentials` key is left out altogether when there are none. `granted` is worked out
    // separately, so it can be true without credentials, and a consumer has to check both.
    return { granted, message: reply.message, ...(credentials ? { credentials } : {}) };
  }
}
