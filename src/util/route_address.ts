import { encodeQueryComponent } from './query_component';

/**
 * How a pair without a value is written. `nullText`: undefined and null as
 * "key=null", an empty text as "key=" (what the app's routes have always read).
 * `bareKey`: undefined, null and an empty text as the bare "key" (what the
 * server's task pages read). `omitted`: undefined and null leave the pair
 * out, an empty text is "key=".
 */
export type AbsentValueRule = 'nullText' | 'bareKey' | 'omitted';

function pairText(key: string, value: unknown, absent: AbsentValueRule): string[] {
  const missing = value === undefined || value === null;
  if (absent === 'omitted' && missing) return [];
  if (absent === 'bareKey' && (missing || value === '')) return [encodeQueryComponent(key)];
  return [`${encodeQueryComponent(key)}=${encodeQueryComponent(missing ? 'null' : String(value))}`];
}

/** The path with the pairs as an encoded query, in their order; the bare path when there are none. */
export function routeAddress(path: string, pairs: Iterable<readonly [string, unknown]>, absent: AbsentValueRule): string {
  const query = [...pairs].flatMap(([key, value]) => pairText(String(key), value, absent));
  return query.length === 0 ? path : `${path}?${query.join('&')}`;
}
