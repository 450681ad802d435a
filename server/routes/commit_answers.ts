/*
 * Turns the raw content of a submitted questionnaire into typed answers, a score and a consent
 * flag, or throws. The content must first match the template's layout, and each answer is reduced
 * to a value and an index. The consent decision is then read, because it settles whether required
 * questions are enforced when the sections are checked and scored. A `FieldError` means malformed
 * input, a `Refusal` an answer that breaks a question's rule.
 */
import type { QuestionDefinition, SectionDefinition, TemplateDefinition } from '../db/questionnaire_templates';
import { FieldError } from '../input_fields';
import { Refusal } from './refusal';

/**
 * A part that was not sent is left out, never stored as null.
 */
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
/** A spirometry result holds every blow's curves and frames: far longer than any typed answer. */
const MAX_MEASUREMENT_LENGTH = 1_000_000;
const MEASUREMENT_KIND = 'type_25';
const CONSENT_MARKER = 'type_4';
const DECLINED = '否';

/**
 * Null counts as missing, and other properties are dropped: `{ value: null, index: 2, x: 1 }`
 * becomes `{ index: 2 }`. A wrong type or an overlong text throws.
 */
function readAnswer(raw: unknown, question: QuestionDefinition): StoredAnswer {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new FieldError('content');
  const { value, index } = raw as Record<string, unknown>;
  const maxLength = question.type === MEASUREMENT_KIND ? MAX_MEASUREMENT_LENGTH : MAX_VALUE_LENGTH;
  if (value !== undefined && value !== null && (typeof value !== 'string' || value.length > maxLength)) throw new FieldError('content');
  if (index !== undefined && index !== null && !Number.isSafeInteger(index)) throw new FieldError('content');
  return { ...(typeof value === 'string' ? { value } : {}), ...(typeof index === 'number' ? { index } : {}) };
}

function choiceTitles(question: QuestionDefinition): string[] {
  return (question.choices ?? []).map((choice) => (typeof choice === 'string' ? choice : choice.title));
}

/** A single choice must name one of its options, by position and title alike. */
function checkChoice(question: QuestionDefinition, answer: StoredAnswer): number {
  if (question.type !== 'type_6' || answer.index === undefined) return 0;
  // A negative or too large index finds no choice here and is refused on the next line.
  const choice = question.choices?.[answer.index];
  if (!choice || choiceTitles(question)[answer.index] !== answer.value) throw new Refusal(`答案无效[${question.title}]`);
  return typeof choice === 'string' ? 0 : (choice.score ?? 0);
}

const SELECTION_KINDS = new Set(['type_10', 'type_11', 'type_32']);
/**
 * Pairs of an option's position and its state, joined by commas, without spaces: "0|true,2|false".
 */
const SELECTION_TEXT = /^\d+\|(true|false)(,\d+\|(true|false))*$/;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The place in each list is the index an answer must carry: "否" goes with 1, "C" with 2.
 */
const FIXED_CHOICES: Readonly<Record<string, readonly string[]>> = { type_8: ['是', '否'], type_35: ['A', 'B', 'C', 'D'] };

function pictureLinks(value: string): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(value);
    // An empty list is well formed and comes back as `[]`; undefined is kept for text that is not
    // a list of strings. `isAnswered` treats both as no picture.
    return Array.isArray(parsed) && parsed.every((link) => typeof link === 'string') ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** An answer in the form its kind writes; blank answers are the required check's business. */
function checkShape(question: QuestionDefinition, answer: StoredAnswer): void {
  const value = answer.value?.trim();
  if (!value) return;
  const fixed = FIXED_CHOICES[question.type];
  // Each line reads "not of this kind, or in its form", so a question of a kind not named here
  // passes. A fixed choice is compared only when a position was sent.
  const wellFormed =
    (!SELECTION_KINDS.has(question.type) || SELECTION_TEXT.test(value)) &&
    (question.type !== 'type_16' || DATE_TEXT.test(value)) &&
    (question.type !== 'type_26' || pictureLinks(value) !== undefined) &&
    (!fixed || answer.index === undefined || fixed[answer.index] === value);
  if (!wellFormed) throw new Refusal(`答案无效[${question.title}]`);
}

/** Answered: not blank, and for a multiple choice at least one option chosen, for pictures at least one picture. */
function isAnswered(question: QuestionDefinition, answer: StoredAnswer): boolean {
  const value = answer.value?.trim();
  if (!value) return false;
  // "1|false" is a valid text that says the only choice was taken back, so it does not count as an
  // answer.
  if (SELECTION_KINDS.has(question.type)) return value.split(',').some((part) => part.endsWith('|true'));
  if (question.type === 'type_26') return (pictureLinks(value) ?? []).length > 0;
  return true;
}

function isShown(question: QuestionDefinition, answers: readonly StoredAnswer[]): boolean {
  // `showWhen.index` is a position within the same section, and the value there must match
  // exactly. A question that is not shown is not required.
  return !question.showWhen || answers[question.showWhen.index]?.value === question.showWhen.equals;
}

function checkSection(section: SectionDefinition, answers: readonly StoredAnswer[], checkRequired: boolean): number {
  let score = 0;
  section.questions.forEach((question, index) => {
    const answer = answers[index];
    // Comes before the form check, so a blank required answer is reported as missing. The form and
    // choice checks below still run for hidden questions and after a declined consent.
    if (checkRequired && question.required && isShown(question, answers) && !isAnswered(question, answer)) throw new Refusal(`需要填写[${question.title}]`);
    checkShape(question, answer);
    score += checkChoice(question, answer);
  });
  return score;
}

/** A consent questionnaire holds the consent answers in its second section: "否" first when declined. */
function declinedConsent(template: TemplateDefinition, answers: readonly StoredAnswer[][]): boolean {
  const first = template.sections[0];
  // Both the marker and the "否" are needed: the same answer in an ordinary questionnaire declines
  // nothing.
  return first?.questions[0]?.type === CONSENT_MARKER && answers[1]?.[0]?.value === DECLINED;
}

/** The answers in the questionnaire's shape: one list per section, one answer per question. */
export function checkAnswers(template: TemplateDefinition, content: unknown): CheckedAnswers {
  // Equal lengths here and in each section let the later checks pair questions and answers by
  // position alone.
  if (!Array.isArray(content) || content.length !== template.sections.length) throw new FieldError('content');
  const answers = content.map((section, index) => {
    if (!Array.isArray(section) || section.length !== template.sections[index].questions.length) throw new FieldError('content');
    return section.map((raw, item) => readAnswer(raw, template.sections[index].questions[item]));
  });
  const consentDeclined = declinedConsent(template, answers);
  // The first refusal in any section ends the whole check, so a score is returned only when every
  // section passed.
  const score = template.sections.reduce((total, section, index) => total + checkSection(section, answers[index], !consentDeclined), 0);
  return { answers, score, consentDeclined };
}
