import { Api } from '@/http/api';
import type { CommonResponse } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import type { ResidentTagListResponse } from '@/http/model/response/resident/resident_tag_list_response';

/** The two server operations the app configuration loads from (named as on `Api`). */
export interface AppConfigServer {
  getMetaData(key: string): Promise<JsonObject>;
  residentTagList(): Promise<CommonResponse<ResidentTagListResponse>>;
}

/** The app server through `Api`, with no catalogue and no name filter on tags. */
export const appServerConfigSource: AppConfigServer = {
  getMetaData: (key) => Api.instance.getMetaData(key),
  residentTagList: () => Api.instance.residentTagList(),
};
