import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Resident } from './resident';

/** One page of resident rows with the count over all pages. */
export const ResidentListResponse = defineRecord('ResidentListResponse', {
  total: f.int(),
  list: f.list(f.record(() => Resident)),
});
export type ResidentListResponse = RecordOf<typeof ResidentListResponse>;
