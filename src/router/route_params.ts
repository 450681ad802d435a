import { isRecord, type Rec, type RecordType } from '@/http/model/common/record';
import type { Fields } from '@/http/model/common/record_kind';
import type { QueryParams } from './query_string';

const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;
const INTEGER_FORM = /^[+-]?\d+$/;

/**
 * Reads a route's query by the table's rules. Ids are checked by form: a
 * malformed one marks the route invalid, so its page is never built with it.
 */
export class ParamReader {
  private invalidFound = false;

  constructor(private readonly params: QueryParams) {}

  get invalid(): boolean {
    return this.invalidFound;
  }

  /** First value, or absent when the key is missing or has no value. */
  text(name: string): string | undefined {
    return this.params.get(name)?.[0];
  }

  /** A value every caller sends; a missing one reads as the empty text. */
  requiredText(name: string): string {
    return this.text(name) ?? '';
  }

  textOr(name: string, fallback: string): string {
    return this.text(name) ?? fallback;
  }

  /** True exactly when present with first value "1". */
  flag(name: string): boolean {
    return this.text(name) === '1';
  }

  /** Absent when missing or not a whole number. */
  integer(name: string): number | undefined {
    const raw = this.text(name)?.trim();
    if (raw === undefined || !INTEGER_FORM.test(raw)) return undefined;
    const value = Number(raw);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  integerOr(name: string, fallback: number): number {
    return this.integer(name) ?? fallback;
  }

  /** An optional id: absent or empty stays absent, a malformed one invalidates the route. */
  id(name: string): string | undefined {
    const raw = this.text(name);
    if (raw === undefined || raw === '') return undefined;
    if (ID_FORM.test(raw)) return raw;
    this.invalidFound = true;
    return undefined;
  }

  /** An id the page cannot do without: missing or malformed invalidates the route. */
  requiredId(name: string): string {
    const value = this.id(name);
    if (value === undefined) this.invalidFound = true;
    return value ?? '';
  }
}

export function textArgument(argument: unknown): string | undefined {
  return typeof argument === 'string' ? argument : undefined;
}

/** A link handed over as the route's argument, out of the address: it may carry the doctor's credential. */
export function linkArgument(argument: unknown): string | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const link = (argument as { link?: unknown }).link;
  return typeof link === 'string' ? link : undefined;
}

/** A record of this type handed over as the route's argument or a page's result, else absent. */
export function recordArgument<S extends Fields>(argument: unknown, type: RecordType<S>): Rec<S> | undefined {
  return isRecord(argument) && argument.recordType === (type as unknown) ? (argument as unknown as Rec<S>) : undefined;
}
