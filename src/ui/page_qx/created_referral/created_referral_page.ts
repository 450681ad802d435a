import type { CommonResponse } from '@/http/model/common/common_response';
import { creationPageSucceeded } from '@/http/model/response/referral/creation_referral_rules';
import type { CreationReferralInfo, CreationReferralResponse } from '@/http/model/response/referral/creation_referral';
import type { PageEnvelope } from '@/ui/component/paged_list';

// The shared paged list reads the app server's success code 1.
const PAGE_OK = 1;

/** A creation-list reply as the paged list reads it: only the referral service's success code is a page. */
export function creationReferralPage(reply: CommonResponse<CreationReferralResponse>): PageEnvelope<CreationReferralInfo> {
  if (!creationPageSucceeded(reply.code)) return { code: 0, message: reply.message?.trim() || `请求失败（${reply.code ?? '-'}）` };
  return { code: PAGE_OK, data: { list: reply.data?.data ?? [] } };
}
