/*
 * Reads and writes the reply to a points award, a single record of two flags inside the
 * PointsReply envelope.
 */
import type { JsonValue } from '@/http/model/common/json';
import { pointsFields } from './points_record';
import { PointsReply, readReplyFields } from './points_reply';

/** The result of awarding points; `sign` tells a counted sign-in. */
export const PointSaveResponseData = pointsFields('PointSaveResponse.Data', { addPoint: 'bool', sign: 'bool' });
export type PointSaveResponseData = InstanceType<typeof PointSaveResponseData>;

/**
 * Both flags can be absent: {"sign":true} leaves `addPoint` undefined, and it is written back as
 * null, not false.
 */
export class PointSaveResponse extends PointsReply<PointSaveResponseData> {
  static fromJson(json: JsonValue): PointSaveResponse {
    return new PointSaveResponse(readReplyFields(json, 'PointSaveResponse', PointSaveResponseData.fromJson));
  }
}
