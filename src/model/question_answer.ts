import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** One answer; `show` and `required` are local working state and never reach the server. */
export const Answer = defineRecord('Answer', {
  value: f.string(),
  index: f.int(),
  show: f.string().offWire(),
  required: f.bool().offWire(),
});
export type Answer = RecordOf<typeof Answer>;

/** All answers of a questionnaire: one inner list per section, one answer per question. */
export const QuestionAnswer = defineRecord('QuestionAnswer', {
  content: f.list(f.list(f.record(() => Answer))),
});
export type QuestionAnswer = RecordOf<typeof QuestionAnswer>;
