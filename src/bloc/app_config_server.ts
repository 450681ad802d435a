import type { CommonResponse } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import type { ResidentTagListResponse } from '@/http/model/response/resident/resident_tag_list_response';

/** The two server operations the app configuration loads from (named as on `Api`, which serves them). */
export interface AppConfigServer {
  getMetaData(key: string): Promise<JsonObject>;
  residentTagList(): Promise<CommonResponse<ResidentTagListResponse>>;
}
