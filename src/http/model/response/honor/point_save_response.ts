import type { JsonObject, JsonValue } from '../../common/json';
import { jsonObjectOf, readBool } from './points_json';
import { PointsReply, readReplyFields } from './points_reply';

const DATA = 'PointSaveResponse.Data';

/** The result of awarding points; `sign` tells a counted sign-in. */
export class PointSaveResponseData {
  readonly addPoint?: boolean;
  readonly sign?: boolean;

  constructor(fields: { addPoint?: boolean; sign?: boolean } = {}) {
    this.addPoint = fields.addPoint;
    this.sign = fields.sign;
  }

  static fromJson(json: JsonValue): PointSaveResponseData {
    const object = jsonObjectOf(json, DATA);
    return new PointSaveResponseData({ addPoint: readBool(object, 'addPoint', DATA), sign: readBool(object, 'sign', DATA) });
  }

  toJson(): JsonObject {
    return { addPoint: this.addPoint ?? null, sign: this.sign ?? null };
  }
}

export class PointSaveResponse extends PointsReply<PointSaveResponseData> {
  static fromJson(json: JsonValue): PointSaveResponse {
    return new PointSaveResponse(readReplyFields(json, 'PointSaveResponse', PointSaveResponseData.fromJson));
  }
}
