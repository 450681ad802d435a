// The tree's nodes read from parsed JSON straight into batches, without a
// record per node in between: the worker's part of a download then costs
// little more than the parse. A node that the record reader would refuse or
// read in a way of its own (a wrong type, a null child, deep nesting) sends
// the whole reply down the record road instead, so both give the same result
// and the same error text.
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { isJsonObject, type JsonObject, type JsonValue } from '@/http/model/common/json';
import { MAX_DECODE_DEPTH } from '@/http/model/common/record_codec';
import { Jurisdiction, JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';
import { BatchWriter, CHILD, columnOf, flattenTree, type BatchSink, type FlatTreeHead } from './flat_tree';

const asTree = payloadOf.record(JurisdictionTreeResponse);
type Reader = (value: JsonValue) => unknown;

/** Thrown inside the JSON road when a node needs the record reader. */
const RECORD_ROAD = Symbol('record road');

const readText: Reader = (value) => {
  if (typeof value !== 'string') throw RECORD_ROAD;
  return value;
};
const readInt: Reader = (value) => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw RECORD_ROAD;
  return value;
};
const readTexts: Reader = (value) => {
  if (!Array.isArray(value)) throw RECORD_ROAD;
  return value.map((item) => (item === null ? undefined : readText(item)));
};

const READERS: Readonly<Record<string, Reader>> = { String: readText, int: readInt };

/** Column and reader per wire key, for every field of a node but its children. */
const nodeFields = new Map<string, { readonly column: number; readonly read: Reader }>();
let childKey = CHILD;
for (const entry of Jurisdiction.fields) {
  if (!entry.spec.onWire) continue;
  const kind = entry.spec.kind;
  if (entry.name === CHILD) childKey = entry.wireKey;
  else if (kind.t === 'list' && kind.item.t === 'String') nodeFields.set(entry.wireKey, { column: columnOf(entry.name), read: readTexts });
  else if (READERS[kind.t]) nodeFields.set(entry.wireKey, { column: columnOf(entry.name), read: READERS[kind.t] });
  // A field of another kind: every node takes the record road.
  else nodeFields.clear();
}
const usable = nodeFields.size > 0;
// Nodes nest two decode levels apart (the node, its child list); the envelope and payload take three.
const MAX_NODE_NESTING = Math.floor((MAX_DECODE_DEPTH - 3) / 2);

class JsonTreeFlattener {
  private readonly writer: BatchWriter;

  constructor(sink: BatchSink) {
    this.writer = new BatchWriter(sink);
  }

  roots(tree: JsonValue): number[] {
    if (!Array.isArray(tree)) throw RECORD_ROAD;
    const roots = tree.map((node) => this.visit(node, 0));
    this.writer.end();
    return roots;
  }

  private visit(node: JsonValue, nesting: number): number {
    if (!isJsonObject(node) || nesting >= MAX_NODE_NESTING) throw RECORD_ROAD;
    const children = Object.hasOwn(node, childKey) ? node[childKey] : null;
    let child: number[] | undefined;
    if (children !== null) {
      if (!Array.isArray(children)) throw RECORD_ROAD;
      child = children.map((item) => this.visit(item, nesting + 1));
    }
    // The children are in: the node's own fields go straight to its row.
    const writer = this.writer;
    writer.open();
    for (const key in node) {
      const value = node[key];
      if (value === null || key === childKey) continue;
      const field = nodeFields.get(key);
      if (field) writer.set(field.column, field.read(value));
    }
    return writer.close(child);
  }
}

const NO_NODES: BatchSink = {
  add: () => undefined,
  restart: () => undefined,
};

/** Hands the nodes of a parsed tree reply (its "data" already decrypted and parsed) to `sink`; gives its head. */
export function flattenTreeJson(body: JsonObject, sink: BatchSink): FlatTreeHead {
  const data = body.data;
  if (usable && isJsonObject(data) && data.tree !== undefined && data.tree !== null) {
    const { tree, ...dataWithoutTree } = data;
    try {
      const roots = new JsonTreeFlattener(sink).roots(tree);
      // The envelope and payload fields are few: the record reader checks them.
      const head = flattenTree(CommonResponse.fromJson({ ...body, data: dataWithoutTree }, asTree), NO_NODES);
      return { ...head, roots };
    } catch (error) {
      if (error !== RECORD_ROAD) throw error;
      sink.restart();
    }
  }
  return flattenTree(CommonResponse.fromJson(body, asTree), sink);
}
