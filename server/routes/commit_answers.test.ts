/*
 * Tests the answer check without a server, on small templates built in place. The tables pair a
 * question with an answer that must be taken or refused, and the last test covers how a declined
 * consent changes the required check.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionDefinition, TemplateDefinition } from '../db/questionnaire_templates';
import { checkAnswers } from './commit_answers';

/**
 * The type_4 question in the first section marks this as a consent questionnaire. The second
 * section holds the decision, and the required name in the third shows whether the required check
 * ran.
 */
const consent: TemplateDefinition = {
  sections: [
    { title: '知情同意', questions: [{ title: '知情同意书', type: 'type_4', defaultValue: 'doc' }] },
    { title: '结果', questions: [{ title: '同意参加', type: 'type_8', required: true }, { title: '拒绝参加', type: 'type_8' }] },
    { title: '问卷', questions: [{ title: '姓名', type: 'type_1', required: true }] },
  ],
};

const one = (question: QuestionDefinition): TemplateDefinition => ({ sections: [{ title: 's', questions: [question] }] });
/**
 * Returns a function, not a result, so that `expect` can call it and catch what it throws.
 */
const check = (question: QuestionDefinition, answer: Record<string, unknown>) => () => checkAnswers(one(question), [[answer]]);

describe('committed answers', () => {
  // In "0|true,2|false" the option at position 0 is chosen and the one at 2 was taken back. The
  // curve text of 200,000 characters passes only because its kind has a higher limit than the 4000
  // of other answers.
  it.each([
    ['a selection text', { title: '症状', type: 'type_10' }, { value: '0|true,2|false' }],
    ['a selection whose choices were all taken back, when not required', { title: '症状', type: 'type_11' }, { value: '1|false' }],
    ['a date', { title: '日期', type: 'type_16' }, { value: '2024-03-01' }],
    ['pictures', { title: '照片', type: 'type_26', required: true }, { value: '["http://x/1.png"]' }],
    ['a yes with its position', { title: '吸烟', type: 'type_8' }, { value: '是', index: 0 }],
    ['a level', { title: '分组', type: 'type_35' }, { value: 'C', index: 2 }],
    ['an area id with nothing else', { title: '地区', type: 'type_21' }, { value: '330106' }],
    ['a spirometry result with all its curves', { title: '肺功能检查结果', type: 'type_25' }, { value: `{"curve":"${'0'.repeat(200_000)}"}` }],
  ] as const)('takes %s', (_case, question, answer) => {
    expect(check(question, answer)).not.toThrow();
  });

  // The last two rows are well formed, "0|false" and "[]", and are refused only because the
  // question is required and nothing is chosen or left.
  it.each([
    ['a selection text that is not one', { title: '症状', type: 'type_10' }, { value: '咳嗽' }, '答案无效[症状]'],
    ['a date in another form', { title: '日期', type: 'type_16' }, { value: '2024/03/01' }, '答案无效[日期]'],
    ['pictures that are not a list of links', { title: '照片', type: 'type_26' }, { value: '{"a":1}' }, '答案无效[照片]'],
    ['a yes at the position of no', { title: '吸烟', type: 'type_8' }, { value: '是', index: 1 }, '答案无效[吸烟]'],
    ['a required multiple choice with nothing chosen', { title: '症状', type: 'type_32', required: true }, { value: '0|false' }, '需要填写[症状]'],
    ['a required picture question with every picture deleted', { title: '照片', type: 'type_26', required: true }, { value: '[]' }, '需要填写[照片]'],
  ] as const)('refuses %s', (_case, question, answer, message) => {
    expect(check(question, answer)).toThrow(message);
  });

  it('refuses a typed answer as long as a spirometry result', () => {
    expect(check({ title: '姓名', type: 'type_1' }, { value: '名'.repeat(200_000) })).toThrow();
  });

  it('reads a refusal from the consent section and then skips the required check', () => {
    // Declined, the blank name is accepted; with "是" first, the same blank name is refused.
    const refused = checkAnswers(consent, [[{}], [{ value: '否' }, { value: '是' }], [{ value: '' }]]);
    expect(refused.consentDeclined).toBe(true);
    expect(() => checkAnswers(consent, [[{}], [{ value: '是' }, { value: '否' }], [{ value: '' }]])).toThrow('需要填写[姓名]');
  });
});
