/*
 * Holds the fixed choices offered for referral filters and works out which directions a hospital
 * level may send or receive.
 */
import type { ReferralDirection } from '../db/referral_store';

type CodeRow = { name: string; value: string };

export const DISEASE_GRADES: readonly CodeRow[] = [
  { name: 'A组', value: 'A' },
  { name: 'B组', value: 'B' },
  { name: 'E组', value: 'E' },
];

export const RESIDENT_STAMP_TYPES: readonly CodeRow[] = [
  { name: '一般人群', value: '0' },
  { name: '疑似慢阻肺患者', value: '1' },
  { name: '慢阻肺高危患者', value: '2' },
];

const ENDED: readonly CodeRow[] = [
  { name: '已驳回', value: 'REJECTED' },
  { name: '已撤回', value: 'RETRACTED' },
  { name: '已退回', value: 'RETURNED' },
];

/**
 * The three lists share their values and order; only the labels of ACCEPTED and COMPLETED change
 * with the direction.
 */
const STATUSES: Record<ReferralDirection | 'ANY', readonly CodeRow[]> = {
  UPWARD: [{ name: '待确认', value: 'INIT' }, { name: '已确认待就诊', value: 'ACCEPTED' }, { name: '向上转诊完成', value: 'COMPLETED' }, ...ENDED],
  DOWNWARD: [{ name: '待确认', value: 'INIT' }, { name: '待随访', value: 'ACCEPTED' }, { name: '随访中', value: 'COMPLETED' }, ...ENDED],
  ANY: [{ name: '待确认', value: 'INIT' }, { name: '已确认', value: 'ACCEPTED' }, { name: '已完成', value: 'COMPLETED' }, ...ENDED],
};

export function referralStatuses(direction: ReferralDirection | undefined): readonly CodeRow[] {
  return STATUSES[direction ?? 'ANY'];
}

/**
 * ANY can stand for both directions because the values are the same in each list.
 */
export const REFERRAL_STATUS_VALUES = STATUSES.ANY.map((row) => row.value);

// Level 1 is the province, 4 the township: referrals go up to a lower level number.
export function sendDirections(level: number): ReferralDirection[] {
  // Level 1 gives only DOWNWARD, level 4 only UPWARD, and levels 2 and 3 both.
  return [...(level > 1 ? ['UPWARD' as const] : []), ...(level < 4 ? ['DOWNWARD' as const] : [])];
}

export function receiveDirections(level: number): ReferralDirection[] {
  // The mirror of sending: level 4 receives only what comes down, level 1 only what comes up.
  return [...(level < 4 ? ['UPWARD' as const] : []), ...(level > 1 ? ['DOWNWARD' as const] : [])];
}
