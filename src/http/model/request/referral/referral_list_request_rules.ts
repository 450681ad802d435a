import type { ReferralListRequest } from './referral_list_request';

/** Every referral list asks pages of this size; a shorter page is the last. */
export const REFERRAL_PAGE_SIZE = 10;

/** The filter panel's choices; a choice not made is left absent. */
export interface ReferralFilterChoice {
  readonly transferType: number;
  readonly jurisdictionId?: string;
  readonly hospitalId?: string;
  readonly referralType?: string;
  readonly referralstatus?: string;
  readonly residentType?: string;
  readonly diseaseGroup?: string;
}

/** The stored filter after a confirmation; the time stamp makes every confirmation a new value. */
export function confirmedFilter(request: ReferralListRequest, choice: ReferralFilterChoice, now: number): ReferralListRequest {
  return request.rebuild((b) => {
    b.jurisdictionId = choice.jurisdictionId ?? '';
    b.hospitalId = choice.hospitalId;
    b.referralType = choice.referralType;
    b.referralstatus = choice.referralstatus;
    b.residentType = choice.residentType;
    b.transferType = choice.transferType;
    b.diseaseGroup = choice.diseaseGroup;
    b.requestTime = now;
  });
}

/** The body a list tab posts for one page of its direction. */
export function pageQuery(request: ReferralListRequest, page: number, transferType: number, searchText: string): ReferralListRequest {
  return request.rebuild((b) => {
    b.size = REFERRAL_PAGE_SIZE;
    b.page = page;
    b.transferType = transferType;
    b.condition = searchText.trim();
  });
}
