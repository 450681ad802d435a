import { defineRecord, type RecordOf } from '../http/model/common/record';

/** The referral directions and filters of the screening-project edition. */
export const ReferralListData = defineRecord('ReferralListData', {}, { wire: false });
export type ReferralListData = RecordOf<typeof ReferralListData>;
