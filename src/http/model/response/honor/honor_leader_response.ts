import type { JsonObject, JsonValue } from '../../common/json';
import { jsonObjectOf, readInt, readList, readText } from './points_json';
import { PointsReply, readReplyFields } from './points_reply';

const ROW = 'HonorLeaderResponse.DataList';
const DATA = 'HonorLeaderResponse.Data';

interface LeaderRowFields {
  doctorId?: string;
  honor?: number;
  doctorName?: string;
  hospitalName?: string;
  doctorIcon?: string;
}

/** One ranked doctor of the annual honour ranking. */
export class HonorLeaderResponseDataList {
  readonly doctorId?: string;
  readonly honor?: number;
  readonly doctorName?: string;
  readonly hospitalName?: string;
  readonly doctorIcon?: string;

  constructor(fields: LeaderRowFields = {}) {
    this.doctorId = fields.doctorId;
    this.honor = fields.honor;
    this.doctorName = fields.doctorName;
    this.hospitalName = fields.hospitalName;
    this.doctorIcon = fields.doctorIcon;
  }

  static fromJson(json: JsonValue): HonorLeaderResponseDataList {
    const object = jsonObjectOf(json, ROW);
    return new HonorLeaderResponseDataList({
      doctorId: readText(object, 'doctorId', ROW),
      honor: readInt(object, 'honor', ROW),
      doctorName: readText(object, 'doctorName', ROW),
      hospitalName: readText(object, 'hospitalName', ROW),
      doctorIcon: readText(object, 'doctorIcon', ROW),
    });
  }

  toJson(): JsonObject {
    return {
      doctorId: this.doctorId ?? null,
      honor: this.honor ?? null,
      doctorName: this.doctorName ?? null,
      hospitalName: this.hospitalName ?? null,
      doctorIcon: this.doctorIcon ?? null,
    };
  }
}

export class HonorLeaderResponseData {
  readonly list?: readonly HonorLeaderResponseDataList[];
  readonly total?: number;

  constructor(fields: { list?: readonly HonorLeaderResponseDataList[]; total?: number } = {}) {
    this.list = fields.list;
    this.total = fields.total;
  }

  static fromJson(json: JsonValue): HonorLeaderResponseData {
    const object = jsonObjectOf(json, DATA);
    return new HonorLeaderResponseData({
      list: readList(object, 'list', DATA, HonorLeaderResponseDataList.fromJson),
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

/** One page of the annual honour ranking, in rank order. */
export class HonorLeaderResponse extends PointsReply<HonorLeaderResponseData> {
  static fromJson(json: JsonValue): HonorLeaderResponse {
    return new HonorLeaderResponse(readReplyFields(json, 'HonorLeaderResponse', HonorLeaderResponseData.fromJson));
  }
}
