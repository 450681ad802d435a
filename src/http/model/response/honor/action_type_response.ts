/*
 * Reads the reply that lists point-earning actions and writes it back: the envelope comes from
 * PointsReply, the payload is a page without a total, and each row follows one field table.
 */
import type { JsonValue } from '@/http/model/common/json';
import { pointsFields, pointsPage } from './points_record';
import { PointsReply, readReplyFields } from './points_reply';

/** One kind of point-earning action; its code filters the points history. */
export const ActionList = pointsFields('ActionList', { actionName: 'text', actionCode: 'text', taskCode: 'text' });
export type ActionList = InstanceType<typeof ActionList>;

/**
 * With `false`, an incoming "total" is ignored and none is written, so an empty payload is written
 * back as {}.
 */
export const ActionTypeResponseData = pointsPage('ActionTypeResponse.Data', ActionList, false);
export type ActionTypeResponseData = InstanceType<typeof ActionTypeResponseData>;

/** The kinds of point-earning action. */
export class ActionTypeResponse extends PointsReply<ActionTypeResponseData> {
  static fromJson(json: JsonValue): ActionTypeResponse {
    return new ActionTypeResponse(readReplyFields(json, 'ActionTypeResponse', ActionTypeResponseData.fromJson));
  }
}
