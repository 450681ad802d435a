import type { Resident } from '@/http/model/response/resident/resident';
import {
  isResidentButtonEnabled,
  residentEntryArgs,
  residentViewArgs,
  type WebTaskArgs,
} from '@/http/model/response/resident/resident_button_rules';

/** The list code of the managed patients due for follow-up within 30 days. */
export const THIRTY_DAY_FOLLOW_UP = 'Thirtyday_followed_up';

/** The one button of a managed-patient card; none without a task button. */
export interface ResidentCardButton {
  readonly label: string;
  readonly enabled: boolean;
  /** The web task it opens; an entry closes the list when the task ends with true. */
  readonly args: WebTaskArgs;
  readonly isEntry: boolean;
}

export function residentCardButton(resident: Resident): ResidentCardButton | undefined {
  const button = resident.residentButton;
  if (!button) return undefined;
  const isEntry = button.enter === true;
  return {
    label: isEntry ? '录入信息' : '查看信息',
    enabled: isResidentButtonEnabled(button),
    args: isEntry ? residentEntryArgs(button, true) : residentViewArgs(button),
    isEntry,
  };
}

/** "距离随访日期还有 N 天" on the 30-day list only. */
export function followUpDueText(code: string | undefined, day: number | undefined): string | undefined {
  if (code !== THIRTY_DAY_FOLLOW_UP) return undefined;
  return `距离随访日期还有 ${day ?? '-'} 天`;
}

/** What an examination card's buttons open, left to right after "查看详情". */
export interface ReferralCardAction {
  readonly label: string;
  readonly args: WebTaskArgs;
  /** An entry: true closes the list, anything else reloads it. A referral has no follow-up. */
  readonly isEntry: boolean;
}

export interface ReferralCardContext {
  readonly tabIndex?: number;
  readonly renewalType?: number;
  readonly isUp: boolean;
  readonly code?: string;
}

const RENEWAL_TITLES: Readonly<Record<number, string>> = { 1: '肺通气功能检查', 2: '支气管舒张试验' };

export function referralCardActions(resident: Resident, context: ReferralCardContext): ReferralCardAction[] {
  const actions: ReferralCardAction[] = [];
  const button = resident.residentButton;
  if (button && context.tabIndex === 0) {
    actions.push({ label: '去录入', isEntry: true, args: residentEntryArgs(button, false) });
  }
  const renewalTitle = context.renewalType === undefined ? undefined : RENEWAL_TITLES[context.renewalType];
  if (renewalTitle) {
    actions.push({
      label: '去录入',
      isEntry: true,
      args: { title: renewalTitle, type: '0', diseaseCode: context.code ?? '', residentId: resident.residentId ?? '' },
    });
  }
  if ((context.tabIndex === 0 || context.tabIndex === 1) && resident.referral === true) {
    actions.push({
      label: context.isUp ? '向上转诊' : '向下转诊',
      isEntry: false,
      args: { title: '创建转诊', type: '8', isUp: String(context.isUp), residentId: resident.id ?? '' },
    });
  }
  return actions;
}

/** The resident page an examination card opens: the task list's own resident id first. */
export function referralCardResidentId(resident: Resident): string {
  return resident.residentId ?? resident.id ?? '';
}

/** Days before the follow-up window closes, or days past it, beside the name of a task card. */
export function taskDayText(code: string | undefined, day: number | undefined): { text: string; color: string } | undefined {
  const days = day === undefined ? '-' : String(Math.abs(day));
  if (code?.includes('not_time')) return { text: `距离随访结束还有${days}天`, color: '#156FDD' };
  if (code?.includes('overdue')) return { text: `已逾期${days}天`, color: '#DD1515' };
  return undefined;
}

export interface TaskCardButton {
  readonly label: string;
  readonly enabled: boolean;
  readonly args: WebTaskArgs;
}

/** The task card's button; without a task button there is nothing to open, so none is shown. */
export function taskCardButton(resident: Resident, buttonText: string | undefined): TaskCardButton | undefined {
  const button = resident.residentButton;
  if (!buttonText || !button) return undefined;
  return { label: buttonText, enabled: isResidentButtonEnabled(button), args: residentEntryArgs(button, true) };
}
