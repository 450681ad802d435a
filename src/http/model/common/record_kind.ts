import type { RecordType } from './record';

/** What a field holds, which decides how it is compared, printed and put on the wire. */
export type Kind =
  | { readonly t: 'String' }
  | { readonly t: 'int' }
  | { readonly t: 'double' }
  | { readonly t: 'bool' }
  | { readonly t: 'num' }
  | { readonly t: 'record'; readonly type: () => RecordType<Fields> }
  | { readonly t: 'list'; readonly item: Kind }
  | { readonly t: 'map'; readonly key?: Kind; readonly value?: Kind }
  /** A value whose kind is not declared: written and read in the self-describing form. */
  | { readonly t: 'any' }
  /** A plain object of a state record: never on the wire, compared by identity. */
  | { readonly t: 'object' };

declare const valueBrand: unique symbol;
declare const builderBrand: unique symbol;

/** A field declaration. V is the built value, B what the builder hands out for it. */
export class FieldSpec<V, B = NoBuilder, R extends boolean = false> {
  declare readonly [valueBrand]: V;
  declare readonly [builderBrand]: B;

  constructor(
    readonly kind: Kind,
    readonly isRequired: R,
    readonly wireKey?: string,
    readonly onWire: boolean = true,
    readonly isSecret: boolean = false,
    /** How two values of this field compare; value equality when absent. */
    readonly sameValue?: (a: V, b: V) => boolean,
  ) {}

  required(): FieldSpec<V, B, true> {
    return new FieldSpec<V, B, true>(this.kind, true, this.wireKey, this.onWire, this.isSecret, this.sameValue);
  }

  key(wireKey: string): FieldSpec<V, B, R> {
    return new FieldSpec<V, B, R>(this.kind, this.isRequired, wireKey, this.onWire, this.isSecret, this.sameValue);
  }

  /** Part of equality, hash and text form, but never written or read. */
  offWire(): FieldSpec<V, B, R> {
    return new FieldSpec<V, B, R>(this.kind, this.isRequired, this.wireKey, false, this.isSecret, this.sameValue);
  }

  /** A credential: masked in the text form, which ends up in logs. */
  secret(): FieldSpec<V, B, R> {
    return new FieldSpec<V, B, R>(this.kind, this.isRequired, this.wireKey, this.onWire, true, this.sameValue);
  }

  /** Compares this field's values with the given rule (a device handle by its identifier, say). */
  equalBy(sameValue: (a: V, b: V) => boolean): FieldSpec<V, B, R> {
    return new FieldSpec<V, B, R>(this.kind, this.isRequired, this.wireKey, this.onWire, this.isSecret, sameValue);
  }
}

export interface NoBuilder {
  readonly __noBuilder: true;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, FieldSpec<any, any, boolean>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFieldSpec = FieldSpec<any, any, boolean>;

export type ValueOfSpec<F> = F extends FieldSpec<infer V, infer _B, infer R> ? (R extends true ? V : V | undefined) : never;
export type BuilderSlotOf<F> = F extends FieldSpec<infer V, infer B, infer _R> ? (B extends NoBuilder ? V | undefined : B) : never;
