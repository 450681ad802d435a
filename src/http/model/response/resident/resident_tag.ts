import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** A crowd or status label the server defines for residents. */
export const ResidentTag = defineRecord('ResidentTag', {
  seq: f.int(),
  memo: f.string(),
  status: f.int(),
  id: f.string().key('_id'),
  catalog: f.string(),
  name: f.string(),
  value: f.string(),
  display: f.bool(),
});
export type ResidentTag = RecordOf<typeof ResidentTag>;
