import { HospitalChannel } from '@/constant/hospital_channel';
import type { ReferralInfo } from '@/http/model/response/resident/referral_info';

/** The sex line of the province resident card: "男" only for 1, "女" otherwise, also before any detail. */
export function provinceGenderText(gender: number | undefined): string {
  return gender === 1 ? '男' : '女';
}

export type ReferralButton = { readonly kind: 'memo_sheet'; readonly color: string } | { readonly kind: 'creation_page'; readonly color: string };

const PROVINCE_REFERRAL_COLOR = '#2EA80A';
const PROJECT_REFERRAL_COLOR = '#BF8D05';

/**
 * Which "转诊" the name line offers: the screening project follows the gateway's
 * may-initiate flag, every other edition the detail's own referral suggestion.
 */
export function referralButtonOf(channel: HospitalChannel, referral: ReferralInfo | undefined, mayInitiate: boolean): ReferralButton | undefined {
  if (channel === HospitalChannel.QX) return mayInitiate ? { kind: 'creation_page', color: PROJECT_REFERRAL_COLOR } : undefined;
  return referral?.status === true ? { kind: 'memo_sheet', color: PROVINCE_REFERRAL_COLOR } : undefined;
}
