// The points replies' rows and payloads, each made from one table of its fields:
// the table gives the keys, their kinds and the order they are written in.
import type { JsonObject, JsonValue } from '@/http/model/common/json';
import { jsonObjectOf, readBool, readInt, readList, readText } from './points_json';

const READERS = { int: readInt, text: readText, bool: readBool };
type Kind = keyof typeof READERS;
type ValueOf<K extends Kind> = K extends 'int' ? number : K extends 'text' ? string : boolean;

export type FieldTable = Readonly<Record<string, Kind>>;
export type FieldsOf<T extends FieldTable> = { readonly [K in keyof T]?: ValueOf<T[K]> };

export interface PointsRecord {
  toJson(): JsonObject;
}

export interface PointsRecordType<F, R extends PointsRecord> {
  new (fields?: F): R;
  fromJson(json: JsonValue): R;
}

/** A record of plain fields: every key of the table is written, an absent value as null. */
export function pointsFields<T extends FieldTable>(owner: string, table: T): PointsRecordType<FieldsOf<T>, FieldsOf<T> & PointsRecord> {
  const keys = Object.keys(table);
  class Fields {
    constructor(fields: FieldsOf<T> = {} as FieldsOf<T>) {
      for (const key of keys) Object.defineProperty(this, key, { value: fields[key], enumerable: true });
    }

    static fromJson(json: JsonValue): Fields {
      const object = jsonObjectOf(json, owner);
      const fields: Record<string, unknown> = {};
      for (const key of keys) fields[key] = READERS[table[key]](object, key, owner);
      return new Fields(fields as FieldsOf<T>);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const key of keys) json[key] = ((this as Record<string, unknown>)[key] as JsonValue | undefined) ?? null;
      return json;
    }
  }
  return Fields as unknown as PointsRecordType<FieldsOf<T>, FieldsOf<T> & PointsRecord>;
}

export interface PageFields<R> {
  readonly list?: readonly R[];
  readonly total?: number;
}

/**
 * A list payload: "list" is left out when absent; with `withTotal`, "total"
 * follows it and is written as null when absent.
 */
export function pointsPage<R extends PointsRecord>(
  owner: string,
  row: { fromJson(json: JsonValue): R },
  withTotal: boolean,
): PointsRecordType<PageFields<R>, PageFields<R> & PointsRecord> {
  class Page {
    readonly list?: readonly R[];
    readonly total?: number;

    constructor(fields: PageFields<R> = {}) {
      this.list = fields.list;
      if (withTotal) this.total = fields.total;
    }

    static fromJson(json: JsonValue): Page {
      const object = jsonObjectOf(json, owner);
      return new Page({
        list: readList(object, 'list', owner, row.fromJson),
        total: withTotal ? readInt(object, 'total', owner) : undefined,
      });
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      if (this.list !== undefined) json.list = this.list.map((item) => item.toJson());
      if (withTotal) json.total = this.total ?? null;
      return json;
    }
  }
  return Page;
}
