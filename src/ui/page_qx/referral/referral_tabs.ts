/*
 * Turns the directions a doctor may send in into the tabs of the referral list, each with the
 * transfer type its requests carry. Tab order is the array order.
 */
import { RECEIVED_TRANSFER_TYPE, SENT_TRANSFER_TYPE } from '@/model/referral_list_data';

export interface QxReferralModel {
  readonly title: string;
  readonly transferType: number;
  readonly description: string;
}

const sent = (title: string, description: string): QxReferralModel => ({ title, transferType: SENT_TRANSFER_TYPE, description });
const received = (title: string, description: string): QxReferralModel => ({ title, transferType: RECEIVED_TRANSFER_TYPE, description });

/** The tabs of the referral list, from the directions the doctor may send in. */
export function referralTabs(canReferralTypes: readonly string[] | undefined): readonly QxReferralModel[] {
  const types = canReferralTypes ?? [];
  // Only the count is tested, so any two entries give these tabs, whatever their order.
  if (types.length === 2) return [sent('已转出', '向上转诊和向下转诊任务'), received('已转入', '下级医院向上转诊任务')];
  if (types.length !== 1) return [];
  if (types[0] === 'UPWARD') return [sent('已转出', '向上转诊的任务'), received('已接收', '上级医院转入随访的任务')];
  if (types[0] === 'DOWNWARD') return [received('已接收', '下级医院向上转诊任务'), sent('已转诊', '向下转诊任务')];
  return [];
}
