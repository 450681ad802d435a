import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Hospital } from './hospital';

/** The hospitals of one administrative area, unpaged, in the order shown. */
export const HospitalListResponse = defineRecord('HospitalListResponse', {
  list: f.list(f.record(() => Hospital)),
});
export type HospitalListResponse = RecordOf<typeof HospitalListResponse>;
