/*
 * Pins the menu's order, its icons and the action at each position, because the index is all that
 * ties a tapped entry to what it does.
 */
import { describe, expect, it } from 'vitest';
import { PROVINCE_MENU, provinceMenuAction } from './province_menu';

describe('the province menu', () => {
  it('has the same eight entries for every doctor, icons by index', () => {
    expect(PROVINCE_MENU.map((entry) => `${entry.label}:${entry.icon}`)).toEqual([
      '新增居民:home_icn_01',
      '问卷筛查:home_icn_02',
      '肺功能检查:home_icn_03',
      '确诊与评估:home_icn_04',
      '治疗与用药:home_icn_05',
      '随访问卷:home_icn_06',
      '用药调整:home_icn_07',
      '肺功能复查:home_icn_08',
    ]);
  });

  // The indexes follow the label list above, so 2 and 7 are 肺功能检查 and 肺功能复查, the two entries
  // without a page. Moving an entry means changing both tables.
  it.each([
    [0, { kind: 'newResident' }],
    [1, { kind: 'residentSearch', taskCode: 'COPD_informed_consent_v1' }],
    [2, { kind: 'notYetOffered' }],
    [3, { kind: 'residentSearch', taskCode: 'COPD_confirm2in1_v1' }],
    [4, { kind: 'residentSearch', taskCode: 'COPD_treat_v1' }],
    [5, { kind: 'residentSearch', taskCode: 'COPD_follow_up_v1' }],
    [6, { kind: 'residentSearch', taskCode: 'COPD_follow_medicines_v1' }],
    [7, { kind: 'notYetOffered' }],
  ])('entry %i', (index, action) => {
    expect(provinceMenuAction(index)).toEqual(action);
  });
});
