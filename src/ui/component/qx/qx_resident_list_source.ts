import type { Api } from '@/http/api';
import type { CommonResponse } from '@/http/model/common/common_response';
import type { Resident } from '@/http/model/response/resident/resident';
import type { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import type { TaskReferralListResponse } from '@/http/model/response/referral/referral_list';
import { REFERRAL_SUCCESS_CODE } from '@/http/model/response/referral/referral_reply_outcome';
import type { PageEnvelope } from '@/ui/component/paged_list';

/** The card a list draws: 1 managed patients, 2 examination tasks, any other value task cards. */
export const MANAGED_PATIENT_CARDS = 1;
export const EXAMINATION_CARDS = 2;

/** What fixes a list's server source. */
export interface QxListSpec {
  readonly code?: string;
  readonly listKind: number;
  readonly tabIndex?: number;
  readonly renewalType?: number;
}

export type QxListSource =
  | { readonly kind: 'taskReferral' }
  | { readonly kind: 'renewal'; readonly type: number }
  | { readonly kind: 'residents'; readonly taskCode: string };

/** The referred-out tab reads the task-referral list, a redo tab the renewal list, every other the resident list. */
export function qxListSource(spec: QxListSpec): QxListSource {
  if (spec.tabIndex === 2 && spec.listKind === EXAMINATION_CARDS) return { kind: 'taskReferral' };
  if (spec.renewalType === 1 || spec.renewalType === 2) return { kind: 'renewal', type: spec.renewalType };
  return { kind: 'residents', taskCode: spec.code ?? '' };
}

// The shared paged list reads the app server's success code 1.
const PAGE_OK = 1;

function refused(reply: CommonResponse<unknown>): PageEnvelope<Resident> {
  return { code: 0, message: reply.message?.trim() || `请求失败（${reply.code ?? '-'}）` };
}

/** A referral-service page counts only with the service's own success code. */
export function referralServicePage(reply: CommonResponse<TaskReferralListResponse>): PageEnvelope<Resident> {
  if (reply.code !== REFERRAL_SUCCESS_CODE) return refused(reply);
  return { code: PAGE_OK, data: { list: reply.data?.data ?? [], total: reply.data?.total ?? 0 } };
}

export function residentListPage(reply: CommonResponse<ResidentListResponse>): PageEnvelope<Resident> {
  if (reply.code !== PAGE_OK) return refused(reply);
  return { code: PAGE_OK, data: { list: reply.data?.list ?? [], total: reply.data?.total ?? 0 } };
}

/** One page of a project list for the trimmed keyword. */
export async function fetchQxResidentPage(api: Api, source: QxListSource, keyword: string, page: number): Promise<PageEnvelope<Resident>> {
  const condition = keyword.trim();
  switch (source.kind) {
    case 'taskReferral':
      return referralServicePage(await api.getTaskReferralList(condition, page));
    case 'renewal':
      return referralServicePage(await api.getRenewalList(condition, page, source.type));
    case 'residents':
      return residentListPage(await api.residentList(page, condition, { taskCode: source.taskCode }));
  }
}
