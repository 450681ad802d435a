/*
 * Describes the list of task types, kept in the order of the reply; the fields are optional, so an
 * entry may lack its level or queue.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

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
