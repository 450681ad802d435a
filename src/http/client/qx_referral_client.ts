/*
 * Describes each referral call as a method, a path and a query or body, and leaves the sending to
 * two private helpers that add this client's base address. One hands back the reply's raw JSON
 * object, for the code tables that read the whole reply with their own `fromJson`; the other gives
 * a typed `CommonResponse`, and the shorthands for paged queries and posted actions go through it.
 * The client keeps no state between calls. A failed transport arrives as a reply with code -1, not
 * as a rejection.
 */
import type { HttpClient } from '@/http/http_client';
import { payloadOf, type CommonResponse, type Payload } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import { NoUsed } from '@/http/model/common/no_used';
import type { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import { AliyunKeyResponse } from '@/http/model/response/other/aliyun_key_response';
import { CanReferralTypeResponse, CreationReferralResponse } from '@/http/model/response/referral/creation_referral';
import {
  ReferralHospitalListResponse,
  ReferralJurisdictionResponse,
  ReferralStatusResponse,
} from '@/http/model/response/referral/referral_code_table';
import { ReferralListResponse, TaskReferralListResponse } from '@/http/model/response/referral/referral_list';
import type { QueryMap } from '@/http/interceptor/query_text';
import { sendForEnvelope, sendRest, type RestRequest } from './rest_call';

/** The screening-project gateway's referral service, always on its own base address. */
export class QxReferralClient {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  getCanReferralType(): Promise<CommonResponse<CanReferralTypeResponse>> {
    return this.envelope({ method: 'get', path: '/referral/base/getCanReferralType' }, payloadOf.record(CanReferralTypeResponse));
  }

  getCanReceiveReferralType(): Promise<CommonResponse<CanReferralTypeResponse>> {
    return this.envelope({ method: 'get', path: '/referral/base/getCanReceiveReferralType' }, payloadOf.record(CanReferralTypeResponse));
  }

  /**
   * Goes through `send`, not `envelope`: the response class is given the whole reply, so a
   * transport failure reaches its `fromJson` as the {"code": -1, …} object.
   */
  async getDiseaseGrading(): Promise<ReferralStatusResponse> {
    return ReferralStatusResponse.fromJson(await this.send({ method: 'get', path: '/referral/base/getDiseaseGrading' }));
  }

  async getResidentStampType(): Promise<ReferralStatusResponse> {
    return ReferralStatusResponse.fromJson(await this.send({ method: 'get', path: '/referral/base/getResidentStampType' }));
  }

  /**
   * A null `referralType` is put into the query as it is; how it is written out is left to the
   * query's own encoding.
   */
  async getCanReferralStatus(referralType: string | null): Promise<ReferralStatusResponse> {
    // `as const` keeps `method` the literal 'get'; widened to string it would not fit
    // `RestRequest`.
    const request = { method: 'get', path: '/referral/base/getCanReferralStatus', query: { referralType } } as const;
    return ReferralStatusResponse.fromJson(await this.send(request));
  }

  /** `parentId` "" asks for the top-level areas. */
  async getJurisdiction(parentId: string): Promise<ReferralJurisdictionResponse> {
    return ReferralJurisdictionResponse.fromJson(await this.send({ method: 'get', path: '/base/jurisdiction/getByParent', query: { parentId } }));
  }

  async getHospitalList(jurisdictionId: string): Promise<ReferralHospitalListResponse> {
    return ReferralHospitalListResponse.fromJson(await this.send({ method: 'get', path: '/base/hospital/getList', query: { jurisdictionId } }));
  }

  getReferralList(request: ReferralListRequest): Promise<CommonResponse<ReferralListResponse>> {
    return this.envelope({ method: 'post', path: '/referral/query/getList', body: request.toJson() }, payloadOf.record(ReferralListResponse));
  }

  /**
   * `condition`, `page` and `size` go out unchanged; no range is checked here, so the caller keeps
   * them valid.
   */
  getCreationReferralList(condition: string, page: number, size: number): Promise<CommonResponse<CreationReferralResponse>> {
    return this.page('/referral/query/getReferralList', { condition, page, size }, payloadOf.record(CreationReferralResponse));
  }

  getTaskReferralList(condition: string, page: number, size: number): Promise<CommonResponse<TaskReferralListResponse>> {
    return this.page('/referral/query/getTaskReferralList', { condition, page, size }, payloadOf.record(TaskReferralListResponse));
  }

  /**
   * Shares the response class of `getTaskReferralList`, so a change to that class's fields reaches
   * both lists.
   */
  getRenewalList(condition: string, page: number, size: number, type: number): Promise<CommonResponse<TaskReferralListResponse>> {
    return this.page('/resident/renewalList', { condition, page, size, type }, payloadOf.record(TaskReferralListResponse));
  }

  /**
   * The payload is a bare boolean, hence `payloadOf.bool`. The answer is the envelope's data; its
   * code only tells how the call went.
   */
  canInitiateReferral(residentId: string): Promise<CommonResponse<boolean>> {
    return this.envelope({ method: 'get', path: '/referral/canInitiateReferral', query: { residentId } }, payloadOf.bool);
  }

  /**
   * The body goes out as the caller built it, with no key checked here. The reply's payload is
   * read as `NoUsed`, so the outcome is in the envelope's code and message.
   */
  rejectReferral(body: JsonObject): Promise<CommonResponse<NoUsed>> {
    return this.action('/referral/reject', body);
  }

  returnedReferral(body: JsonObject): Promise<CommonResponse<NoUsed>> {
    return this.action('/referral/returned', body);
  }

  /**
   * The server's path for a cancellation ends in "retracted", unlike the method's name.
   */
  cancelReferral(body: JsonObject): Promise<CommonResponse<NoUsed>> {
    return this.action('/referral/retracted', body);
  }

  receiveReferral(body: JsonObject): Promise<CommonResponse<NoUsed>> {
    return this.action('/referral/receive', body);
  }

  getAccessKey(): Promise<CommonResponse<AliyunKeyResponse>> {
    return this.envelope({ method: 'get', path: '/oss/getAccessKey' }, payloadOf.record(AliyunKeyResponse));
  }

  /**
   * `Omit` keeps callers from naming a service, and `targetBase` stands after the spread so that
   * this client's address wins even over one that slipped past the types.
   */
  private send(request: Omit<RestRequest, 'targetBase'>): Promise<JsonObject> {
    return sendRest(this.http, { ...request, targetBase: this.baseUrl });
  }

  /**
   * Fixes the address as `send` does, then has the reply read in slices, with the page given turns
   * while a large one is decoded.
   */
  private envelope<T>(request: Omit<RestRequest, 'targetBase'>, payload: Payload<T>): Promise<CommonResponse<T>> {
    return sendForEnvelope(this.http, { ...request, targetBase: this.baseUrl }, payload);
  }

  private page<T>(path: string, query: QueryMap, payload: Payload<T>): Promise<CommonResponse<T>> {
    return this.envelope({ method: 'get', path, query }, payload);
  }

  /**
   * A post whose reply carries no payload of interest; the body is copied further down, so the
   * caller's object stays as it was.
   */
  private action(path: string, body: JsonObject): Promise<CommonResponse<NoUsed>> {
    return this.envelope({ method: 'post', path, body }, payloadOf.record(NoUsed));
  }
}
