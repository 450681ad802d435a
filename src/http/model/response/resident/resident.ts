import { defineRecord, type RecordOf } from '../../common/record';
import { f } from '../../common/record_fields';
import { ResidentButtonInfo } from './resident_button_info';
import { ResidentTag } from './resident_tag';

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
  memo: f.string(),
  status: f.int(),
  createBy: f.string(),
  modifyBy: f.string(),
  id: f.string().key('_id'),
  name: f.string(),
  gender: f.int(),
  birthday: f.string(),
  day: f.int(),
  identityCardMask: f.string(),
  identityCardIssuedBy: f.string(),
  identityCardValidPeriod: f.string(),
  identityCardAddress: f.string(),
  phoneMask: f.string(),
  jurisdiction1: f.string(),
  jurisdiction2: f.string(),
  jurisdiction3: f.string(),
  jurisdiction4: f.string(),
  jurisdiction5: f.string(),
  createAt: f.string(),
  modifyAt: f.string(),
  identityCard: f.string(),
  phone: f.string(),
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
