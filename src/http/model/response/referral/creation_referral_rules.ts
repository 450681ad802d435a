import type { CreationReferralInfo } from './creation_referral';

/** The web task "创建转诊" opens; none when no referral may be created. */
export function createReferralArgs(info: CreationReferralInfo): Readonly<Record<string, string>> | undefined {
  if (info.referral !== true) return undefined;
  return { title: '创建转诊', type: '8', residentId: info.residentId ?? '' };
}
