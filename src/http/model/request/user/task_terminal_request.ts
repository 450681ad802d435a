import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** Ends a resident's task for good with one of the server's end reasons. */
export const TaskTerminalRequest = defineRecord('TaskTerminalRequest', {
  reason: f.string(),
  residentDiseaseTaskId: f.string(),
});
export type TaskTerminalRequest = RecordOf<typeof TaskTerminalRequest>;
