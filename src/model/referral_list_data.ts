import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';

/** The referral directions and filters of the screening-project edition. */
export const ReferralListData = defineRecord(
  'ReferralListData',
  {
    canReferralTypes: f.list(f.string()),
    canReceiveTypes: f.list(f.string()),
    referralRequestScreen: f.record(() => ReferralListRequest),
    receiveRequestScreen: f.record(() => ReferralListRequest),
  },
  { wire: false },
);
export type ReferralListData = RecordOf<typeof ReferralListData>;

/** The sent list's filter is `transferType` 1, the received list's 2. */
export const SENT_TRANSFER_TYPE = 1;
export const RECEIVED_TRANSFER_TYPE = 2;
