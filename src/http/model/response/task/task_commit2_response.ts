import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** A task conclusion handed over by the web task page's second conclusion channel. */
export const TaskCommit2Response = defineRecord('TaskCommit2Response', {
  result: f.string(),
  pageName: f.string(),
  advise: f.string(),
  residentId: f.string(),
  buttonTitle: f.string(),
  diseaseCode: f.string(),
  residentDiseaseTaskId: f.string(),
  time: f.string(),
});
export type TaskCommit2Response = RecordOf<typeof TaskCommit2Response>;
