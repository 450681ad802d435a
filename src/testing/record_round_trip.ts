import { parseJson, stringifyJson, type JsonValue } from '@/http/model/common/json';

export interface WireRecordType {
  fromJson(json: JsonValue): { toJson(): JsonValue };
}

/** The wire text a record type writes back after reading `text`. */
export function roundTrip(type: WireRecordType, text: string): string {
  return stringifyJson(type.fromJson(parseJson(text)).toJson());
}
