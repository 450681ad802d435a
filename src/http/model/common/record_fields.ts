import type { ListBuilder, MapBuilder } from './collection_builders';
import type { Builder, Rec, RecordType } from './record';
import { FieldSpec, type Fields, type NoBuilder } from './record_kind';

type ValueOf<F> = F extends FieldSpec<infer V, infer _B, infer _R> ? V : never;

/** Field declarations of records: `f.string()`, `f.list(f.record(() => Answer))`, ... */
export const f = {
  string: () => new FieldSpec<string>({ t: 'String' }, false),
  int: () => new FieldSpec<number>({ t: 'int' }, false),
  double: () => new FieldSpec<number>({ t: 'double' }, false),
  num: () => new FieldSpec<number>({ t: 'num' }, false),
  bool: () => new FieldSpec<boolean>({ t: 'bool' }, false),
  record: <S extends Fields>(type: () => RecordType<S>) =>
    new FieldSpec<Rec<S>, Builder<S>>({ t: 'record', type: type as unknown as () => RecordType<Fields> }, false),
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: <I extends FieldSpec<any, any, boolean>>(item: I) =>
    new FieldSpec<readonly ValueOf<I>[], ListBuilder<ValueOf<I>>>({ t: 'list', item: item.kind }, false),
  /** A map from text keys to values of one kind. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  map: <V extends FieldSpec<any, any, boolean>>(value: V) =>
    new FieldSpec<ReadonlyMap<string, ValueOf<V>>, MapBuilder<string, ValueOf<V>>>(
      { t: 'map', key: { t: 'String' }, value: value.kind },
      false,
    ),
  /** A map whose keys and values are of undeclared kinds (self-describing on the wire). */
  anyMap: () => new FieldSpec<ReadonlyMap<unknown, unknown>, MapBuilder<unknown, unknown>>({ t: 'map' }, false),
  /** A value of undeclared kind (self-describing on the wire). */
  any: <T = unknown>() => new FieldSpec<T>({ t: 'any' }, false),
  /** A plain object of a state record, compared by identity, never serialized. */
  object: <T>() => new FieldSpec<T, NoBuilder>({ t: 'object' }, false).offWire(),
};
