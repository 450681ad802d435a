// A stored value keeps its type beside it, so a key read with another type
// gives absent instead of a value of the wrong type.

export type TypedValue =
  | { type: 'string'; value: string }
  | { type: 'int'; value: number }
  | { type: 'bool'; value: boolean }
  | { type: 'list'; value: string[] };

export function encodeTypedValue(entry: TypedValue): string {
  return JSON.stringify({ t: entry.type, v: entry.value });
}

/** Gives undefined for text that is not one of our encoded values. */
export function decodeTypedValue(text: string): TypedValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { type: t, value: v } : undefined;
    case 'int':
      return Number.isSafeInteger(v) ? { type: t, value: v as number } : undefined;
    case 'bool':
      return typeof v === 'boolean' ? { type: t, value: v } : undefined;
    case 'list':
      return Array.isArray(v) && v.every((item) => typeof item === 'string') ? { type: t, value: v } : undefined;
    default:
      return undefined;
  }
}
