import type { Resident } from '@/http/model/response/resident/resident';
import type { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import type { TaskReferralListResponse } from '@/http/model/response/referral/referral_list';
import { callReferralService } from '@/http/referral_service_call';
import { callServer } from '@/http/server_call';
import type { PageEnvelope } from '@/ui/component/paged_list';
import { outcomePage } from './outcome_page';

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

const referralRows = (data: TaskReferralListResponse | undefined) => ({ list: data?.data ?? [], total: data?.total ?? 0 });
const residentRows = (data: ResidentListResponse | undefined) => ({ list: data?.list ?? [], total: data?.total ?? 0 });

/** One page of a project list for the trimmed keyword; a referral-service page counts only with the service's own success code. */
export async function fetchQxResidentPage(source: QxListSource, keyword: string, page: number): Promise<PageEnvelope<Resident>> {
  const condition = keyword.trim();
  switch (source.kind) {
    case 'taskReferral':
      return outcomePage(await callReferralService((api) => api.getTaskReferralList(condition, page)), referralRows);
    case 'renewal':
      return outcomePage(await callReferralService((api) => api.getRenewalList(condition, page, source.type)), referralRows);
    case 'residents':
      return outcomePage(await callServer((api) => api.residentList(page, condition, { taskCode: source.taskCode })), residentRows);
  }
}
