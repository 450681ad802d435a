import { Content, Template, type ConfigContentResponse } from '@/http/model/response/questionnaire/config_content_response';
import type { GlobalData } from '@/model/global_data';
import { PREFILL_RESIDENT } from '@/model/global_data';
import type { Answer } from '@/model/question_answer';
import { KindCode } from './question/question_kind';

export interface CommitIds {
  readonly diseaseTaskId?: string;
  readonly residentDiseaseTaskId?: string;
}

/** The resident the questionnaire is for, when a resident's task started it. */
export function residentIdOf(state: GlobalData): string | null {
  return state.answerFromMap?.get(PREFILL_RESIDENT)?.get('residentId') ?? null;
}

/** A pre-task is committed under the reply's resident task; any other under the configuration's id and the route's resident task. */
export function commitIdsOf(reply: ConfigContentResponse, routeResidentTaskId: string | undefined): CommitIds {
  if (reply.isPreTask === true) return { residentDiseaseTaskId: reply.residentDiseaseTaskId };
  return { diseaseTaskId: reply.configContent?.id, residentDiseaseTaskId: routeResidentTaskId };
}

/** Sections without a question list count as sections without questions. */
export function normalisedTemplate(template: Template): Template {
  const sections = template.content ?? [];
  return template.rebuild((b) => {
    b.content.replace(sections.map((section) => (section.questionList ? section : section.rebuild((s) => s.questionList.replace([])))));
  });
}

/** The key of the consent document when the questionnaire opens with a consent question. */
export function consentKeyOf(template: Template): string | undefined {
  const first = template.content?.[0]?.questionList?.[0];
  return first?.type === KindCode.consent ? (first.defaultValue ?? '') : undefined;
}

/**
 * Whether the working state holds this questionnaire's answers, one per
 * question, so that no row reads another questionnaire or a missing position.
 */
export function holdsQuestionnaire(state: GlobalData, template: Template): boolean {
  const sections: readonly Content[] = template.content ?? [];
  const held = state.template?.content ?? [];
  const answers = state.questionAnswer?.content ?? [];
  if (held.length !== sections.length || answers.length !== sections.length) return false;
  return sections.every((section, index) => {
    const questions = section.questionList ?? [];
    const heldQuestions = held[index].questionList ?? [];
    return (
      answers[index].length === questions.length &&
      heldQuestions.length === questions.length &&
      questions.every((question, at) => question.type === heldQuestions[at].type && question.title === heldQuestions[at].title)
    );
  });
}

export interface ConsentAnswer {
  readonly itemIndex: number;
  readonly answer: Answer;
}

export const CONSENT_SECTION = 1;

/** Agreeing writes "是" then "否" into the first two answers of the consent section; refusing the other way round. */
export function consentAnswers(state: GlobalData, agreed: boolean): ConsentAnswer[] {
  const section = state.questionAnswer?.content?.[CONSENT_SECTION] ?? [];
  const values = agreed ? ['是', '否'] : ['否', '是'];
  return values.flatMap((value, itemIndex) => {
    const answer = section[itemIndex];
    return answer ? [{ itemIndex, answer: answer.rebuild((b) => (b.value = value)) }] : [];
  });
}
