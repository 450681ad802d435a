/*
 * Checks `missingAnswerMessage` on small grids of questions and answers that line up by section
 * and item index. Each case of the table puts a single required answer through it and expects
 * either the toast text or undefined. The later cases cover the order of the search, an absent
 * required flag and an absent title.
 */
import { describe, expect, it } from 'vitest';
import { Question } from '@/http/model/response/questionnaire/question';
import { Answer } from '@/model/question_answer';
import { missingAnswerMessage } from './required_check';

const question = (title: string, type = 'type_1') => Question.create((b) => Object.assign(b, { title, type }));
/**
 * Required unless a case passes false, so a blank value alone is enough to trigger the toast.
 */
const answer = (value: string | undefined, required = true) => Answer.create((b) => Object.assign(b, { value, required }));

describe('the required check', () => {
  it.each([
    ['a text typed', 'type_1', 'x', undefined],
    ['blanks only', 'type_1', ' \t\u3000', '需要填写[q]'],
    ['an absent value', 'type_1', undefined, '需要填写[q]'],
    ['a text with blanks around it', 'type_1', '  x ', undefined],
    ['a multiple choice with one option chosen', 'type_10', '0|false,2|true', undefined],
    ['a multiple choice whose choices were all taken back', 'type_10', '2|false', '需要填写[q]'],
    ['an exclusive choice taken back', 'type_11', '0|false,1|false', '需要填写[q]'],
    ['a medication confirmation taken back', 'type_32', '4|false', '需要填写[q]'],
    ['pictures, one uploaded', 'type_26', '["http://x/a.png"]', undefined],
    ['pictures, all deleted', 'type_26', '[]', '需要填写[q]'],
    ['a single choice', 'type_6', '是', undefined],
  ])('%s', (_case, type, value, message) => {
    expect(missingAnswerMessage([[question('q', type)]], [[answer(value)]])).toBe(message);
  });

  it('names only the first unanswered required question, in section and item order', () => {
    const questions = [[question('a'), question('b')], [question('c'), question('d')]];
    // b is blank but not required, so the search passes it and stops at c. d is blank and required
    // as well, but comes later and is not named.
    const answers = [[answer('1'), answer('', false)], [answer(''), answer('')]];
    expect(missingAnswerMessage(questions, answers)).toBe('需要填写[c]');
  });

  it('takes an answer without a required flag as not required', () => {
    expect(missingAnswerMessage([[question('a')]], [[Answer.create((b) => (b.value = ''))]])).toBeUndefined();
  });

  it('names an untitled question with empty brackets', () => {
    expect(missingAnswerMessage([[Question.create()]], [[answer('')]])).toBe('需要填写[]');
  });
});
