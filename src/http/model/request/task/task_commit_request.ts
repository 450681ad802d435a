import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Answer } from '@/model/question_answer';
import { TaskUpdateData } from './task_update_data';

export const TaskContent = defineRecord('TaskContent', {
  commitContent: f.list(f.list(f.record(() => Answer))),
  updateContent: f.record(() => TaskUpdateData),
});
export type TaskContent = RecordOf<typeof TaskContent>;

export const TaskCommitRequest = defineRecord('TaskCommitRequest', {
  commitType: f.int(),
  diseaseTaskId: f.string(),
  residentDiseaseTaskId: f.string(),
  content: f.record(() => TaskContent),
  isReferral: f.bool(),
});
export type TaskCommitRequest = RecordOf<typeof TaskCommitRequest>;
