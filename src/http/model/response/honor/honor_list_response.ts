import type { JsonObject, JsonValue } from '../../common/json';
import { jsonObjectOf, readInt, readList, readText } from './points_json';
import { PointsReply, readReplyFields } from './points_reply';

const ROW = 'HonorListResponse.DataList';
const DATA = 'HonorListResponse.Data';

/** One row of the doctor's points history. */
export class HonorListResponseDataList {
  readonly doctorId?: string;
  readonly point?: number;
  readonly createTime?: string;
  readonly actionName?: string;

  constructor(fields: { doctorId?: string; point?: number; createTime?: string; actionName?: string } = {}) {
    this.doctorId = fields.doctorId;
    this.point = fields.point;
    this.createTime = fields.createTime;
    this.actionName = fields.actionName;
  }

  static fromJson(json: JsonValue): HonorListResponseDataList {
    const object = jsonObjectOf(json, ROW);
    return new HonorListResponseDataList({
      doctorId: readText(object, 'doctorId', ROW),
      point: readInt(object, 'point', ROW),
      createTime: readText(object, 'createTime', ROW),
      actionName: readText(object, 'actionName', ROW),
    });
  }

  toJson(): JsonObject {
    return {
      doctorId: this.doctorId ?? null,
      point: this.point ?? null,
      createTime: this.createTime ?? null,
      actionName: this.actionName ?? null,
    };
  }
}

export class HonorListResponseData {
  readonly list?: readonly HonorListResponseDataList[];
  readonly total?: number;

  constructor(fields: { list?: readonly HonorListResponseDataList[]; total?: number } = {}) {
    this.list = fields.list;
    this.total = fields.total;
  }

  static fromJson(json: JsonValue): HonorListResponseData {
    const object = jsonObjectOf(json, DATA);
    return new HonorListResponseData({
      list: readList(object, 'list', DATA, HonorListResponseDataList.fromJson),
      total: readInt(object, 'total', DATA),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== undefined) json.list = this.list.map((row) => row.toJson());
    json.total = this.total ?? null;
    return json;
  }
}

/** One page of the doctor's points history. */
export class HonorListResponse extends PointsReply<HonorListResponseData> {
  static fromJson(json: JsonValue): HonorListResponse {
    return new HonorListResponse(readReplyFields(json, 'HonorListResponse', HonorListResponseData.fromJson));
  }
}
