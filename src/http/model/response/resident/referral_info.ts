import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The referral state of one resident, as the detail reply carries it. */
export const ReferralInfo = defineRecord('ReferralInfo', {
  pid: f.string(),
  title: f.string(),
  status: f.bool(),
  hospitalName: f.string(),
  hospitalId: f.string(),
});
export type ReferralInfo = RecordOf<typeof ReferralInfo>;
