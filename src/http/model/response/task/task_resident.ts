/*
 * Joins four shared runs of resident fields into one record; the order of the spreads is the order
 * of the written keys.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { residentAreaTextFields, residentCardFields, residentHeadFields, residentTailFields } from '@/http/model/response/resident/resident_fields';

export const TaskResident = defineRecord('TaskResident', {
  ...residentHeadFields,
  ...residentCardFields,
  ...residentAreaTextFields,
  ...residentTailFields,
});
export type TaskResident = RecordOf<typeof TaskResident>;
