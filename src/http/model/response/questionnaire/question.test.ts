/*
 * Pins down how questions, options and show rules are read and written. Accepted inputs go through
 * a round trip, fresh records are built with create, and refused inputs are matched against the
 * record or field named in the error. Required fields are the main concern, as they behave
 * differently for lists and for plain values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { Option, OptionItem, Question, ShowRule } from './question';
import { roundTrip } from '@/testing/record_round_trip';

/**
 * Empty texts are real values and are written back as "", unlike null, which is dropped.
 */
const singleChoice =
  '{"seq":3,"title":"是否吸烟","isSaved":false,"isRequired":true,"isReadonly":false,"contendFrom":"","type":"type_6","unit":"","defaultValueFrom":"","defaultValue":"",' +
  '"isShow":true,"isUnfold":false,"isAllowReset":true,"option":{"optionList":[{"seq":1,"title":"是"},{"seq":2,"title":"否"}]}}';

describe('questions and options', () => {
  // A required list that is missing is filled with an empty one, so '{}' gains a key on the way
  // out. The show rule's map keys are JSON texts in their own right, hence the doubled escaping.
  it.each([
    ['a single-choice question with every field', Question, singleChoice, singleChoice],
    ['an option without list reads as an empty list', Option, '{}', '{"optionList":[]}'],
    ['option item keys come out seq first', OptionItem, '{"title":"偶尔","seq":2,"extra":1}', '{"seq":2,"title":"偶尔"}'],
    ['a consent marker', Question, '{"type":"type_4","defaultValue":"consent_copd","option":null}', '{"type":"type_4","defaultValue":"consent_copd"}'],
    ['a show rule with tagged keys and values', ShowRule, '{"variable":{"{\\"$\\":\\"String\\",\\"\\":\\"吸烟\\"}":{"$":"bool","":true}},"show":"q3"}', '{"variable":{"{\\"$\\":\\"String\\",\\"\\":\\"吸烟\\"}":{"$":"bool","":true}},"show":"q3"}'],
  ])('%s', (_name, type, input, output) => {
    expect(roundTrip(type, input)).toBe(output);
  });

  it('writes an untouched option with its empty list and a title-only question with one key', () => {
    expect(stringifyJson(Option.create().toJson())).toBe('{"optionList":[]}');
    expect(stringifyJson(Question.create((b) => (b.title = '年龄')).toJson())).toBe('{"title":"年龄"}');
  });

  // Required fields are checked in declaration order, so an empty item complains about seq and not
  // title. The plain key a is not valid JSON text, and the last pattern accepts either of two
  // error names for it.
  it.each([
    ['an option item without title', OptionItem, '{"seq":1}', /OptionItem[\s\S]*"title"/],
    ['an option item without seq or title names seq', OptionItem, '{}', /OptionItem[\s\S]*"seq"/],
    ['an option item whose seq is 1.0', OptionItem, '{"seq":1.0,"title":"是"}', /OptionItem/],
    ['a title given as a number', Question, '{"title":12}', /Question/],
    ['a required flag given as 1', Question, '{"isRequired":1}', /Question/],
    ['a show rule with plain text keys', ShowRule, '{"variable":{"a":"b"}}', /JsonSyntaxError|ShowRule/],
  ])('refuses %s', (_name, type, input, pattern) => {
    expect(() => type.fromJson(parseJson(input))).toThrow(pattern);
  });
});
