import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { Template } from '@/http/model/response/questionnaire/config_content_response';
import { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { QuestionAnswer } from './question_answer';

/** Prefill maps by prefill code: "contendFrom_1" (ID-card fields), "contendFrom_3" (the resident). */
export type AnswerFromMap = Map<string, Map<string, string>>;

export const PREFILL_ID_CARD = 'contendFrom_1';
export const PREFILL_RESIDENT = 'contendFrom_3';

/**
 * The task runner's working state. The two maps are plain mutable maps shared
 * with the pages that posted them: held by reference, never copied.
 */
export const GlobalData = defineRecord(
  'GlobalData',
  {
    loadingJurisdiction: f.bool(),
    /** Why the last load of the tree failed; absent while none has failed since the last start or success. */
    jurisdictionFailure: f.string(),
    jurisdictionMap: f.object<Map<string, Jurisdiction>>(),
    template: f.record(() => Template),
    questionAnswer: f.record(() => QuestionAnswer),
    answerFromMap: f.object<AnswerFromMap>(),
    taskCommitResponse: f.record(() => TaskCommitResponse),
  },
  { wire: false },
);
export type GlobalData = RecordOf<typeof GlobalData>;
