import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The referral directions a doctor may send or receive: "UPWARD" and/or "DOWNWARD". */
export const CanReferralTypeResponse = defineRecord('CanReferralTypeResponse', {
  types: f.list(f.string()),
});
export type CanReferralTypeResponse = RecordOf<typeof CanReferralTypeResponse>;

/** A resident for whom a referral may be created. */
export const CreationReferralInfo = defineRecord('CreationReferralInfo', {
  phoneMasked: f.string(),
  stampType: f.int(),
  confirmLevel: f.string(),
  idNumMasked: f.string(),
  phone: f.string(),
  name: f.string(),
  idNum: f.string(),
  age: f.string(),
  gender: f.int(),
  residentId: f.string(),
  referral: f.bool(),
});
export type CreationReferralInfo = RecordOf<typeof CreationReferralInfo>;

export const CreationReferralResponse = defineRecord('CreationReferralResponse', {
  data: f.list(f.record(() => CreationReferralInfo)),
});
export type CreationReferralResponse = RecordOf<typeof CreationReferralResponse>;
