import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import type { CommonResponse } from '@/http/model/common/common_response';
import type { ReferralListItem, ReferralListResponse } from '@/http/model/response/referral/referral_list';
import type { ServerOutcome } from '@/http/server_call';
import { PAGE_SIZE, type PageEnvelope } from '@/ui/component/paged_list';
import { outcomePage } from '@/ui/component/qx/outcome_page';

/** One page of a tab: the tab's filter with its direction, page, size and the trimmed search text. */
export function referralListRequest(filter: ReferralListRequest | undefined, transferType: number, page: number, search: string): ReferralListRequest {
  return (filter ?? ReferralListRequest.create()).rebuild((b) => {
    b.size = PAGE_SIZE;
    b.page = page;
    b.transferType = transferType;
    b.condition = search.trim();
  });
}

/** A referral list outcome as the paged list reads it. */
export function referralPage(outcome: ServerOutcome<CommonResponse<ReferralListResponse>>): PageEnvelope<ReferralListItem> {
  return outcomePage(outcome, (data) => ({ list: data?.data ?? [], total: data?.total ?? 0 }));
}
