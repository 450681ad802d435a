import type { Question } from '@/http/model/response/questionnaire/question';
import type { Answer } from '@/model/question_answer';
import { StringUtil } from '@/util/string_util';
import { pictureLinks } from './picture_list';
import { KindCode, SELECTION_KINDS } from './question_kind';
import { hasChosenOption } from './selection_text';

/** Whether a required question's answer counts as given. */
export function isAnswered(question: Question | undefined, answer: Answer): boolean {
  if (StringUtil.isBlank(answer.value)) return false;
  const type = question?.type ?? '';
  if (SELECTION_KINDS.has(type)) return hasChosenOption(answer.value);
  if (type === KindCode.pictures) return pictureLinks(answer.value).length > 0;
  return true;
}

/**
 * The toast naming the first required question without an answer, in section
 * and item order; absent when every required question is answered.
 */
export function missingAnswerMessage(
  questions: readonly (readonly Question[])[],
  answers: readonly (readonly Answer[])[],
): string | undefined {
  for (const [sectionIndex, section] of answers.entries()) {
    for (const [itemIndex, answer] of section.entries()) {
      const question = questions[sectionIndex]?.[itemIndex];
      if (answer.required === true && !isAnswered(question, answer)) return `需要填写[${question?.title ?? ''}]`;
    }
  }
  return undefined;
}
