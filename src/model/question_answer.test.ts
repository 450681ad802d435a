/*
 * Checks which fields of an answer reach the JSON and which only count locally. `show` and
 * `required` are dropped both when writing and when reading, yet still take part in equality and
 * in the text form.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { Answer, QuestionAnswer } from './question_answer';

const answer = (value?: string, index?: number, show?: string, required?: boolean) =>
  Answer.create((b) => Object.assign(b, { value, index, show, required }));

describe('questionnaire answers', () => {
  // Unset fields are left out altogether, while an index of 0 is a real value and is written.
  it.each([
    ['all four fields set', answer('110105', 2, '北京市/朝阳区', true), '{"value":"110105","index":2}'],
    ['nothing set', answer(), '{}'],
    ['only the index', answer(undefined, 0), '{"index":0}'],
  ])('writes only "value" and "index" with %s', (_name, record, json) => {
    expect(stringifyJson(record.toJson())).toBe(json);
  });

  it('skips "show" and "required" when read', () => {
    const read = Answer.fromJson(parseJson('{"show":"北京市","required":true,"index":1,"value":"否"}'));
    // Equal to an answer without the two local fields, so their values in the input were ignored.
    expect(read.equals(answer('否', 1))).toBe(true);
  });

  it('tells apart answers that differ only off the wire', () => {
    const a = answer('是', 0, undefined, true);
    const b = answer('是', 0, undefined, false);
    expect(a.equals(b)).toBe(false);
    expect(stringifyJson(a.toJson())).toBe(stringifyJson(b.toJson()));
    expect(a.toString()).toContain('required=true');
  });

  it('keeps a section without questions as an empty list in its place', () => {
    // Answers are found by section position, so dropping the empty list would shift the third
    // section to second place.
    const answers = QuestionAnswer.create((b) => b.content.replace([[answer('张三')], [], [answer('是', 0)]]));
    expect(stringifyJson(answers.toJson())).toBe('{"content":[[{"value":"张三"}],[],[{"value":"是","index":0}]]}');
  });
});
