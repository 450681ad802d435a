/*
 * Compares two field values in depth, with valueEquals and mapsEqual calling each other for nested
 * content and records deciding through their own equals.
 */
import { isRecord } from './record';

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!valueEquals(value, b.get(key))) return false;
      continue;
    }
    // Map lookup goes by identity for objects, so a key that is an equal but separate record is
    // found only by this scan.
    const match = [...b].find(([other]) => valueEquals(key, other));
    if (!match || !valueEquals(value, match[1])) return false;
  }
  return true;
}

/** Value equality of field values: records by their fields, lists in order, maps by content. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN differs from itself under ===, yet two NaN readings count as equal here.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (isRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
  }
  if (a instanceof Map && b instanceof Map) return mapsEqual(a, b);
  return false;
}
