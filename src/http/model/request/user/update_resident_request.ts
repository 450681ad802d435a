import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { EmergencyContact } from '@/http/model/response/questionnaire/emergency_contact';

export const UpdateResidentRequest = defineRecord('UpdateResidentRequest', {
  residentId: f.string(),
  phone: f.string(),
  tag: f.list(f.string()),
  jurisdiction1: f.string(),
  jurisdiction2: f.string(),
  jurisdiction3: f.string(),
  jurisdiction4: f.string(),
  jurisdiction5: f.string(),
  emergencyContact: f.list(f.record(() => EmergencyContact)),
});
export type UpdateResidentRequest = RecordOf<typeof UpdateResidentRequest>;
