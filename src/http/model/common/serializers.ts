import type { JsonValue } from './json';
import type { Kind } from './record_kind';
import { readSelfDescribing, readValue, writeSelfDescribing, writeValue } from './record_codec';
import { wireRecordNamed, wireRecordNames } from './wire_registry';

/**
 * The one registry of the app: writes values with their type named (plain
 * form) or not named (self-describing, "$" for the wire name), and reads them back.
 */
export const serializers = {
  serialize(value: unknown, kind?: Kind): JsonValue {
    return kind ? writeValue(kind, value) : writeSelfDescribing(value);
  },
  deserialize(json: JsonValue, kind?: Kind): unknown {
    return kind ? readValue(kind, json) : readSelfDescribing(json);
  },
  recordNamed: wireRecordNamed,
  wireNames: wireRecordNames,
};
