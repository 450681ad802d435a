/*
 * Turns a ranking reply into typed rows and back, leaving the envelope to PointsReply and the page
 * and its rows to the table-driven builders.
 */
import type { JsonValue } from '@/http/model/common/json';
import { pointsFields, pointsPage } from './points_record';
import { PointsReply, readReplyFields } from './points_reply';

/** One ranked doctor of the annual honour ranking. */
export const HonorLeaderResponseDataList = pointsFields('HonorLeaderResponse.DataList', {
  doctorId: 'text',
  honor: 'int',
  doctorName: 'text',
  hospitalName: 'text',
  doctorIcon: 'text',
});
export type HonorLeaderResponseDataList = InstanceType<typeof HonorLeaderResponseDataList>;

/**
 * With `true`, "total" is read as an integer and written after "list", as null when the reply had
 * none.
 */
export const HonorLeaderResponseData = pointsPage('HonorLeaderResponse.Data', HonorLeaderResponseDataList, true);
export type HonorLeaderResponseData = InstanceType<typeof HonorLeaderResponseData>;

/** One page of the annual honour ranking, in rank order. */
export class HonorLeaderResponse extends PointsReply<HonorLeaderResponseData> {
  static fromJson(json: JsonValue): HonorLeaderResponse {
    // The payload's `fromJson` can be passed unbound because it refers to its class by name, not
    // through `this`.
    return new HonorLeaderResponse(readReplyFields(json, 'HonorLeaderResponse', HonorLeaderResponseData.fromJson));
  }
}
