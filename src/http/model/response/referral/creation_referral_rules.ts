import type { CreationReferralInfo } from './creation_referral';

export type ReferralDirection = 'UPWARD' | 'DOWNWARD';

const DIRECTION_LABELS: Readonly<Record<ReferralDirection, string>> = { UPWARD: '向上转诊', DOWNWARD: '向下转诊' };

/** "向上转诊" or "向下转诊"; none for a direction the app does not know. */
export function referralDirectionLabel(direction: string | undefined): string | undefined {
  return direction === 'UPWARD' || direction === 'DOWNWARD' ? DIRECTION_LABELS[direction] : undefined;
}

/** The web task "创建转诊" opens; none when no referral may be created. */
export function createReferralArgs(info: CreationReferralInfo): Readonly<Record<string, string>> | undefined {
  if (info.referral !== true) return undefined;
  return { title: '创建转诊', type: '8', residentId: info.residentId ?? '' };
}
