import { defineRecord, type RecordOf } from '../../common/record';
import { residentAreaTextFields, residentCardFields, residentHeadFields, residentTailFields } from '../resident/resident_fields';

export const TaskResident = defineRecord('TaskResident', {
  ...residentHeadFields,
  ...residentCardFields,
  ...residentAreaTextFields,
  ...residentTailFields,
});
export type TaskResident = RecordOf<typeof TaskResident>;
