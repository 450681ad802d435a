import type { JsonValue } from '@/http/model/common/json';
import { pointsFields } from './points_record';
import { PointsReply, readReplyFields } from './points_reply';

/** The doctor's points summary; `time` is the last settlement, as the server writes it. */
export const HonorResponseData = pointsFields('HonorResponse.Data', { point: 'int', honor: 'int', time: 'text' });
export type HonorResponseData = InstanceType<typeof HonorResponseData>;

export class HonorResponse extends PointsReply<HonorResponseData> {
  static fromJson(json: JsonValue): HonorResponse {
    return new HonorResponse(readReplyFields(json, 'HonorResponse', HonorResponseData.fromJson));
  }
}
