/*
 * Makes immutable record types, each with a mutable builder, out of a table of field specs. One
 * call of defineRecord creates a record class and a builder class that share the same entries and
 * type object, and registers the type unless it opts out of the wire. Edits run from a record
 * through toBuilder and the builder's slots to build, which freezes a new record. JSON goes
 * through readRecord and comes back by fromFieldValues, which skips the slots but still refuses
 * missing plain required fields.
 */
import { ListBuilder, MapBuilder } from './collection_builders';
import type { JsonObject, JsonValue } from './json';
import { hashRecord } from './record_hash';
import type { AnyFieldSpec, BuilderSlotOf, Fields, Kind, ValueOfSpec } from './record_kind';
import { recordText } from './record_text';
import { valueEquals } from './value_equality';
import { readRecord, writeRecord } from './record_codec';
import { registerWireRecord } from './wire_registry';

export class RecordBuildError extends Error {
  override name = 'RecordBuildError';
}

export interface FieldEntry {
  readonly name: string;
  readonly spec: AnyFieldSpec;
  readonly wireKey: string;
}

export type RecordValues<S extends Fields> = { readonly [K in keyof S]: ValueOfSpec<S[K]> };

export interface RecordMethods<S extends Fields> {
  readonly recordType: RecordType<S>;
  toBuilder(): Builder<S>;
  rebuild(update: (builder: Builder<S>) => void): Rec<S>;
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type Rec<S extends Fields> = RecordValues<S> & RecordMethods<S>;

export interface BuilderMethods<S extends Fields> {
  replace(record: Rec<S>): void;
  update(update?: (builder: Builder<S>) => void): void;
  build(): Rec<S>;
}

export type Builder<S extends Fields> = { [K in keyof S]: BuilderSlotOf<S[K]> } & BuilderMethods<S>;

export interface RecordType<S extends Fields> {
  readonly name: string;
  readonly fields: readonly FieldEntry[];
  /** A wire record has a serializer and a wire name equal to its name. */
  readonly isWire: boolean;
  create(update?: (builder: Builder<S>) => void): Rec<S>;
  newBuilder(): Builder<S>;
  fromJson(json: JsonValue): Rec<S>;
  /** Whether the record reads from any JSON structure (the empty payload reads from an array too). */
  readonly acceptsAnyStructure: boolean;
  /** Makes a record straight from built field values, with the checks of `build` (the fast road of reading). */
  fromFieldValues(values: Record<string, unknown>): Rec<S>;
}

export type RecordOf<T> = T extends RecordType<infer S> ? Rec<S> : never;
export type BuilderOfType<T> = T extends RecordType<infer S> ? Builder<S> : never;

function isNested(kind: Kind): boolean {
  return kind.t === 'record' || kind.t === 'list' || kind.t === 'map';
}

function emptyNestedBuilder(kind: Kind): unknown {
  // The type function is called here, at use, and not in defineRecord, so a record can have fields
  // of its own type.
  if (kind.t === 'record') return kind.type().newBuilder();
  if (kind.t === 'list') return new ListBuilder();
  return new MapBuilder();
}

function nestedBuilderOf(kind: Kind, value: unknown): unknown {
  if (kind.t === 'record') return (value as Rec<Fields>).toBuilder();
  if (kind.t === 'list') return new ListBuilder(value as readonly unknown[]);
  return new MapBuilder(value as ReadonlyMap<unknown, unknown>);
}

function buildNested(slot: unknown): unknown {
  return (slot as { build(): unknown }).build();
}

interface RecordOptions {
  /** State records carry no serializer and are not in the registry. */
  wire?: boolean;
  acceptsAnyStructure?: boolean;
}

export function defineRecord<S extends Fields>(name: string, fields: S, options: RecordOptions = {}): RecordType<S> {
  const entries: FieldEntry[] = Object.entries(fields).map(([field, spec]) => ({
    name: field,
    spec,
    wireKey: spec.wireKey ?? field,
  }));

  class RecordImpl {
    constructor(values: Record<string, unknown>) {
      // Copied key by key: Object.assign onto a class instance takes about twice as long, and every reply row is made here.
      for (const key in values) (this as Record<string, unknown>)[key] = values[key];
      // The freeze is shallow, covering the record's own fields. Builders rely on it to hand out
      // one held record more than once without copying.
      Object.freeze(this);
    }
    get recordType(): RecordType<S> {
      return type;
    }
    toBuilder(): Builder<S> {
      const builder = type.newBuilder();
      builder.replace(this as unknown as Rec<S>);
      return builder;
    }
    /**
     * With an update that touches no field, build returns the held record, so the result is this
     * very object and not a copy.
     */
    rebuild(update: (builder: Builder<S>) => void): Rec<S> {
      const builder = this.toBuilder();
      builder.update(update);
      return builder.build();
    }
    toJson(): JsonObject {
      return writeRecord(type, this as unknown as Rec<Fields>) as JsonObject;
    }
    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof RecordImpl)) return false;
      return entries.every((entry) => {
        const mine = this.field(entry.name);
        const theirs = (other as RecordImpl).field(entry.name);
        const same = entry.spec.sameValue;
        // The spec's own comparison runs only when both sides are present: two missing values are
        // equal by identity, and a missing one never equals a present one.
        if (same) return mine === theirs || (mine !== undefined && theirs !== undefined && same(mine, theirs));
        // A plain object of a state record is the same only when it is the very same object.
        return entry.spec.kind.t === 'object' ? mine === theirs : valueEquals(mine, theirs);
      });
    }
    hashCode(): number {
      return hashRecord(entries.map((entry) => this.field(entry.name)));
    }
    toString(): string {
      return recordText(name, entries.map((entry) => [entry, this.field(entry.name)] as const));
    }
    private field(key: string): unknown {
      return (this as Record<string, unknown>)[key];
    }
  }

  class BuilderImpl {
    /**
     * While this is set the slots are empty and the record is the builder's whole state; once a
     * field is touched it is cleared and the slots take over.
     */
    private held: RecordImpl | undefined;
    private slots: Record<string, unknown> = {};

    replace(record: Rec<S>): void {
      if (!(record instanceof RecordImpl)) throw new RecordBuildError(`${name}Builder.replace needs a ${name}`);
      this.held = record;
      this.slots = {};
    }

    update(update?: (builder: Builder<S>) => void): void {
      update?.(this as unknown as Builder<S>);
    }

    build(): Rec<S> {
      if (this.held) return this.held as unknown as Rec<S>;
      const values: Record<string, unknown> = {};
      // Plain required fields are checked before any nested builder is built, so a missing one
      // fails with its own message and leaves the nested builders as they were. Only undefined
      // counts as missing; 0, false and an empty text pass.
      for (const entry of entries) {
        const slot = this.slots[entry.name];
        if (entry.spec.isRequired && !isNested(entry.spec.kind) && slot === undefined) {
          throw new RecordBuildError(`Tried to construct class "${name}" with null field "${entry.name}".`);
        }
      }
      for (const entry of entries) {
        let slot = this.slots[entry.name];
        if (!isNested(entry.spec.kind)) {
          values[entry.name] = slot;
          continue;
        }
        // An untouched required nested field becomes what an empty builder builds, while an
        // optional one stays undefined. A nested record with plain required fields of its own
        // therefore throws below and is reported under this field's name.
        if (slot === undefined && entry.spec.isRequired) slot = emptyNestedBuilder(entry.spec.kind);
        try {
          values[entry.name] = slot === undefined ? undefined : buildNested(slot);
        } catch (error) {
          throw new RecordBuildError(
            `Tried to build class "${name}" but nested builder for field "${entry.name}" threw: ${(error as Error).message}`,
          );
        }
      }
      const record = new RecordImpl(values);
      // The builder now rests on the new record. Nested builders taken from it earlier are let go,
      // so later changes to them do not reach it; reading the field again gives a live one.
      this.held = record;
      this.slots = {};
      return record as unknown as Rec<S>;
    }

    /** Copies the held record into the slots at the first field access. */
    openSlots(): Record<string, unknown> {
      const held = this.held;
      if (held) {
        // Must be cleared before the caller changes a slot: build returns a held record as it is
        // and would drop the change.
        this.held = undefined;
        for (const entry of entries) {
          const value = (held as unknown as Record<string, unknown>)[entry.name];
          this.slots[entry.name] = value !== undefined && isNested(entry.spec.kind) ? nestedBuilderOf(entry.spec.kind, value) : value;
        }
      }
      return this.slots;
    }
  }

  for (const entry of entries) {
    const nested = isNested(entry.spec.kind);
    Object.defineProperty(BuilderImpl.prototype, entry.name, {
      get(this: BuilderImpl) {
        const slots = (this as unknown as { openSlots(): Record<string, unknown> }).openSlots();
        // Reading has an effect: an absent nested field gets an empty builder, kept in the slot so
        // that changes to it count. Merely looking at an absent optional list makes it build as an
        // empty list instead of undefined.
        if (nested && slots[entry.name] === undefined) slots[entry.name] = emptyNestedBuilder(entry.spec.kind);
        return slots[entry.name];
      },
      set(this: BuilderImpl, value: unknown) {
        // For a nested field the value must be a builder or undefined, because build calls the
        // build method of whatever the slot holds.
        (this as unknown as { openSlots(): Record<string, unknown> }).openSlots()[entry.name] = value;
      },
    });
  }
  Object.defineProperty(RecordImpl, 'name', { value: name });

  const type: RecordType<S> = {
    name,
    fields: entries,
    isWire: options.wire ?? true,
    acceptsAnyStructure: options.acceptsAnyStructure ?? false,
    create(update) {
      const builder = type.newBuilder();
      builder.update(update);
      return builder.build();
    },
    newBuilder() {
      return new BuilderImpl() as unknown as Builder<S>;
    },
    fromJson(json) {
      return readRecord(type as unknown as RecordType<Fields>, json) as unknown as Rec<S>;
    },
    // Expects finished values, not builders, and fills gaps in the caller's own object, so pass a
    // fresh one, as readRecord does.
    fromFieldValues(values) {
      for (const entry of requiredEntries) {
        if (values[entry.name] !== undefined) continue;
        if (!isNested(entry.spec.kind)) throw new RecordBuildError(`Tried to construct class "${name}" with null field "${entry.name}".`);
        values[entry.name] = buildNested(emptyNestedBuilder(entry.spec.kind));
      }
      return new RecordImpl(values) as unknown as Rec<S>;
    },
  };
  const requiredEntries = entries.filter((entry) => entry.spec.isRequired);
  if (type.isWire) registerWireRecord(type as unknown as RecordType<Fields>);
  return type;
}

/** Whether a value is a built record of any type. */
export function isRecord(value: unknown): value is Rec<Fields> {
  // Tested by shape because each defineRecord call makes its own class, with no shared base for
  // instanceof.
  return typeof value === 'object' && value !== null && 'recordType' in value && 'toBuilder' in value;
}
