import { defineRecord, type RecordOf } from '../../common/record';
import { f } from '../../common/record_fields';
import { Jurisdiction } from '../other/jurisdiction';
import { ReferralInfo } from './referral_info';
import { ResidentEmergencyContact } from './resident';
import { ResidentTag } from './resident_tag';

/** The full record of one resident; each area level is a whole tree node. */
export const ResidentDetail = defineRecord('ResidentDetail', {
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
  identityCardMask: f.string(),
  identityCardIssuedBy: f.string(),
  identityCardValidPeriod: f.string(),
  identityCardAddress: f.string(),
  phoneMask: f.string(),
  jurisdiction1: f.record(() => Jurisdiction),
  jurisdiction2: f.record(() => Jurisdiction),
  jurisdiction3: f.record(() => Jurisdiction),
  jurisdiction4: f.record(() => Jurisdiction),
  jurisdiction5: f.record(() => Jurisdiction),
  createAt: f.string(),
  modifyAt: f.string(),
  identityCard: f.string(),
  phone: f.string(),
});
export type ResidentDetail = RecordOf<typeof ResidentDetail>;

/** `residents` is one resident despite its name. */
export const ResidentDetailResponse = defineRecord('ResidentDetailResponse', {
  residents: f.record(() => ResidentDetail),
  referral: f.record(() => ReferralInfo),
});
export type ResidentDetailResponse = RecordOf<typeof ResidentDetailResponse>;
