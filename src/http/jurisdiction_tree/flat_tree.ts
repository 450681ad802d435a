// The jurisdiction tree as batches of nodes in columns, children before their
// parent, so the page can build its records a batch per task from what a
// worker decoded, never holding the thread for the whole tree. Columns of
// texts and numbers cost the page far less to receive than one object a node.
import { CommonResponse } from '@/http/model/common/common_response';
import type { RecordType } from '@/http/model/common/record';
import type { Fields } from '@/http/model/common/record_kind';
import { Jurisdiction, JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';

export type TreeReply = CommonResponse<JurisdictionTreeResponse>;

/**
 * Texts in a row as one text and each one's length (-1 where absent): one
 * long text and a buffer cross to the page far cheaper than a text each.
 */
export interface PackedTexts {
  readonly text: string;
  readonly lengths: Int32Array;
}

/** A batch of nodes; a list's count is -1 where the node has no such list. */
export interface FlatBatch {
  readonly size: number;
  /** One column a text field. */
  readonly strings: Readonly<Record<string, PackedTexts>>;
  /** One column another plain field (number, flag), undefined where absent. */
  readonly scalars: Readonly<Record<string, readonly unknown[]>>;
  /** Per list-of-texts field: each node's item count and all items in a row. */
  readonly texts: Readonly<Record<string, { readonly counts: Int32Array; readonly items: PackedTexts }>>;
  /** Each node's child count and the indexes of all children in a row. */
  readonly childCounts: Int32Array;
  readonly children: Int32Array;
}

/** The envelope and payload fields around the tree; `roots` absent when the reply has no tree. */
export interface FlatTreeHead {
  readonly code?: number;
  readonly message?: string;
  readonly traceId?: string;
  readonly requestId?: string;
  readonly hasData: boolean;
  readonly updated?: boolean;
  readonly version?: string;
  readonly roots?: readonly number[];
}

export const NODES_PER_BATCH = 1000;

export const CHILD = 'child';
const SCALAR_KINDS = new Set(['int', 'double', 'num', 'bool']);
const stringFields: string[] = [];
const scalarFields: string[] = [];
const textListFields: string[] = [];
for (const entry of Jurisdiction.fields) {
  const kind = entry.spec.kind;
  if (entry.name === CHILD) continue;
  if (kind.t === 'String') stringFields.push(entry.name);
  else if (SCALAR_KINDS.has(kind.t)) scalarFields.push(entry.name);
  else if (kind.t === 'list' && kind.item.t === 'String') textListFields.push(entry.name);
  // A field of another kind would be lost on the way: refuse at once.
  else throw new TypeError(`the flat tree has no column for Jurisdiction.${entry.name}`);
}

/** A node's field values by field name: a record, or values read straight from JSON. */
export type NodeValues = Readonly<Record<string, unknown>>;

/** Every field but the children, in column order: texts, other plain fields, lists of texts. */
const columnFields = [...stringFields, ...scalarFields, ...textListFields];
const firstScalar = stringFields.length;
const firstTextList = firstScalar + scalarFields.length;

/** The column of a node field (not the children), -1 for a name the node does not have. */
export function columnOf(name: string): number {
  return name === CHILD ? -1 : columnFields.indexOf(name);
}

/**
 * Where batches go as they fill, so the page builds one while the next is
 * read. `restart` drops those given so far: the tree is read again from its start.
 */
export interface BatchSink {
  add(batch: FlatBatch): void;
  restart(): void;
}

/**
 * Gathers nodes, children first, straight into columns, and hands each full
 * batch to the sink. A node is written as `open`, `set` per field present,
 * `close`; its children must be closed before it is opened.
 */
export class BatchWriter {
  private columns: unknown[][] = [];
  private childIndexes: (readonly number[] | undefined)[] = [];
  private row = -1;
  private count = 0;

  constructor(
    private readonly sink: BatchSink,
    private readonly batchSize = NODES_PER_BATCH,
  ) {
    this.clear();
  }

  open(): void {
    if (this.childIndexes.length >= this.batchSize) this.flush();
    this.row = this.childIndexes.length;
    for (const column of this.columns) column.push(undefined);
  }

  /** The value of the open node in column `column` (see `columnOf`). */
  set(column: number, value: unknown): void {
    this.columns[column][this.row] = value;
  }

  /** Closes the open node; gives its index in the tree. */
  close(child: readonly number[] | undefined): number {
    this.childIndexes.push(child);
    return this.count++;
  }

  /** Adds a node whose children are already in; gives the node's index in the tree. */
  add(node: NodeValues, child: readonly number[] | undefined): number {
    this.open();
    for (let f = 0; f < columnFields.length; f++) this.set(f, node[columnFields[f]]);
    return this.close(child);
  }

  /** Hands over the last, partly filled batch. */
  end(): void {
    if (this.childIndexes.length > 0) this.flush();
  }

  private flush(): void {
    this.sink.add(packedBatch(this.columns, this.childIndexes));
    this.clear();
  }

  private clear(): void {
    this.columns = columnFields.map(() => []);
    this.childIndexes = [];
  }
}

function packedBatch(columns: readonly unknown[][], childIndexes: readonly (readonly number[] | undefined)[]): FlatBatch {
  const strings: Record<string, PackedTexts> = {};
  stringFields.forEach((name, f) => (strings[name] = packed(columns[f] as (string | undefined)[])));
  const scalars: Record<string, unknown[]> = {};
  scalarFields.forEach((name, f) => (scalars[name] = columns[firstScalar + f]));
  const texts: Record<string, { counts: Int32Array; items: PackedTexts }> = {};
  textListFields.forEach((name, f) => {
    const lists = columns[firstTextList + f] as (readonly (string | undefined)[] | undefined)[];
    texts[name] = { counts: Int32Array.from(lists, (list) => list?.length ?? -1), items: packed(lists.flatMap((list) => list ?? [])) };
  });
  return {
    size: childIndexes.length,
    strings,
    scalars,
    texts,
    childCounts: Int32Array.from(childIndexes, (list) => list?.length ?? -1),
    children: Int32Array.from(childIndexes.flatMap((list) => list ?? [])),
  };
}

/** Hands a decoded reply's nodes (children first) to `sink` in batches; gives its head. */
export function flattenTree(reply: TreeReply, sink: BatchSink, batchSize = NODES_PER_BATCH): FlatTreeHead {
  const writer = new BatchWriter(sink, batchSize);
  const visit = (node: Jurisdiction): number => writer.add(node as unknown as NodeValues, node.child?.map(visit));
  const data = reply.data;
  const roots = data?.tree?.map(visit);
  writer.end();
  return {
    code: reply.code,
    message: reply.message,
    traceId: reply.traceId,
    requestId: reply.requestId,
    hasData: data !== undefined,
    updated: data?.updated,
    version: data?.version,
    roots,
  };
}

/** Builds the records of batches in arrival order; `finish` gives the reply they make up. */
export class TreeAssembler implements BatchSink {
  private readonly built: Jurisdiction[] = [];

  restart(): void {
    this.built.length = 0;
  }

  add(batch: FlatBatch): void {
    const strings = stringFields.map((name) => new UnpackCursor(batch.strings[name]));
    const listItems = textListFields.map((name) => new UnpackCursor(batch.texts[name].items));
    let childCursor = 0;
    for (let i = 0; i < batch.size; i++) {
      const values: Record<string, unknown> = {};
      for (let f = 0; f < stringFields.length; f++) {
        const value = strings[f].next();
        if (value !== undefined) values[stringFields[f]] = value;
      }
      for (const name of scalarFields) {
        const value = batch.scalars[name][i];
        if (value !== undefined) values[name] = value;
      }
      for (let f = 0; f < textListFields.length; f++) {
        const count = batch.texts[textListFields[f]].counts[i];
        if (count < 0) continue;
        const items: (string | undefined)[] = [];
        for (let n = 0; n < count; n++) items.push(listItems[f].next());
        values[textListFields[f]] = Object.freeze(items);
      }
      const childCount = batch.childCounts[i];
      if (childCount >= 0) {
        const child: Jurisdiction[] = [];
        for (let c = 0; c < childCount; c++) child.push(this.node(batch.children[childCursor++]));
        values[CHILD] = Object.freeze(child);
      }
      this.built.push((Jurisdiction as RecordType<Fields>).fromFieldValues(values) as unknown as Jurisdiction);
    }
  }

  finish(head: FlatTreeHead): TreeReply {
    const tree = head.roots && Object.freeze(head.roots.map((index) => this.node(index)));
    const data = head.hasData
      ? (JurisdictionTreeResponse as RecordType<Fields>).fromFieldValues(defined({ updated: head.updated, version: head.version, tree }))
      : undefined;
    const envelope = defined({ code: head.code, message: head.message, traceId: head.traceId, requestId: head.requestId, data });
    return (CommonResponse.type as unknown as RecordType<Fields>).fromFieldValues(envelope) as unknown as TreeReply;
  }

  private node(index: number): Jurisdiction {
    const node = this.built[index];
    if (!node) throw new RangeError(`tree node ${index} is not built yet`);
    return node;
  }
}

function packed(values: readonly (string | undefined)[]): PackedTexts {
  const lengths = new Int32Array(values.length);
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    lengths[i] = value === undefined ? -1 : value.length;
  }
  // join writes absent values as nothing, as their length -1 says.
  return { text: values.join(''), lengths };
}

/** Reads packed texts back in order. */
class UnpackCursor {
  private index = 0;
  private offset = 0;
  constructor(private readonly packed: PackedTexts) {}

  next(): string | undefined {
    const length = this.packed.lengths[this.index++];
    if (length < 0) return undefined;
    return this.packed.text.slice(this.offset, (this.offset += length));
  }
}

/** The buffers of a batch, handed over rather than copied. */
export function batchBuffers(batch: FlatBatch): ArrayBuffer[] {
  return [
    batch.childCounts.buffer,
    batch.children.buffer,
    ...Object.values(batch.strings).map((column) => column.lengths.buffer),
    ...Object.values(batch.texts).flatMap((column) => [column.counts.buffer, column.items.lengths.buffer]),
  ] as ArrayBuffer[];
}

function defined(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) out[key] = value;
  return out;
}
