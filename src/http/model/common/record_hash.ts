/*
 * Folds field values into one non-negative 29-bit number. hashRecord and listHash run combine over
 * their items in order and finish once at the end, while valueHash picks a rule by type and goes
 * back through hashCode or listHash for nested values. List hashes can be kept in a module-wide
 * weak map.
 */
import { isRecord } from './record';

const MASK = 0x1fffffff;
const ABSENT_HASH = 2011;
const listHashes = new WeakMap<readonly unknown[], number>();

function combine(hash: number, value: number): number {
  let h = (hash + value) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >> 6);
}

function finish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combine(h, text.charCodeAt(i));
  return finish(h);
}

function listHash(list: readonly unknown[]): number {
  let cached = listHashes.get(list);
  if (cached === undefined) {
    cached = finish(list.reduce<number>((h, item) => combine(h, valueHash(item)), 0));
    // Just frozen lists are remembered: one that can still grow would keep an outdated hash after
    // a push.
    if (Object.isFrozen(list)) listHashes.set(list, cached);
  }
  return cached;
}

/** A value's own hash: equal values give equal hashes. */
export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return ABSENT_HASH;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value & MASK : textHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (isRecord(value)) return value.hashCode();
  if (Array.isArray(value)) return listHash(value);
  if (value instanceof Map) {
    let sum = 0;
    // Adding up the pair hashes makes entry order irrelevant, so two maps filled in different
    // orders hash alike, as map equality requires.
    for (const [key, item] of value) sum = (sum + (valueHash(key) ^ valueHash(item))) & MASK;
    return finish(sum);
  }
  return ABSENT_HASH + 1;
}

/** The 29-bit hash of a record from its field values in declaration order. */
export function hashRecord(values: readonly unknown[]): number {
  return finish(values.reduce<number>((h, value) => combine(h, valueHash(value)), 0));
}
