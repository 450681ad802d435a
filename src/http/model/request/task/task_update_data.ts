import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The doctor's decision on one next-step to-do. */
export const TaskUpdateData = defineRecord('TaskUpdateData', {
  runType: f.string(),
  type: f.string(),
  taskId: f.string(),
  beginAt: f.string(),
  expireAt: f.string(),
  jurisdiction: f.string(),
  appointment: f.string(),
  state: f.int(),
});
export type TaskUpdateData = RecordOf<typeof TaskUpdateData>;
