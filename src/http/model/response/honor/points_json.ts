// Typed reads for the points service's replies, which carry their own envelope
// and are read by hand: a missing key or null is absent, any other kind fails.
import { isJsonObject, JsonDouble, type JsonObject, type JsonValue } from '@/http/model/common/json';

/**
 * A class of its own lets callers tell a malformed points reply from other type errors.
 */
export class PointsJsonError extends TypeError {
  override name = 'PointsJsonError';
}

/**
 * Returning `never` lets readers use this as a value or an early return while TypeScript narrows
 * what remains. JsonDouble and arrays are tested first, since `typeof` would call both "object".
 */
function fail(owner: string, key: string, expected: string, value: JsonValue): never {
  const kind = value instanceof JsonDouble ? 'a number with a fraction' : Array.isArray(value) ? 'an array' : typeof value;
  throw new PointsJsonError(`${owner}: "${key}" must be ${expected}, got ${kind}`);
}

/** The object a points record is made from. */
export function jsonObjectOf(json: JsonValue, owner: string): JsonObject {
  if (!isJsonObject(json)) throw new PointsJsonError(`${owner}: expected a JSON object`);
  return json;
}

/**
 * A number written 1.0 arrives as a JsonDouble object, so it fails here although its value is
 * whole.
 */
export function readInt(json: JsonObject, key: string, owner: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Integers beyond 9007199254740991 are refused, because a JavaScript number cannot hold them all
  // exactly.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return fail(owner, key, 'an integer', value);
}

export function readText(json: JsonObject, key: string, owner: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(owner, key, 'a text', value);
}

/**
 * There is no coercion: 1 and "true" both fail.
 */
export function readBool(json: JsonObject, key: string, owner: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(owner, key, 'true or false', value);
}

/**
 * `make` receives only a real object, so it never has to handle null.
 */
export function readObject<T>(json: JsonObject, key: string, owner: string, make: (json: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return isJsonObject(value) ? make(value) : fail(owner, key, 'an object', value);
}

export function readList<T>(json: JsonObject, key: string, owner: string, make: (json: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return fail(owner, key, 'an array', value);
  // One bad row fails the whole list. The "[]" added to the key shows that an element was wrong,
  // not the list itself.
  return value.map((item) => (isJsonObject(item) ? make(item) : fail(owner, `${key}[]`, 'an object', item)));
}
