/*
 * Sends tag lists from JSON text through the records and back and compares the written text
 * exactly, so key order and omitted keys count as much as values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { ResidentTag } from './resident_tag';
import { ResidentTagListResponse } from './resident_tag_list_response';

const TAG = '{"seq":2,"memo":"备注","status":1,"_id":"t2","catalog":"居民标签","name":"居民状态","value":"正常","display":false}';

describe('resident tags', () => {
  it.each([
    ['a tag list', `{"list":[${TAG}]}`, `{"list":[${TAG}]}`],
    ['an absent list', '{}', '{}'],
    ['an empty list', '{"list":[]}', '{"list":[]}'],
    ['an "id" key is not the tag id', '{"list":[{"id":"t3","value":"x"}]}', '{"list":[{"value":"x"}]}'],
  ])('%s', (_name, input, output) => {
    expect(stringifyJson(ResidentTagListResponse.fromJson(parseJson(input)).toJson())).toBe(output);
  });

  it('keeps absent and empty lists apart', () => {
    expect(ResidentTagListResponse.fromJson(parseJson('{}')).list).toBeUndefined();
    expect(ResidentTagListResponse.fromJson(parseJson('{"list":[]}')).list).toEqual([]);
  });

  // 1.0 and 1 are the same number in JavaScript, so refusing 1.0 depends on parseJson keeping how
  // the number was written.
  it.each([
    ['display given 1', '{"display":1}'],
    ['seq given 1.0', '{"seq":1.0}'],
    ['value given a number', '{"value":3}'],
  ])('refuses %s', (_name, input) => {
    expect(() => ResidentTag.fromJson(parseJson(input))).toThrow(/ResidentTag/);
  });

  it('tells apart tags with one id and different values', () => {
    // The comparison also relies on rebuild returning a changed copy: if it altered `a` itself,
    // both sides would hold "正常" and be equal.
    const a = ResidentTag.create((b) => Object.assign(b, { id: 't', value: '高危' }));
    expect(a.equals(a.rebuild((b) => (b.value = '正常')))).toBe(false);
  });
});
