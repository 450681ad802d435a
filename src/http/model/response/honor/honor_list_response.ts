/*
 * Reads and writes one page of points history, with PointsReply holding the envelope and a counted
 * page holding rows built from a field table.
 */
import type { JsonValue } from '@/http/model/common/json';
import { pointsFields, pointsPage } from './points_record';
import { PointsReply, readReplyFields } from './points_reply';

/** One row of the doctor's points history. */
export const HonorListResponseDataList = pointsFields('HonorListResponse.DataList', {
  doctorId: 'text',
  point: 'int',
  createTime: 'text',
  actionName: 'text',
});
export type HonorListResponseDataList = InstanceType<typeof HonorListResponseDataList>;

/**
 * The page keeps "total" apart from the rows: {"list":[]} gives an empty list and an undefined
 * total.
 */
export const HonorListResponseData = pointsPage('HonorListResponse.Data', HonorListResponseDataList, true);
export type HonorListResponseData = InstanceType<typeof HonorListResponseData>;

/** One page of the doctor's points history. */
export class HonorListResponse extends PointsReply<HonorListResponseData> {
  static fromJson(json: JsonValue): HonorListResponse {
    // The payload reader runs only when "data" is an object; null or missing data leaves `data`
    // undefined.
    return new HonorListResponse(readReplyFields(json, 'HonorListResponse', HonorListResponseData.fromJson));
  }
}
