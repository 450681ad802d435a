/*
 * Keeps the menu's labels and actions in one ordered table, from which the visible entries and the
 * action for a tap are both derived. An entry's index in that table links the two: qxMenuEntries
 * hands it out and qxMenuAction looks it up again.
 */
import { menuEntries, type RegionalMenuEntry } from '@/ui/component/home/regional_menu';

export type QxMenuAction =
  | { readonly kind: 'scan' }
  | { readonly kind: 'taskSearch'; readonly taskCode: string }
  | { readonly kind: 'lungFunctionNotice' }
  | { readonly kind: 'referrals' };

/**
 * Order matters: the position here is the entry's index and also decides its icon, so inserting a
 * row shifts both for the rows after it.
 */
const ENTRIES: readonly { label: string; action: QxMenuAction; hiddenAtLevel3?: boolean }[] = [
  { label: '扫一扫', action: { kind: 'scan' } },
  { label: '问卷筛查', action: { kind: 'taskSearch', taskCode: 'COPD_informed_consent_v1' } },
  { label: '肺通气检查', action: { kind: 'taskSearch', taskCode: 'COPD_pulmonary' } },
  { label: '支气管舒张试验', action: { kind: 'taskSearch', taskCode: 'COPD_bronchial' } },
  { label: '确诊与评估', action: { kind: 'taskSearch', taskCode: 'COPD_confirm2in1_v1' }, hiddenAtLevel3: true },
  { label: '治疗与用药', action: { kind: 'taskSearch', taskCode: 'COPD_treat_v1' }, hiddenAtLevel3: true },
  { label: '随访问卷', action: { kind: 'taskSearch', taskCode: 'COPD_follow_up_v1' } },
  { label: '用药调整', action: { kind: 'taskSearch', taskCode: 'COPD_follow_medicines_v1' } },
  { label: '肺功能复查', action: { kind: 'lungFunctionNotice' } },
  { label: '转诊', action: { kind: 'referrals' } },
];

/**
 * Built from the full table before filtering, so hidden entries leave the others' indexes and
 * icons unchanged.
 */
const ALL_ENTRIES = menuEntries(
  ENTRIES.map((entry) => entry.label),
  'home_icn_qx_0',
);

/** The screening-project menu for the doctor's jurisdiction level: a level-3 doctor does not confirm or treat. */
export function qxMenuEntries(jurisdictionLevel: number | undefined): RegionalMenuEntry[] {
  // Just level 3 loses entries; an undefined level sees the full menu.
  return ALL_ENTRIES.filter((entry) => !(jurisdictionLevel === 3 && ENTRIES[entry.index].hiddenAtLevel3));
}

export function qxMenuAction(index: number): QxMenuAction {
  // Expects an index handed out by qxMenuEntries; one outside the table would throw on reading
  // action.
  return ENTRIES[index].action;
}

export const LUNG_FUNCTION_NOTICE = '请用医院肺功能仪对患者进行肺功能检测（检测时务必输入患者身份证号，肺功能报告将自动上传至项目管理后台）';
