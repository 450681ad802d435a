import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import type { CommonResponse } from '@/http/model/common/common_response';
import type { ReferralListItem, ReferralListResponse } from '@/http/model/response/referral/referral_list';
import { REFERRAL_SUCCESS_CODE } from '@/http/model/response/referral/referral_reply_outcome';
import { PAGE_SIZE, type PageEnvelope } from '@/ui/component/paged_list';

/** One page of a tab: the tab's filter with its direction, page, size and the trimmed search text. */
export function referralListRequest(filter: ReferralListRequest | undefined, transferType: number, page: number, search: string): ReferralListRequest {
  return (filter ?? ReferralListRequest.create()).rebuild((b) => {
    b.size = PAGE_SIZE;
    b.page = page;
    b.transferType = transferType;
    b.condition = search.trim();
  });
}

// The shared paged list knows the app server's success code 1; the referral service's own code maps onto it.
const LIST_SUCCESS = 1;

/** A referral list reply as the paged list reads it: only the service's success code is a page. */
export function referralPage(reply: CommonResponse<ReferralListResponse>): PageEnvelope<ReferralListItem> {
  if (reply.code !== REFERRAL_SUCCESS_CODE) {
    return { code: 0, message: reply.message?.trim() || `请求失败（${reply.code ?? '-'}）` };
  }
  return { code: LIST_SUCCESS, data: { list: reply.data?.data ?? [], total: reply.data?.total ?? 0 } };
}
