import type { JsonObject, JsonValue } from '../../common/json';
import { jsonObjectOf, readInt, readText } from './points_json';
import { PointsReply, readReplyFields } from './points_reply';

const DATA = 'HonorResponse.Data';

/** The doctor's points summary. */
export class HonorResponseData {
  readonly point?: number;
  readonly honor?: number;
  /** The last settlement, as the server writes it. */
  readonly time?: string;

  constructor(fields: { point?: number; honor?: number; time?: string } = {}) {
    this.point = fields.point;
    this.honor = fields.honor;
    this.time = fields.time;
  }

  static fromJson(json: JsonValue): HonorResponseData {
    const object = jsonObjectOf(json, DATA);
    return new HonorResponseData({
      point: readInt(object, 'point', DATA),
      honor: readInt(object, 'honor', DATA),
      time: readText(object, 'time', DATA),
    });
  }

  toJson(): JsonObject {
    return { point: this.point ?? null, honor: this.honor ?? null, time: this.time ?? null };
  }
}

export class HonorResponse extends PointsReply<HonorResponseData> {
  static fromJson(json: JsonValue): HonorResponse {
    return new HonorResponse(readReplyFields(json, 'HonorResponse', HonorResponseData.fromJson));
  }
}
