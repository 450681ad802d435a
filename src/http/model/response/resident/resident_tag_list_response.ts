import { defineRecord, type RecordOf } from '../../common/record';
import { f } from '../../common/record_fields';
import { ResidentTag } from './resident_tag';

export const ResidentTagListResponse = defineRecord('ResidentTagListResponse', {
  list: f.list(f.record(() => ResidentTag)),
});
export type ResidentTagListResponse = RecordOf<typeof ResidentTagListResponse>;
