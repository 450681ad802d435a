import type { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';

/** The filter confirmed in the filter panel, for the list of its `transferType`. */
export class ReferralListScreenEvent {
  readonly kind = 'screen';
  constructor(readonly request: ReferralListRequest) {}
}

/** Resets both filters to their direction only. */
export class ReferralListPageInitEvent {
  readonly kind = 'init';
}

/** Another doctor or edition: forget directions, code tables and filters. */
export class ReferralListSessionResetEvent {
  readonly kind = 'sessionReset';
}

export type ReferralListPageEvent = ReferralListScreenEvent | ReferralListPageInitEvent | ReferralListSessionResetEvent;
