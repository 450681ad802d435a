import { isJsonObject, jsonExcerpt, JsonDouble, parseJson, stringifyJson, type JsonObject, type JsonValue } from './json';
import { isRecord, type FieldEntry, type Rec, type RecordType } from './record';
import type { Fields, Kind } from './record_kind';
import { wireRecordNamed } from './wire_registry';

/** A reply or value that does not read as the type asked for. */
export class DeserializationError extends Error {
  override name = 'DeserializationError';
  constructor(
    readonly input: string,
    readonly typeName: string,
    override readonly cause: unknown,
  ) {
    super(`Deserializing '${input}' to '${typeName}' failed due to: ${causeText(cause)}`);
  }
}

function causeText(cause: unknown): string {
  return cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
}

/** Records and collections nested deeper than this are refused: no reply of the server comes close. */
export const MAX_DECODE_DEPTH = 64;

/** A value nested deeper than `MAX_DECODE_DEPTH`; passed up unwrapped, so refusing it costs one excerpt. */
export class DecodeDepthError extends DeserializationError {
  override name = 'DecodeDepthError';
  constructor(input: string, typeName: string) {
    super(input, typeName, new RangeError(`nested deeper than ${MAX_DECODE_DEPTH} levels`));
  }
}

const EXCERPT_LIMIT = 80;
const CUT_MARK = '...';

// Cut while writing: the value may be a whole subtree of a large reply. A text
// is quoted from no more of it than can show, as each character writes at least one.
function clip(value: JsonValue): string {
  let text: string;
  try {
    text = typeof value === 'string' ? JSON.stringify(value.slice(0, EXCERPT_LIMIT)) : jsonExcerpt(value, EXCERPT_LIMIT);
  } catch {
    text = String(value);
  }
  return text.length > EXCERPT_LIMIT ? `${text.slice(0, EXCERPT_LIMIT - CUT_MARK.length)}${CUT_MARK}` : text;
}

function checkDepth(depth: number, json: JsonValue, typeName: string): void {
  if (depth > MAX_DECODE_DEPTH) throw new DecodeDepthError(clip(json), typeName);
}

function rethrowDeep(error: unknown): void {
  if (error instanceof DecodeDepthError) throw error;
}

export function kindName(kind: Kind | undefined): string {
  if (!kind) return 'unspecified';
  switch (kind.t) {
    case 'record':
      return kind.type().name;
    case 'list':
      return `BuiltList<${kindName(kind.item)}>`;
    case 'map':
      return `BuiltMap<${kindName(kind.key)}, ${kindName(kind.value)}>`;
    case 'any':
      return 'unspecified';
    case 'object':
      return 'Object';
    default:
      return kind.t;
  }
}

/** Overrides of field kinds for one read or write: the envelope's payload type. */
export type KindOverrides = Readonly<Record<string, Kind>>;

const wireKeyTables = new WeakMap<RecordType<Fields>, Map<string, FieldEntry>>();

function fieldByWireKey(type: RecordType<Fields>): Map<string, FieldEntry> {
  let table = wireKeyTables.get(type);
  if (!table) {
    table = new Map(type.fields.filter((entry) => entry.spec.onWire).map((entry) => [entry.wireKey, entry]));
    wireKeyTables.set(type, table);
  }
  return table;
}

export function readRecord(type: RecordType<Fields>, json: JsonValue, overrides?: KindOverrides, depth = 0): Rec<Fields> {
  checkDepth(depth, json, type.name);
  try {
    if (!isJsonObject(json)) {
      if (type.acceptsAnyStructure && Array.isArray(json)) return type.create();
      throw new TypeError(`expected a JSON object`);
    }
    const fields = fieldByWireKey(type);
    const values: Record<string, unknown> = {};
    for (const key of Object.keys(json)) {
      const value = json[key];
      const entry = fields.get(key);
      // A null reads like a missing key; undeclared keys are skipped.
      if (value === null || !entry) continue;
      values[entry.name] = readValue(overrides?.[entry.name] ?? entry.spec.kind, value, depth + 1);
    }
    return type.fromFieldValues(values);
  } catch (error) {
    rethrowDeep(error);
    throw new DeserializationError(clip(json), type.name, error);
  }
}

function fail(kind: Kind, value: JsonValue): never {
  throw new TypeError(`expected ${kindName(kind)} but found ${clip(value)}`);
}

const specialDoubles: Record<string, number> = { NaN: Number.NaN, INF: Infinity, '-INF': -Infinity };

export function readValue(kind: Kind, value: JsonValue, depth = 0): unknown {
  switch (kind.t) {
    case 'String':
      return typeof value === 'string' ? value : fail(kind, value);
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) {
        if (!Number.isSafeInteger(value)) throw new RangeError(`integer ${value} is beyond the exact range`);
        return value;
      }
      return fail(kind, value);
    case 'double':
      if (typeof value === 'number') return value;
      if (value instanceof JsonDouble) return value.value;
      if (typeof value === 'string' && value in specialDoubles) return specialDoubles[value];
      return fail(kind, value);
    case 'num':
      if (typeof value === 'number') return value;
      if (value instanceof JsonDouble) return value.value;
      return fail(kind, value);
    case 'bool':
      return typeof value === 'boolean' ? value : fail(kind, value);
    case 'record':
      return readRecord(kind.type(), value, undefined, depth);
    case 'list':
      return readList(kind, value, depth);
    case 'map':
      return readMap(kind, value, depth);
    case 'any':
      return readSelfDescribing(value, depth);
    case 'object':
      return fail(kind, value);
  }
}

function readList(kind: Kind & { t: 'list' }, value: JsonValue, depth: number): readonly unknown[] {
  if (!Array.isArray(value)) fail(kind, value);
  checkDepth(depth, value, kindName(kind));
  const readAhead = listsReadAhead.get(value);
  if (readAhead?.kind === kind.item) return readAhead.items;
  try {
    return Object.freeze(value.map((item) => readItem(kind, item, depth)));
  } catch (error) {
    rethrowDeep(error);
    throw new DeserializationError(clip(value), kindName(kind), error);
  }
}

function readItem(kind: Kind & { t: 'list' }, item: JsonValue, depth: number): unknown {
  return item === null ? undefined : readValue(kind.item, item, depth + 1);
}

/** A list longer than this (a hundred pages of a list) is read ahead in slices. */
const LONG_LIST_ITEMS = 1000;
/** Reading of a long list stops for the page after this long; a cheap phone takes several times as long. */
const SLICE_MS = 20;
/** Items read between two looks at the clock. */
const ITEMS_PER_CLOCK_READ = 50;

/** Long lists already read, by the JSON array they were read from: the reading of the record around them takes them as read. */
const listsReadAhead = new WeakMap<JsonValue[], { readonly kind: Kind; readonly items: readonly unknown[] }>();

/**
 * Reads the long lists among a record's fields (and its records' fields) ahead
 * of the record, a slice per task, so reading the record then takes them as
 * read: a reply of thousands of rows holds the page for no longer than a slice.
 * A list that does not read is left for the record's own reading to refuse, with
 * its own words.
 */
export async function readLongListsAhead(type: RecordType<Fields>, json: JsonValue, pause: () => Promise<void>, overrides?: KindOverrides, depth = 0): Promise<void> {
  if (!isJsonObject(json) || depth > MAX_DECODE_DEPTH) return;
  const fields = fieldByWireKey(type);
  for (const key of Object.keys(json)) {
    const entry = fields.get(key);
    const value = json[key];
    if (!entry || value === null) continue;
    const kind = overrides?.[entry.name] ?? entry.spec.kind;
    if (kind.t === 'record') await readLongListsAhead(kind.type(), value, pause, undefined, depth + 1);
    else if (kind.t === 'list' && Array.isArray(value) && value.length > LONG_LIST_ITEMS) await readListInSlices(kind, value, pause, depth + 1);
  }
}

async function readListInSlices(kind: Kind & { t: 'list' }, value: JsonValue[], pause: () => Promise<void>, depth: number): Promise<void> {
  const items: unknown[] = [];
  let sliceStart = performance.now();
  try {
    for (const item of value) {
      items.push(readItem(kind, item, depth));
      if (items.length % ITEMS_PER_CLOCK_READ !== 0 || performance.now() - sliceStart < SLICE_MS) continue;
      await pause();
      sliceStart = performance.now();
    }
  } catch {
    return;
  }
  listsReadAhead.set(value, { kind: kind.item, items: Object.freeze(items) });
}

function readMap(kind: Kind & { t: 'map' }, value: JsonValue, depth: number): ReadonlyMap<unknown, unknown> {
  if (!isJsonObject(value)) fail(kind, value);
  checkDepth(depth, value, kindName(kind));
  const textKeys = kind.key?.t === 'String';
  const entries: [unknown, unknown][] = [];
  for (const [key, item] of Object.entries(value)) {
    // A key that is not JSON text fails with the syntax error itself.
    const readKey = textKeys ? key : readSelfDescribing(parseJson(key));
    if (item === null) throw new TypeError(`null value in map under ${key}`);
    entries.push([readKey, kind.value ? readValue(kind.value, item, depth + 1) : readSelfDescribing(item, depth + 1)]);
  }
  return new Map(entries);
}

export function readSelfDescribing(value: JsonValue, depth = 0): unknown {
  if (!isJsonObject(value) || typeof value.$ !== 'string') throw new TypeError(`no "$" wire name in ${clip(value)}`);
  const wireName = value.$;
  if ('' in value) {
    const scalar = value[''];
    if (wireName === 'list') return readList({ t: 'list', item: { t: 'any' } }, scalar, depth);
    const kind = scalarKinds[wireName];
    if (!kind) throw new TypeError(`unknown wire name "${wireName}"`);
    return readValue(kind, scalar, depth);
  }
  const type = wireRecordNamed(wireName);
  if (!type) throw new TypeError(`unknown wire name "${wireName}"`);
  return readRecord(type, value, undefined, depth);
}

const scalarKinds: Record<string, Kind> = {
  String: { t: 'String' },
  int: { t: 'int' },
  double: { t: 'double' },
  bool: { t: 'bool' },
  num: { t: 'num' },
};

const writeOrders = new WeakMap<RecordType<Fields>, readonly FieldEntry[]>();

/** The on-wire fields in the order they are written: required ones first. */
function writeOrder(type: RecordType<Fields>): readonly FieldEntry[] {
  let order = writeOrders.get(type);
  if (!order) {
    const onWire = type.fields.filter((entry) => entry.spec.onWire);
    order = [...onWire.filter((e) => e.spec.isRequired), ...onWire.filter((e) => !e.spec.isRequired)];
    writeOrders.set(type, order);
  }
  return order;
}

export function writeRecord(type: RecordType<Fields>, record: Rec<Fields>, overrides?: KindOverrides): JsonObject {
  const out: JsonObject = {};
  const values = record as unknown as Record<string, unknown>;
  for (const entry of writeOrder(type)) {
    const value = values[entry.name];
    if (value === undefined) continue;
    out[entry.wireKey] = writeValue(overrides?.[entry.name] ?? entry.spec.kind, value);
  }
  return out;
}

function writeDouble(value: number): JsonValue {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'INF';
  if (value === -Infinity) return '-INF';
  return Number.isInteger(value) ? new JsonDouble(value) : value;
}

export function writeValue(kind: Kind, value: unknown): JsonValue {
  switch (kind.t) {
    case 'double':
      return writeDouble(value as number);
    case 'record': {
      const record = value as Rec<Fields>;
      return writeRecord(record.recordType, record);
    }
    case 'list':
      return (value as readonly unknown[]).map((item) => (item === undefined ? null : writeValue(kind.item, item)));
    case 'map':
      return writeMap(kind, value as ReadonlyMap<unknown, unknown>);
    case 'any':
      return writeSelfDescribing(value);
    default:
      return value as JsonValue;
  }
}

function writeMap(kind: Kind & { t: 'map' }, map: ReadonlyMap<unknown, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, item] of map) {
    const wireKey = kind.key?.t === 'String' ? String(key) : stringifyJson(writeSelfDescribing(key));
    out[wireKey] = kind.value ? writeValue(kind.value, item) : writeSelfDescribing(item);
  }
  return out;
}

export function writeSelfDescribing(value: unknown): JsonValue {
  if (isRecord(value)) {
    return { $: value.recordType.name, ...writeRecord(value.recordType, value) };
  }
  if (Array.isArray(value)) return { $: 'list', '': value.map((item) => (item === undefined ? null : writeSelfDescribing(item))) };
  if (typeof value === 'string') return { $: 'String', '': value };
  if (typeof value === 'boolean') return { $: 'bool', '': value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { $: 'int', '': value } : { $: 'double', '': writeDouble(value) };
  }
  throw new TypeError(`cannot write ${String(value)} without a declared type`);
}
