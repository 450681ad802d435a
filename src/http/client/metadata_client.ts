import type { HttpClient } from '@/http/http_client';
import { CommonResponse, payloadOf, type Payload } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import { AppVersionResponse } from '@/http/model/response/metadata/app_version_response';
import { DepartmentCreateTaskMetadataResponse } from '@/http/model/response/metadata/department_create_task_metadata_response';
import { EmergencyContactMetaDataResponse } from '@/http/model/response/metadata/emergency_contact_meta_data_response';
import { FileCreateTaskMetadataResponse } from '@/http/model/response/metadata/file_create_task_metadata_response';
import { InformedConsentDetailMetadataResponse } from '@/http/model/response/metadata/informed_consent_detail_metadata_response';
import { TaskEndReasonResponse } from '@/http/model/response/metadata/task_end_reason_response';
import { sendForEnvelope, sendRest, sendWithPathParameter } from './rest_call';

// "metadata", "metaData" and "metaDatas" are three different services of the server.
const METADATA = '/api/metadata/';

/** Documents and values the server keeps as metadata. */
export class MetadataClient {
  constructor(private readonly http: HttpClient) {}

  getVersion(key: string): Promise<CommonResponse<AppVersionResponse>> {
    return this.document(key, payloadOf.record(AppVersionResponse));
  }

  /** The reply undecoded: its callers read "data", "metadata", "content" themselves. */
  getMetaData(key: string): Promise<JsonObject> {
    return sendWithPathParameter(this.http, '/api/metaData/', key, { method: 'get' });
  }

  getDepartment(id: string): Promise<JsonObject> {
    return sendRest(this.http, { method: 'get', path: '/api/metaDatas/getDepartment', query: { id } });
  }

  getInformedConsent(key: string): Promise<CommonResponse<InformedConsentDetailMetadataResponse>> {
    return this.document(key, payloadOf.record(InformedConsentDetailMetadataResponse));
  }

  getTaskEndReasonList(): Promise<CommonResponse<TaskEndReasonResponse>> {
    return this.fixed('task_end_reason', payloadOf.record(TaskEndReasonResponse));
  }

  getEmergencyContactRelationList(): Promise<CommonResponse<EmergencyContactMetaDataResponse>> {
    return this.fixed('emergency_contact_relation', payloadOf.record(EmergencyContactMetaDataResponse));
  }

  getSectionList(): Promise<CommonResponse<DepartmentCreateTaskMetadataResponse>> {
    return this.fixed('department_list', payloadOf.record(DepartmentCreateTaskMetadataResponse));
  }

  /** The titles arrive in the file-creation document's shape. */
  getTitleList(): Promise<CommonResponse<FileCreateTaskMetadataResponse>> {
    return this.fixed('professional_title_list', payloadOf.record(FileCreateTaskMetadataResponse));
  }

  getFileCreateTask(targetBase?: string): Promise<CommonResponse<FileCreateTaskMetadataResponse>> {
    return this.fixed('file_create_task', payloadOf.record(FileCreateTaskMetadataResponse), targetBase);
  }

  private async document<T>(key: string, payload: Payload<T>): Promise<CommonResponse<T>> {
    return CommonResponse.fromJson(await sendWithPathParameter(this.http, METADATA, key, { method: 'get' }), payload);
  }

  private fixed<T>(name: string, payload: Payload<T>, targetBase?: string): Promise<CommonResponse<T>> {
    return sendForEnvelope(this.http, { method: 'get', path: METADATA + name, targetBase }, payload);
  }
}
