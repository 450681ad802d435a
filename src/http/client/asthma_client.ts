import type { HttpClient } from '@/http/http_client';
import { payloadOf, type CommonResponse } from '@/http/model/common/common_response';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import { AsthmaStatisticsResponse } from '@/http/model/response/user/asthma_statistics_response';
import { sendForEnvelope } from './rest_call';

export interface TaskPatientQuery {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly keyword: string;
  /** 1 or -1, the page's time-sort toggle. */
  readonly sortTime: number;
  readonly diseaseTaskCode: string;
}

/** The asthma home tab's counters and its lists of the residents of one task. */
export class AsthmaClient {
  constructor(private readonly http: HttpClient) {}

  statistics(): Promise<CommonResponse<AsthmaStatisticsResponse>> {
    return sendForEnvelope(this.http, { method: 'get', path: 'api/user/asthma/statistics' }, payloadOf.record(AsthmaStatisticsResponse));
  }

  getTaskPatientList(query: TaskPatientQuery): Promise<CommonResponse<ResidentListResponse>> {
    const { pageNum, pageSize, keyword, sortTime, diseaseTaskCode } = query;
    const params = { pageNum, pageSize, keyword, tag: '', sortTime, diseaseTaskCode };
    return sendForEnvelope(this.http, { method: 'get', path: 'api/user/getTaskPatientList', query: params }, payloadOf.record(ResidentListResponse));
  }
}
