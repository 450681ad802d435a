/*
 * Declares the counters of the home page as optional integers. The two .key() calls change the
 * JSON name alone: code reads manageCount while the reply and the written text carry
 * "ManageCount".
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The doctor's home counters; two travel under capitalised keys. */
export const UserHomeStatistics = defineRecord('UserHomeStatistics', {
  residentCount: f.int(),
  myPatientCount: f.int(),
  todoCount: f.int(),
  nodoCount: f.int(),
  doneCount: f.int(),
  totalPoints: f.int(),
  messageCount: f.int(),
  currentYearPoints: f.int(),
  manageCount: f.int().key('ManageCount'),
  screeningCount: f.int().key('ScreeningCount'),
});
export type UserHomeStatistics = RecordOf<typeof UserHomeStatistics>;
