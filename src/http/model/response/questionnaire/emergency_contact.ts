/*
 * Declares the emergency contact nested in the resident strategy, with optional text fields;
 * phoneMask is read separately, not computed from phone.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

export const EmergencyContact = defineRecord('EmergencyContact', {
  name: f.string(),
  phone: f.string(),
  phoneMask: f.string(),
  relation: f.string(),
});
export type EmergencyContact = RecordOf<typeof EmergencyContact>;
