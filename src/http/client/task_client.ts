/*
 * Turns each task operation into one request on the shared client and reads the reply into a typed
 * `CommonResponse`. Reads send their arguments as a query; writes post a body, taken from a
 * request object's `toJson` or handed in as plain JSON. No service is named, so requests go to the
 * current edition's base. Transport failures come back as code -1.
 */
import type { HttpClient } from '@/http/http_client';
import { payloadOf, type CommonResponse } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import { NoUsed } from '@/http/model/common/no_used';
import type { TaskCommitRequest } from '@/http/model/request/task/task_commit_request';
import type { TaskTerminalRequest } from '@/http/model/request/user/task_terminal_request';
import { ConfigContentResponse } from '@/http/model/response/questionnaire/config_content_response';
import { AppointmentQueueResponse } from '@/http/model/response/task/appointment_queue_response';
import { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { TaskTypeListResponse } from '@/http/model/response/task/task_type_list_response';
import { sendForEnvelope } from './rest_call';

/** Task types, questionnaires, commits, terminations and hand-overs. */
export class TaskClient {
  constructor(private readonly http: HttpClient) {}

  taskTypeList(): Promise<CommonResponse<TaskTypeListResponse>> {
    return sendForEnvelope(this.http, { method: 'get', path: '/api/task/type' }, payloadOf.record(TaskTypeListResponse));
  }

  /**
   * `residentId` may be null, for a configuration asked for without a resident; the null is handed
   * on in the query, not dropped here.
   */
  taskConfig(diseaseCode: string, taskCode: string, residentId: string | null): Promise<CommonResponse<ConfigContentResponse>> {
    // Without `as const` the method would widen to string and no longer fit `RestRequest`.
    const request = { method: 'get', path: '/api/task/config', query: { diseaseCode, taskCode, residentId } } as const;
    return sendForEnvelope(this.http, request, payloadOf.record(ConfigContentResponse));
  }

  appointmentQueue(residentDiseaseTaskId: string): Promise<CommonResponse<AppointmentQueueResponse>> {
    const request = { method: 'get', path: 'api/task/appointment/queue', query: { residentDiseaseTaskId } } as const;
    return sendForEnvelope(this.http, request, payloadOf.record(AppointmentQueueResponse));
  }

  /**
   * `toJson` runs before anything is sent, so later changes to the request object's own fields do
   * not alter this commit.
   */
  taskCommit(request: TaskCommitRequest): Promise<CommonResponse<TaskCommitResponse>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/api/task/commit', body: request.toJson() }, payloadOf.record(TaskCommitResponse));
  }

  taskTerminate(request: TaskTerminalRequest): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'post', path: '/api/task/terminate', body: request.toJson() }, payloadOf.record(NoUsed));
  }

  /**
   * Takes ready JSON where its neighbours take request objects, so the compiler does not check
   * which keys are present.
   */
  residentReferral(body: JsonObject): Promise<CommonResponse<NoUsed>> {
    return sendForEnvelope(this.http, { method: 'post', path: 'api/task/residentReferral', body }, payloadOf.record(NoUsed));
  }
}
