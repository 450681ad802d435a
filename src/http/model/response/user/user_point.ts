/*
 * Describes a doctor's points entries and the page that lists them. `points` is a whole number
 * here, and a text such as "5" makes reading fail; `executeAt` stays unparsed text.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** One points entry of a doctor's task. */
export const UserPoint = defineRecord('UserPoint', {
  id: f.string().key('_id'),
  state: f.int(),
  points: f.int(),
  diseaseTaskCode: f.string(),
  diseaseTaskName: f.string(),
  doctorId: f.string(),
  executeAt: f.string(),
});
export type UserPoint = RecordOf<typeof UserPoint>;

export const UserPointListResponse = defineRecord('UserPointListResponse', {
  list: f.list(f.record(() => UserPoint)),
});
export type UserPointListResponse = RecordOf<typeof UserPointListResponse>;
