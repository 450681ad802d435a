/*
 * Checks that a template's strategy passes through reading and writing without change, apart from
 * keys the records do not declare. Strategies are tested on their own and as an absent part of a
 * template, and leaves of the wrong type must be refused.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { Template } from './config_content_response';
import { ResidentStrategy, Strategy } from './strategy';

const strategy =
  '{"globalStrategy":{"tagStrategy":[{"catalog":"疾病","name":"慢阻肺","value":"是"}],' +
  '"residentStrategy":{"name":"张三","gender":"1","birthday":"1956-03-08","phone":"13800000000","emergencyContact":{"name":"李四","phone":"13900000000","relation":"配偶"},"jurisdiction3":"朝阳区"}},' +
  '"conditionStrategy":[{"condition":"cat>=10","conclusionStrategy":"高风险","todoStrategy":"转诊"}]}';

describe('template strategy', () => {
  // Dropping "age" empties the resident strategy, yet the record is still written as {}: a nested
  // object that was present stays present.
  it.each([
    ['a whole strategy comes back unchanged', strategy, strategy],
    ['a strategy with one of its keys', '{"conditionStrategy":[]}', '{"conditionStrategy":[]}'],
    ['undeclared keys are lost', '{"globalStrategy":{"extra":"x","residentStrategy":{"age":"70"}}}', '{"globalStrategy":{"residentStrategy":{}}}'],
  ])('%s', (_name, input, output) => {
    expect(stringifyJson(Strategy.fromJson(parseJson(input)).toJson())).toBe(output);
  });

  it('reads a template without strategy and keeps it absent', () => {
    expect(Template.fromJson(parseJson('{"content":[]}')).strategy).toBeUndefined();
  });

  // Numbers and booleans are not converted to text, so gender must arrive as "1" and not 1.
  it.each([
    ['a numeric gender', '{"gender":1}'],
    ['a boolean leaf', '{"phone":true}'],
  ])('refuses %s, every leaf being text', (_name, input) => {
    expect(() => ResidentStrategy.fromJson(parseJson(input))).toThrow(/ResidentStrategy/);
  });
});
