import { defineRecord, type RecordOf } from '../../common/record';
import { f } from '../../common/record_fields';

export const EmergencyContact = defineRecord('EmergencyContact', {
  name: f.string(),
  phone: f.string(),
  phoneMask: f.string(),
  relation: f.string(),
});
export type EmergencyContact = RecordOf<typeof EmergencyContact>;
