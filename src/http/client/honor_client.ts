import type { HttpClient } from '@/http/http_client';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import { CourseCatalogueResponse } from '@/http/model/response/article/course_catalogue_response';
import { ActionTypeResponse } from '@/http/model/response/honor/action_type_response';
import { HonorLeaderResponse } from '@/http/model/response/honor/honor_leader_response';
import { HonorListResponse } from '@/http/model/response/honor/honor_list_response';
import { HonorResponse } from '@/http/model/response/honor/honor_response';
import { PointSaveResponse } from '@/http/model/response/honor/point_save_response';
import { sendRest } from './rest_call';

export interface HonorListQuery {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly actionCode: string | null;
  readonly startTime: number | null;
  readonly endTime: number | null;
}

/** The points service and the course-catalogue queries beside it. */
export class HonorClient {
  constructor(private readonly http: HttpClient) {}

  async getHonorTotal(): Promise<HonorResponse> {
    return HonorResponse.fromJson(await sendRest(this.http, { method: 'get', path: '/api/doctorPoint/total' }));
  }

  async getHonorList(query: HonorListQuery): Promise<HonorListResponse> {
    const { pageNum, pageSize, actionCode, startTime, endTime } = query;
    const params = { pageNum, pageSize, actionCode, startTime, endTime };
    return HonorListResponse.fromJson(await sendRest(this.http, { method: 'get', path: '/api/doctorPoint/list', query: params }));
  }

  async getLeaderboard(pageNum: number): Promise<HonorLeaderResponse> {
    const request = { method: 'get', path: '/api/doctorPoint/leaderboard', query: { pageNum, pageSize: 10 } } as const;
    return HonorLeaderResponse.fromJson(await sendRest(this.http, request));
  }

  async getActionTypeList(): Promise<ActionTypeResponse> {
    return ActionTypeResponse.fromJson(await sendRest(this.http, { method: 'get', path: '/api/doctorPoint/actionTypeList' }));
  }

  async save(body: JsonObject): Promise<PointSaveResponse> {
    return PointSaveResponse.fromJson(await sendRest(this.http, { method: 'post', path: '/api/doctorPoint/save', body }));
  }

  notify(body: JsonObject): Promise<JsonObject> {
    return sendRest(this.http, { method: 'post', path: '/api/doctorPoint/notify', body });
  }

  videoRecords(actionCode: string): Promise<JsonObject> {
    return sendRest(this.http, { method: 'get', path: '/api/articles/records', query: { actionCode } });
  }

  async columnByParent(code: string): Promise<CommonResponse<CourseCatalogueResponse>> {
    const reply = await sendRest(this.http, { method: 'get', path: '/api/columnByParent', query: { code } });
    return CommonResponse.fromJson(reply, payloadOf.record(CourseCatalogueResponse));
  }

  parentColumnCount(code: string): Promise<JsonObject> {
    return sendRest(this.http, { method: 'get', path: '/api/articlesCount/parentColumn', query: { code } });
  }
}
