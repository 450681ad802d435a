/*
 * Gives the app-wide data its inputs as plain message objects, each with a literal `kind` and a
 * readonly payload. Three of them report a jurisdiction load: its loading flag, its failure text
 * or the list it brought. The others carry prefilled answers, the questionnaire template and edits
 * to it, a commit reply and values tied to one disease task. Code that receives a
 * `GlobalDataEvent` can switch on `kind`, and TypeScript then narrows it to the class whose fields
 * may be read.
 */
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import type { Template } from '@/http/model/response/questionnaire/config_content_response';
import type { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import type { Answer } from '@/model/question_answer';

export class GlobalJurisdictionLoadingEvent {
  readonly kind = 'jurisdictionLoading';
  constructor(readonly loading: boolean) {}
}

/** The tree's load failed: `message` says why (the server's message, the transport's text or a fallback). */
export class GlobalJurisdictionFailureEvent {
  readonly kind = 'jurisdictionFailure';
  constructor(readonly message: string) {}
}

/**
 * The array is held by reference and `readonly` binds only the reader, so the sender must not
 * alter it after posting.
 */
export class GlobalJurisdictionDataEvent {
  readonly kind = 'jurisdictionData';
  constructor(readonly jurisdictions: readonly Jurisdiction[]) {}
}

/** Posts a prefill map under its code; pass a fresh map each time, it is kept as is. */
export class UpdateAnswerFromMapEvent {
  readonly kind = 'answerFromMap';
  constructor(
    readonly key: string,
    readonly values: Map<string, string>,
  ) {}
}

export class QuestionAnswerInitEvent {
  readonly kind = 'questionAnswerInit';
  constructor(readonly template: Template | undefined) {}
}

/**
 * Addresses one answer by position, section first and then item. Both are plain numbers, so
 * swapped arguments still compile.
 */
export class QuestionAnswerChangeEvent {
  readonly kind = 'questionAnswerChange';
  constructor(
    readonly sectionIndex: number,
    readonly itemIndex: number,
    readonly answer: Answer,
  ) {}
}

export class TaskCommitResponseChangeEvent {
  readonly kind = 'taskCommitResponse';
  constructor(readonly response: TaskCommitResponse | undefined) {}
}

/**
 * The task id must be passed even when there is none: `undefined` is a legal value, leaving the
 * argument out is not.
 */
export class ConclusionStrategyTaskTimeChangeEvent {
  readonly kind = 'taskTime';
  constructor(
    readonly residentDiseaseTaskId: string | undefined,
    readonly beginAt: string,
  ) {}
}

export class ConclusionStrategyTaskJurisdictionLevelChangeEvent {
  readonly kind = 'taskJurisdictionLevel';
  constructor(
    readonly residentDiseaseTaskId: string | undefined,
    readonly jurisdictionLevel: number,
  ) {}
}

/**
 * A new event has to join this union with a `kind` of its own, or a switch on `kind` cannot single
 * it out.
 */
export type GlobalDataEvent =
  | GlobalJurisdictionLoadingEvent
  | GlobalJurisdictionFailureEvent
  | GlobalJurisdictionDataEvent
  | UpdateAnswerFromMapEvent
  | QuestionAnswerInitEvent
  | QuestionAnswerChangeEvent
  | TaskCommitResponseChangeEvent
  | ConclusionStrategyTaskTimeChangeEvent
  | ConclusionStrategyTaskJurisdictionLevelChangeEvent;
