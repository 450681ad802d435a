import type { CommonResponse } from '@/http/model/common/common_response';
import type { CreationReferralInfo, CreationReferralResponse } from '@/http/model/response/referral/creation_referral';
import { referralOutcomeOf } from '@/http/referral_service_call';
import type { PageEnvelope } from '@/ui/component/paged_list';
import { outcomePage } from '@/ui/component/qx/outcome_page';

/** A creation-list reply as the paged list reads it: only the referral service's success code is a page. */
export function creationReferralPage(reply: CommonResponse<CreationReferralResponse>): PageEnvelope<CreationReferralInfo> {
  return outcomePage(referralOutcomeOf(reply), (data) => ({ list: data?.data ?? [] }));
}
