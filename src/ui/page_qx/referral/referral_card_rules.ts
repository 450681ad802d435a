import type { Api } from '@/http/api';
import type { ReferralListItem } from '@/http/model/response/referral/referral_list';
import type { ServerEnvelope } from '@/http/server_call';

export interface StatusLabel {
  readonly text: string;
  readonly color: string;
}

const PENDING = '#FFA30F';
const DONE = '#8AE04D';
const STOPPED = '#FF0000';

const ANY_TYPE = '*';

// Keyed by status, then by direction ("*" for every direction).
const STATUS_LABELS: Readonly<Record<string, Readonly<Record<string, StatusLabel>>>> = {
  INIT: { [ANY_TYPE]: { text: '待确认', color: PENDING } },
  ACCEPTED: { UPWARD: { text: '已确认待就诊', color: PENDING }, DOWNWARD: { text: '待随访', color: PENDING } },
  COMPLETED: { UPWARD: { text: '向上转诊完成', color: DONE }, DOWNWARD: { text: '随访中', color: DONE } },
  REJECTED: { [ANY_TYPE]: { text: '已驳回', color: STOPPED } },
  RETRACTED: { [ANY_TYPE]: { text: '已撤回', color: STOPPED } },
  RETURNED: { [ANY_TYPE]: { text: '已退回', color: STOPPED } },
};

/** The words shown after "当前状态："; none for a combination the table does not know. */
export function referralStatusLabel(status: string | undefined, type: string | undefined): StatusLabel | undefined {
  const byType = status === undefined ? undefined : Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined;
  if (!byType) return undefined;
  return byType[ANY_TYPE] ?? (type !== undefined && Object.hasOwn(byType, type) ? byType[type] : undefined);
}

export interface ReferralAction {
  readonly label: string;
  readonly send: (api: Api, code: string) => Promise<ServerEnvelope>;
}

// In the order the card shows them.
const ACTIONS: readonly (readonly [keyof ReferralListItem, ReferralAction])[] = [
  ['withdrawButton', { label: '取消转诊', send: (api, code) => api.cancelReferral(code) }],
  ['receiveButton', { label: '通过', send: (api, code) => api.receiveReferral(code) }],
  ['rejectButton', { label: '驳回', send: (api, code) => api.rejectReferral(code) }],
  ['returnButton', { label: '退回', send: (api, code) => api.returnedReferral(code) }],
];

/** The actions the server allows on this referral: only a flag that is true shows one. */
export function referralActions(item: ReferralListItem): readonly ReferralAction[] {
  return ACTIONS.filter(([flag]) => item[flag] === true).map(([, action]) => action);
}

export type PendingTaskArgs = Readonly<{ title: string; type: '0'; diseaseCode: string; residentId: string }>;

/** The "/webTask" query a pending-task button opens, or none when its detail is not a task. */
export function pendingTaskArgs(detail: string | undefined, residentId: string | undefined): PendingTaskArgs | undefined {
  if (!detail || detail.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(detail);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { title, code } = parsed as { title?: unknown; code?: unknown };
  if (typeof code !== 'string' || code === '') return undefined;
  return { title: typeof title === 'string' ? title : '', type: '0', diseaseCode: code, residentId: residentId ?? '' };
}
