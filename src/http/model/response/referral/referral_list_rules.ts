import { isJsonObject, parseJson } from '../../common/json';
import { REFERRAL_SUCCESS_CODE } from './referral_reply_outcome';
import type { ReferralListItem, ReferralPendingInfo } from './referral_list';

/** Every referral list asks pages of this size; a shorter page is the last. */
export const REFERRAL_PAGE_SIZE = 10;

export function isLastPage(rows: readonly unknown[] | undefined): boolean {
  return (rows?.length ?? 0) < REFERRAL_PAGE_SIZE;
}

const STATE_LABELS: Readonly<Record<string, string | Readonly<Record<string, string>>>> = {
  INIT: '待确认',
  ACCEPTED: { UPWARD: '已确认待就诊', DOWNWARD: '待随访' },
  COMPLETED: { UPWARD: '向上转诊完成', DOWNWARD: '随访中' },
  REJECTED: '已驳回',
  RETRACTED: '已撤回',
  RETURNED: '已退回',
};

/** The label after "当前状态："; none for any other pair of status and direction. */
export function referralStateLabel(item: ReferralListItem): string | undefined {
  const byStatus = item.status === undefined || !Object.hasOwn(STATE_LABELS, item.status) ? undefined : STATE_LABELS[item.status];
  if (typeof byStatus !== 'object') return byStatus;
  return item.type !== undefined && Object.hasOwn(byStatus, item.type) ? byStatus[item.type] : undefined;
}

export interface ReferralAction {
  readonly label: string;
  readonly path: string;
  readonly body: Readonly<Record<string, string>>;
}

type ActionFlag = 'withdrawButton' | 'receiveButton' | 'rejectButton' | 'returnButton';

const ACTIONS: readonly { flag: ActionFlag; label: string; path: string; bodyKey: string }[] = [
  { flag: 'withdrawButton', label: '取消转诊', path: '/referral/retracted', bodyKey: 'referralCode' },
  { flag: 'receiveButton', label: '通过', path: '/referral/receive', bodyKey: 'taskCode' },
  { flag: 'rejectButton', label: '驳回', path: '/referral/reject', bodyKey: 'referralCode' },
  { flag: 'returnButton', label: '退回', path: '/referral/returned', bodyKey: 'referralCode' },
];

/** The card's action buttons, in order, for the flags that are true; a row without a code offers none. */
export function referralActions(item: ReferralListItem): readonly ReferralAction[] {
  const code = item.code;
  if (code === undefined) return [];
  return ACTIONS.filter(({ flag }) => item[flag] === true).map(({ label, path, bodyKey }) => ({ label, path, body: { [bodyKey]: code } }));
}

/** Only the referral service's own success code reloads the list from its first page; any other code changed nothing. */
export function actionSucceeded(code: number | undefined): boolean {
  return code === REFERRAL_SUCCESS_CODE;
}

/** The web task a further action opens, or none when its detail is absent or not a usable object. */
export function pendingActionArgs(pending: ReferralPendingInfo, residentId: string | undefined): Readonly<Record<string, string>> | undefined {
  if (!pending.detail) return undefined;
  let detail: unknown;
  try {
    detail = parseJson(pending.detail);
  } catch {
    return undefined;
  }
  if (!isJsonObject(detail) || typeof detail.title !== 'string' || typeof detail.code !== 'string') return undefined;
  return { title: detail.title, type: '0', diseaseCode: detail.code, residentId: residentId ?? '', editStatus: 'true' };
}

/** The row's gender is a display text; only "男" picks the male icon. */
export function isMaleText(gender: string | undefined): boolean {
  return gender === '男';
}
