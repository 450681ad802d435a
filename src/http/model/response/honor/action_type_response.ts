import type { JsonObject, JsonValue } from '../../common/json';
import { jsonObjectOf, readList, readText } from './points_json';
import { PointsReply, readReplyFields } from './points_reply';

const ROW = 'ActionList';
const DATA = 'ActionTypeResponse.Data';

/** One kind of point-earning action; its code filters the points history. */
export class ActionList {
  readonly actionName?: string;
  readonly actionCode?: string;
  readonly taskCode?: string;

  constructor(fields: { actionName?: string; actionCode?: string; taskCode?: string } = {}) {
    this.actionName = fields.actionName;
    this.actionCode = fields.actionCode;
    this.taskCode = fields.taskCode;
  }

  static fromJson(json: JsonValue): ActionList {
    const object = jsonObjectOf(json, ROW);
    return new ActionList({
      actionName: readText(object, 'actionName', ROW),
      actionCode: readText(object, 'actionCode', ROW),
      taskCode: readText(object, 'taskCode', ROW),
    });
  }

  toJson(): JsonObject {
    return { actionName: this.actionName ?? null, actionCode: this.actionCode ?? null, taskCode: this.taskCode ?? null };
  }
}

export class ActionTypeResponseData {
  readonly list?: readonly ActionList[];

  constructor(fields: { list?: readonly ActionList[] } = {}) {
    this.list = fields.list;
  }

  static fromJson(json: JsonValue): ActionTypeResponseData {
    return new ActionTypeResponseData({ list: readList(jsonObjectOf(json, DATA), 'list', DATA, ActionList.fromJson) });
  }

  toJson(): JsonObject {
    return this.list === undefined ? {} : { list: this.list.map((row) => row.toJson()) };
  }
}

/** The kinds of point-earning action. */
export class ActionTypeResponse extends PointsReply<ActionTypeResponseData> {
  static fromJson(json: JsonValue): ActionTypeResponse {
    return new ActionTypeResponse(readReplyFields(json, 'ActionTypeResponse', ActionTypeResponseData.fromJson));
  }
}
