/*
 * Holds the label and the action of each menu entry side by side in one ordered table. The grid
 * gets its entries from the labels, and provinceMenuAction reads the action at the same position,
 * so the two agree because they share that order.
 */
import { menuEntries, type RegionalMenuEntry } from '@/ui/component/home/regional_menu';

export type ProvinceMenuAction =
  | { readonly kind: 'newResident' }
  | { readonly kind: 'residentSearch'; readonly taskCode: string }
  | { readonly kind: 'notYetOffered' };

const ENTRIES: readonly { label: string; action: ProvinceMenuAction }[] = [
  { label: '新增居民', action: { kind: 'newResident' } },
  { label: '问卷筛查', action: { kind: 'residentSearch', taskCode: 'COPD_informed_consent_v1' } },
  { label: '肺功能检查', action: { kind: 'notYetOffered' } },
  { label: '确诊与评估', action: { kind: 'residentSearch', taskCode: 'COPD_confirm2in1_v1' } },
  { label: '治疗与用药', action: { kind: 'residentSearch', taskCode: 'COPD_treat_v1' } },
  { label: '随访问卷', action: { kind: 'residentSearch', taskCode: 'COPD_follow_up_v1' } },
  { label: '用药调整', action: { kind: 'residentSearch', taskCode: 'COPD_follow_medicines_v1' } },
  { label: '肺功能复查', action: { kind: 'notYetOffered' } },
];

/** The province menu: the same eight entries for every doctor. */
export const PROVINCE_MENU: readonly RegionalMenuEntry[] = menuEntries(
  ENTRIES.map((entry) => entry.label),
  'home_icn_0',
);

/**
 * Expects an index from 0 to 7, as carried by the entries of PROVINCE_MENU; beyond the table there
 * is no entry and reading its action throws. Index 5, 随访问卷, gives residentSearch with
 * COPD_follow_up_v1.
 */
export function provinceMenuAction(index: number): ProvinceMenuAction {
  return ENTRIES[index].action;
}

export const NOT_YET_OFFERED = '功能待上线';
export const FILE_CREATE_TASK_QUERY = { title: '新增居民', type: '0', diseaseCode: 'COPD_file_create_v1' } as const;
