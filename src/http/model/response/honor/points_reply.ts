/*
 * Holds the envelope shared by the points replies. A subclass's `fromJson` calls
 * `readReplyFields`, which checks the body and builds the payload, and passes the result to the
 * constructor; `toJson` goes the opposite way. The payload type is left to the subclass, which
 * need only supply something with a `toJson`.
 */
import type { JsonObject, JsonValue } from '@/http/model/common/json';
import { jsonObjectOf, readInt, readObject, readText } from './points_json';

/** The envelope fields every points reply holds itself, next to its own payload. */
export interface PointsReplyFields<D> {
  readonly code?: number;
  readonly message?: string;
  readonly data?: D;
  readonly traceId?: string;
  readonly requestId?: string;
}

/**
 * Values are only copied here, not checked; kinds are checked in `readReplyFields`.
 */
export abstract class PointsReply<D extends { toJson(): JsonObject }> implements PointsReplyFields<D> {
  readonly code?: number;
  readonly message?: string;
  readonly data?: D;
  readonly traceId?: string;
  readonly requestId?: string;

  constructor(fields: PointsReplyFields<D> = {}) {
    this.code = fields.code;
    this.message = fields.message;
    this.data = fields.data;
    this.traceId = fields.traceId;
    this.requestId = fields.requestId;
  }

  /** Absent envelope fields are written as null; an absent payload is left out. */
  toJson(): JsonObject {
    // Keys are added in wire order, so "data" has to be set between "message" and "traceId".
    const json: JsonObject = { code: this.code ?? null, message: this.message ?? null };
    if (this.data !== undefined) json.data = this.data.toJson();
    json.traceId = this.traceId ?? null;
    json.requestId = this.requestId ?? null;
    return json;
  }
}

/**
 * The first field of a wrong kind throws, so no partly read reply is returned. `owner` names the
 * reply in envelope errors, while the payload reports under its own name.
 */
export function readReplyFields<D>(json: JsonValue, owner: string, makeData: (json: JsonObject) => D): PointsReplyFields<D> {
  const object = jsonObjectOf(json, owner);
  return {
    code: readInt(object, 'code', owner),
    message: readText(object, 'message', owner),
    data: readObject(object, 'data', owner, makeData),
    traceId: readText(object, 'traceId', owner),
    requestId: readText(object, 'requestId', owner),
  };
}
