import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { ResidentButtonInfo } from './resident_button_info';
import { ResidentTag } from './resident_tag';
import { residentAreaTextFields, residentCardFields, residentHeadFields, residentTailFields } from './resident_fields';

/** Same fields as the questionnaire's EmergencyContact, but a wire kind of its own. */
export const ResidentEmergencyContact = defineRecord('ResidentEmergencyContact', {
  name: f.string(),
  phone: f.string(),
  phoneMask: f.string(),
  relation: f.string(),
});
export type ResidentEmergencyContact = RecordOf<typeof ResidentEmergencyContact>;

/** One row of every resident list; areas are plain texts here, unlike ResidentDetail. */
export const Resident = defineRecord('Resident', {
  emergencyContact: f.list(f.record(() => ResidentEmergencyContact)),
  tag: f.list(f.record(() => ResidentTag)),
  ...residentHeadFields,
  day: f.int(),
  ...residentCardFields,
  ...residentAreaTextFields,
  ...residentTailFields,
  phoneMasked: f.string(),
  stampType: f.int(),
  confirmLevel: f.string(),
  idNumMasked: f.string(),
  residentId: f.string(),
  idNum: f.string(),
  age: f.string(),
  referral: f.bool(),
  residentButton: f.record(() => ResidentButtonInfo),
});
export type Resident = RecordOf<typeof Resident>;
