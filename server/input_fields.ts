import { fieldErrorMessage } from './field_labels';

// Typed reads of decrypted request fields; a wrong type ends the operation with a clear message.

export class FieldError extends Error {
  constructor(readonly field: string) {
    super(fieldErrorMessage(field));
  }
}

export type Fields = Record<string, unknown>;

export function optionalText(fields: Fields, key: string, maxLength = 200): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > maxLength) throw new FieldError(key);
  return value;
}

export function requiredText(fields: Fields, key: string, maxLength = 200): string {
  const value = optionalText(fields, key, maxLength)?.trim();
  if (!value) throw new FieldError(key);
  return value;
}

export function optionalChoice<T extends string | number>(fields: Fields, key: string, choices: readonly T[]): T | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (!choices.includes(value as T)) throw new FieldError(key);
  return value as T;
}

/** A query read as fields: every value is text. */
export function queryFields(query: URLSearchParams): Fields {
  return Object.fromEntries(query.entries());
}
