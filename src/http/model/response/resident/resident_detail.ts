import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { ReferralInfo } from './referral_info';
import { ResidentEmergencyContact } from './resident';
import { ResidentTag } from './resident_tag';
import { residentAreaNodeFields, residentCardFields, residentHeadFields, residentTailFields } from './resident_fields';

/** The full record of one resident; each area level is a whole tree node. */
export const ResidentDetail = defineRecord('ResidentDetail', {
  emergencyContact: f.list(f.record(() => ResidentEmergencyContact)),
  tag: f.list(f.record(() => ResidentTag)),
  ...residentHeadFields,
  ...residentCardFields,
  ...residentAreaNodeFields,
  ...residentTailFields,
});
export type ResidentDetail = RecordOf<typeof ResidentDetail>;

/** `residents` is one resident despite its name. */
export const ResidentDetailResponse = defineRecord('ResidentDetailResponse', {
  residents: f.record(() => ResidentDetail),
  referral: f.record(() => ReferralInfo),
});
export type ResidentDetailResponse = RecordOf<typeof ResidentDetailResponse>;
