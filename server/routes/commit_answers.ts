import type { QuestionDefinition, SectionDefinition, TemplateDefinition } from '../db/questionnaire_templates';
import { FieldError } from '../input_fields';
import { Refusal } from './refusal';

export interface StoredAnswer {
  value?: string;
  index?: number;
}

export interface CheckedAnswers {
  answers: StoredAnswer[][];
  score: number;
  consentDeclined: boolean;
}

const MAX_VALUE_LENGTH = 4000;
const CONSENT_MARKER = 'type_4';
const DECLINED = '否';

function readAnswer(raw: unknown): StoredAnswer {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new FieldError('content');
  const { value, index } = raw as Record<string, unknown>;
  if (value !== undefined && value !== null && (typeof value !== 'string' || value.length > MAX_VALUE_LENGTH)) throw new FieldError('content');
  if (index !== undefined && index !== null && !Number.isSafeInteger(index)) throw new FieldError('content');
  return { ...(typeof value === 'string' ? { value } : {}), ...(typeof index === 'number' ? { index } : {}) };
}

function choiceTitles(question: QuestionDefinition): string[] {
  return (question.choices ?? []).map((choice) => (typeof choice === 'string' ? choice : choice.title));
}

/** A single choice must name one of its options, by position and title alike. */
function checkChoice(question: QuestionDefinition, answer: StoredAnswer): number {
  if (question.type !== 'type_6' || answer.index === undefined) return 0;
  const choice = question.choices?.[answer.index];
  if (!choice || choiceTitles(question)[answer.index] !== answer.value) throw new Refusal(`答案无效[${question.title}]`);
  return typeof choice === 'string' ? 0 : (choice.score ?? 0);
}

function isShown(question: QuestionDefinition, answers: readonly StoredAnswer[]): boolean {
  return !question.showWhen || answers[question.showWhen.index]?.value === question.showWhen.equals;
}

function checkSection(section: SectionDefinition, answers: readonly StoredAnswer[], checkRequired: boolean): number {
  let score = 0;
  section.questions.forEach((question, index) => {
    const answer = answers[index];
    if (checkRequired && question.required && isShown(question, answers) && !answer.value?.trim()) throw new Refusal(`需要填写[${question.title}]`);
    score += checkChoice(question, answer);
  });
  return score;
}

function declinedConsent(template: TemplateDefinition, answers: readonly StoredAnswer[][]): boolean {
  const first = template.sections[0];
  return first?.questions[0]?.type === CONSENT_MARKER && answers[0][1]?.value === DECLINED;
}

/** The answers in the questionnaire's shape: one list per section, one answer per question. */
export function checkAnswers(template: TemplateDefinition, content: unknown): CheckedAnswers {
  if (!Array.isArray(content) || content.length !== template.sections.length) throw new FieldError('content');
  const answers = content.map((section, index) => {
    if (!Array.isArray(section) || section.length !== template.sections[index].questions.length) throw new FieldError('content');
    return section.map(readAnswer);
  });
  const consentDeclined = declinedConsent(template, answers);
  const score = template.sections.reduce((total, section, index) => total + checkSection(section, answers[index], !consentDeclined), 0);
  return { answers, score, consentDeclined };
}
