import type { HttpClient } from '@/http/http_client';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { HospitalListResponse } from '@/http/model/response/hospital/hospital_list_response';
import { sendWithPathParameter } from './rest_call';

/** The hospitals of one jurisdiction, for the hospital picker. */
export class HospitalClient {
  constructor(private readonly http: HttpClient) {}

  async hospitalList(jurisdictionId: string, keyword: string): Promise<CommonResponse<HospitalListResponse>> {
    const reply = await sendWithPathParameter(this.http, '/api/hospital/jurisdiction/', jurisdictionId, { method: 'get', query: { keyword } });
    return CommonResponse.fromJson(reply, payloadOf.record(HospitalListResponse));
  }
}
