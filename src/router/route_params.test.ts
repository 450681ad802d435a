/*
 * Checks how a route's query text becomes typed values and how a handed-over argument is matched
 * to a record type. Queries go through the real parseLocation, so percent-decoding and repeated
 * keys are exercised together with ParamReader. Readers are built afresh from a query, because the
 * invalid flag of a reader stays set once an id has failed.
 */
import { describe, expect, it } from 'vitest';
import { parseLocation } from './query_string';
import { Article } from '@/http/model/response/article/article';
import { MedicalMachine } from '@/spirometer/protocol/medical_machine';
import { ParamReader, recordArgument } from './route_params';

const reader = (query: string) => new ParamReader(parseLocation(`/x?${query}`).params);

describe('ParamReader', () => {
  it.each([
    ['isFromPatient=1', true],
    ['isFromPatient=0', false],
    ['isFromPatient=true', false],
    ['isFromPatient=1&isFromPatient=0', true],
    ['', false],
  ])('flag from "%s" is %s', (query, expected) => {
    expect(reader(query).flag('isFromPatient')).toBe(expected);
  });

  // A leading sign is accepted, so +7 reads as 7. The long run of nines passes the digit pattern
  // but lies beyond the safe integer range, so it is dropped rather than rounded.
  it.each([
    ['n=3', 3],
    ['n=-2', -2],
    ['n=+7', 7],
    ['n=abc', undefined],
    ['n=1.5', undefined],
    ['n=', undefined],
    ['n=99999999999999999999', undefined],
    ['', undefined],
  ])('integer from "%s" is %s', (query, expected) => {
    expect(reader(query).integer('n')).toBe(expected);
  });

  it('reads a present but empty value as the empty text, a missing one as the default', () => {
    expect(reader('title=').textOr('title', 'x')).toBe('');
    expect(reader('').textOr('points', '-')).toBe('-');
  });

  // The form is tested after decoding: ..%2F..%2Fetc becomes ../../etc and fails on its dots and
  // slashes. The 65 letters are one over the limit of 64.
  it.each([
    ['resident_id=r_01-A', 'r_01-A', false],
    ['resident_id=..%2F..%2Fetc', '', true],
    ['resident_id=a%20b', '', true],
    [`resident_id=${'a'.repeat(65)}`, '', true],
    ['', '', true],
  ])('required id from "%s"', (query, value, invalid) => {
    const params = reader(query);
    expect(params.requiredId('resident_id')).toBe(value);
    expect(params.invalid).toBe(invalid);
  });

  it('leaves an absent optional id absent and valid', () => {
    const params = reader('jurisdictionId=');
    expect(params.id('jurisdictionId')).toBeUndefined();
    expect(params.invalid).toBe(false);
  });
});

describe('recordArgument', () => {
  const article = Article.fromJson({ _id: 'a1', title: '哮喘' });
  // The check is by identity, so an accepted record must come back as the same object.
  it.each<[string, unknown, Article | undefined]>([
    ['a record of the type', article, article],
    ['a record of another type', MedicalMachine.fromJson({}), undefined],
    ['the JSON of a record, not decoded', { _id: 'a1', title: '哮喘' }, undefined],
    ['nothing', undefined, undefined],
    ['a text', 'a1', undefined],
  ])('reads %s', (_case, argument, expected) => {
    expect(recordArgument(argument, Article)).toBe(expected);
  });
});
