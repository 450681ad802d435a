import { defineRecord, type RecordOf } from '../../common/record';
import { f } from '../../common/record_fields';

export const TaskType = defineRecord('TaskType', {
  code: f.string(),
  name: f.string(),
  level: f.int(),
  queue: f.string(),
});
export type TaskType = RecordOf<typeof TaskType>;

export const TaskTypeListResponse = defineRecord('TaskTypeListResponse', {
  list: f.list(f.record(() => TaskType)),
});
export type TaskTypeListResponse = RecordOf<typeof TaskTypeListResponse>;
