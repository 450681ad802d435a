import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** Filter and paging body of the referral list query. */
export const ReferralListRequest = defineRecord('ReferralListRequest', {
  condition: f.string(),
  diseaseGroup: f.string(),
  hospitalId: f.string(),
  jurisdictionId: f.string(),
  page: f.int(),
  gender: f.string(),
  referralType: f.string(),
  referralstatus: f.string(),
  residentType: f.string(),
  size: f.int(),
  transferType: f.int(),
  // Stamped at each confirmation of the filter panel so that two equal choices still differ.
  requestTime: f.int().offWire(),
});
export type ReferralListRequest = RecordOf<typeof ReferralListRequest>;
