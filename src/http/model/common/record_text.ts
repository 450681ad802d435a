/*
 * Builds the multi-line text form of records. recordText writes one record and valueText renders
 * its values, going into lists and maps and calling toString on nested records. The declared kind
 * travels with each value where there is one, as some numbers print by declaration.
 */
import type { FieldEntry } from './record';
import { isRecord } from './record';
import type { Kind } from './record_kind';

// One depth for the whole process, as nested records print inside their parent.
let depth = 0;

function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function valueText(value: unknown, kind: Kind | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (isRecord(value)) return value.toString();
  if (Array.isArray(value)) {
    const item = kind?.t === 'list' ? kind.item : undefined;
    return `[${value.map((v) => valueText(v, item)).join(', ')}]`;
  }
  if (value instanceof Map) {
    const mapKind = kind?.t === 'map' ? kind : undefined;
    const parts = [...value].map(([k, v]) => `${valueText(k, mapKind?.key)}: ${valueText(v, mapKind?.value)}`);
    return `{${parts.join(', ')}}`;
  }
  // At run time 3 and 3.0 are the same, so the kind decides: a double prints 3.0, an int or num
  // prints 3.
  if (typeof value === 'number' && kind?.t === 'double') return doubleText(value);
  return String(value);
}

/** The indented text form of a record: name, one line per present field, closing brace. */
export function recordText(name: string, fields: readonly (readonly [FieldEntry, unknown])[]): string {
  depth += 2;
  try {
    let out = `${name} {\n`;
    for (const [entry, value] of fields) {
      if (value === undefined) continue;
      const text = entry.spec.isSecret ? '******' : valueText(value, entry.spec.kind);
      out += `${' '.repeat(depth)}${entry.name}=${text},\n`;
    }
    return out + `${' '.repeat(depth - 2)}}`;
  } finally {
    // Restored even when a nested toString throws; otherwise later records would print too far in.
    depth -= 2;
  }
}
