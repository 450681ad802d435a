/*
 * Wraps resident tags in a one-field record; an absent list stays undefined, an empty one stays
 * [].
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { ResidentTag } from './resident_tag';

export const ResidentTagListResponse = defineRecord('ResidentTagListResponse', {
  list: f.list(f.record(() => ResidentTag)),
});
export type ResidentTagListResponse = RecordOf<typeof ResidentTagListResponse>;
