/*
 * Maps the doctor's sign-in, account, resident, task and message operations to requests on one
 * shared client, and reads each reply into a typed `CommonResponse`. Most methods go straight
 * through `sendForEnvelope`; the resident detail puts its id into the path and so takes the
 * checked route of `sendWithPathParameter`. The sign-in and account calls accept a `targetBase`,
 * and without one the current edition's base is used. The client does not store a token from a
 * login reply: that is left to the caller.
 */
import type { HttpClient } from '@/http/http_client';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import { NoUsed } from '@/http/model/common/no_used';
import type { LoginRequest } from '@/http/model/request/user/login_request';
import type { MessageReadRequest } from '@/http/model/request/user/message_read_request';
import type { RegisterRequest } from '@/http/model/request/user/register_request';
import type { UpdateResidentRequest } from '@/http/model/request/user/update_resident_request';
import type { UpdateUserRequest } from '@/http/model/request/user/update_user_request';
import { ResidentDetailResponse } from '@/http/model/response/resident/resident_detail';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import { ResidentTagListResponse } from '@/http/model/response/resident/resident_tag_list_response';
import { ResidentTaskListResponse } from '@/http/model/response/resident/resident_task';
import { AccountResponse } from '@/http/model/response/user/account_response';
import { UserInfoResponse } from '@/http/model/response/user/doctor_info';
import { LoginResponse } from '@/http/model/response/user/login_response';
import { UserMessageListResponse } from '@/http/model/response/user/user_message';
import { UserTaskListResponse } from '@/http/model/response/user/user_task';
import { sendForEnvelope, sendWithPathParameter } from './rest_call';

/** The resident list's query, every key always sent. */
export interface ResidentListQuery {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly keyword: string;
  readonly tag: string;
  readonly jurisdictionId: string;
  readonly jurisdictionLevel: string;
  readonly diseaseTaskCode: string;
  readonly diseaseTaskCase: string;
  /**
   * A boolean, where the other filters are texts; it has no absent state, so the caller always
   * decides it.
   */
  readonly myPatient: boolean;
  readonly taskCode: string;
}

/**
 * Has no page size, unlike the resident list's query: `homeMyTask` sets that itself.
 */
export interface HomeMyTaskQuery {
  readonly pageNum: number;
  readonly type: number;
  readonly taskCode: string | null;
  /**
   * Null stands for no bound given; the key still goes into the query map, as do `endTime` and
   * `taskCode` when null.
   */
  readonly startTime: number | null;
  readonly endTime: number | null;
}

/**
 * One payload reader, made at load and shared by the calls of which only the code and message
 * matter.
 */
const noUsed = payloadOf.record(NoUsed);

/**
 * Copies exactly the ten known keys. TypeScript lets a caller pass an object with further
 * properties, and a plain spread would send those too. A key added to `ResidentListQuery` must be
 * added to both lines here, or the return type no longer holds.
 */
function residentListParams(query: ResidentListQuery): ResidentListQuery {
  const { pageNum, pageSize, keyword, tag, jurisdictionId, jurisdictionLevel, diseaseTaskCode, diseaseTaskCase, myPatient, taskCode } = query;
  return { pageNum, pageSize, keyword, tag, jurisdictionId, jurisdictionLevel, diseaseTaskCode, diseaseTaskCase, myPatient, taskCode };
}

/** The doctor's account, residents, task lists and messages. */
export class UserClient {
  constructor(private readonly http: HttpClient) {}

  /**
   * Differs from `login` in its path alone: request, response and optional service are the same.
   * The caller names the sign-in service through `targetBase`; left out, "/login" is sent to the
   * current edition's base.
   */
  newLogin(request: LoginRequest, targetBase?: string): Promise<CommonResponse<LoginResponse>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/login', body: request.toJson(), targetBase }, payloadOf.record(LoginResponse));
  }

  login(request: LoginRequest, targetBase?: string): Promise<CommonResponse<LoginResponse>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/api/user/login', body: request.toJson(), targetBase }, payloadOf.record(LoginResponse));
  }

  register(request: RegisterRequest, targetBase?: string): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/api/user/register', body: request.toJson(), targetBase }, noUsed);
  }

  /**
   * `type` tells the server what the code is for, such as "login". The code itself is not in the
   * typed reply, only whether the request was accepted.
   */
  verifyCode(type: string, phone: string, targetBase?: string): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'get', path: '/api/user/verifycode', query: { type, phone }, targetBase }, noUsed);
  }

  /**
   * A separate endpoint from `verifyCode`, with no `type` in its query.
   */
  getVerifyCode(phone: string, targetBase?: string): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'get', path: 'getVerifyCode', query: { phone }, targetBase }, noUsed);
  }

  getSuperAccount(account: string, targetBase?: string): Promise<CommonResponse<AccountResponse>> {
    return sendForEnvelope(this.http, { method: 'get', path: 'user/getSuperAccount', query: { account }, targetBase }, payloadOf.record(AccountResponse));
  }

  checkAccount(body: JsonObject, targetBase?: string): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/doctor/checkAccount', body, targetBase }, noUsed);
  }

  /**
   * Posts its fields in a body, where the two sign-in code requests above use a query. The body is
   * untyped, so its keys are the caller's to get right.
   */
  getUpdatePasswordVerifyCode(body: JsonObject, targetBase?: string): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/user/getUpdatePasswordVerifyCode', body, targetBase }, noUsed);
  }

  updatePassword(body: JsonObject, targetBase?: string): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/user/updatePassword', body, targetBase }, noUsed);
  }

  getUpdatePhoneVerifyCode(body: JsonObject, targetBase?: string): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/user/getUpdatePhoneVerifyCode', body, targetBase }, noUsed);
  }

  /**
   * Only sends the change; a phone number held elsewhere in the app is not updated here.
   */
  updatePhone(body: JsonObject, targetBase?: string): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/user/updatePhone', body, targetBase }, noUsed);
  }

  getUserInfo(targetBase?: string): Promise<CommonResponse<UserInfoResponse>> {
    return sendForEnvelope(this.http, { method: 'get', path: '/api/user/me', targetBase }, payloadOf.record(UserInfoResponse));
  }

  /**
   * Writes with put to the path `getUserInfo` reads with get. The reply brings no new record, so a
   * caller that needs one asks for it again.
   */
  updateUserInfo(request: UpdateUserRequest): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'put', path: '/api/user/me', body: request.toJson() }, noUsed);
  }

  /**
   * Takes the same request class as `updateUserInfo`, but the path differs, so the two are not
   * interchangeable.
   */
  updateUserSignature(request: UpdateUserRequest): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'put', path: '/api/user/signature', body: request.toJson() }, noUsed);
  }

  residentList(query: ResidentListQuery): Promise<CommonResponse<ResidentListResponse>> {
    const request = { method: 'get', path: '/api/user/resident', query: { ...residentListParams(query) } } as const;
    return sendForEnvelope(this.http, request, payloadOf.record(ResidentListResponse));
  }

  /** The doctor's own residents; this list takes no task code. */
  residentListV2(query: Omit<ResidentListQuery, 'taskCode'>): Promise<CommonResponse<ResidentListResponse>> {
    // `taskCode` is filled in because `residentListParams` needs the full shape. It comes after
    // the spread, so it replaces a task code carried by an object whose type was wider.
    const request = { method: 'get', path: '/api/user/residentV2', query: { ...residentListParams({ ...query, taskCode: '' }) } } as const;
    return sendForEnvelope(this.http, request, payloadOf.record(ResidentListResponse));
  }

  /**
   * The id must be 1 to 64 letters, digits, "_" or "-". For example "a/b" yields a code -1
   * envelope with no request sent, so that code does not prove the server was reached.
   */
  async residentDetail(residentId: string): Promise<CommonResponse<ResidentDetailResponse>> {
    const reply = await sendWithPathParameter(this.http, '/api/user/resident/', residentId, { method: 'get' });
    // Both the server's reply and the refusal made locally are plain JSON here, so one call reads
    // either. It decodes in one go, without the slices `sendForEnvelope` uses.
    return CommonResponse.fromJson(reply, payloadOf.record(ResidentDetailResponse));
  }

  /**
   * The path names no resident, unlike `residentDetail`: which one is meant has to come from the
   * request's own JSON.
   */
  updateResidentInfo(request: UpdateResidentRequest): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'put', path: '/api/user/resident', body: request.toJson() }, noUsed);
  }

  residentTagList(catalog: string, name: string): Promise<CommonResponse<ResidentTagListResponse>> {
    return sendForEnvelope(this.http, { method: 'get', path: '/api/user/tag', query: { catalog, name } }, payloadOf.record(ResidentTagListResponse));
  }

  residentTask(residentId: string): Promise<CommonResponse<ResidentTaskListResponse>> {
    return sendForEnvelope(this.http, { method: 'get', path: 'api/task/resident', query: { residentId } }, payloadOf.record(ResidentTaskListResponse));
  }

  homeMyTask(query: HomeMyTaskQuery): Promise<CommonResponse<UserTaskListResponse>> {
    const { pageNum, type, taskCode, startTime, endTime } = query;
    // The page size is fixed at 10, so a caller that computes offsets or looks for a last, shorter
    // page must count in tens: `pageNum` 3 with 10 rows may be followed by more, with 4 rows it is
    // the end.
    const params = { pageNum, type, pageSize: 10, taskCode, startTime, endTime };
    return sendForEnvelope(this.http, { method: 'get', path: 'api/user/doctor/task', query: params }, payloadOf.record(UserTaskListResponse));
  }

  userMessageList(pageNum: number, pageSize: number): Promise<CommonResponse<UserMessageListResponse>> {
    const request = { method: 'get', path: 'api/user/doctor/message', query: { pageNum, pageSize } } as const;
    return sendForEnvelope(this.http, request, payloadOf.record(UserMessageListResponse));
  }

  /**
   * Uses put on the path that `userMessageList` reads with get, so the method alone tells the two
   * apart.
   */
  messageRead(request: MessageReadRequest): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'put', path: 'api/user/doctor/message', body: request.toJson() }, noUsed);
  }
}
