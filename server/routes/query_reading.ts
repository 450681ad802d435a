import { FieldError, type Fields } from '../input_fields';

const PATH_SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

/** A whole number sent as a query text (or a JSON number); blank or null is absent. */
export function optionalInteger(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,16}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number)) throw new FieldError(key);
  return number;
}

/** Whether a value can name a record: letters, digits, "_" and "-" only. */
export function isIdentifier(value: unknown): value is string {
  return typeof value === 'string' && PATH_SEGMENT.test(value);
}

/** A route parameter or query value that names a record. */
export function pathParameter(fields: Fields, name: string): string {
  const value = fields[name];
  if (!isIdentifier(value)) throw new FieldError(name);
  return value;
}
