/*
 * Pins which menu entries each jurisdiction level sees, which icon each carries and which action
 * each index starts. Labels are compared in order, so moving an entry fails here as well as
 * removing one.
 */
import { describe, expect, it } from 'vitest';
import { qxMenuAction, qxMenuEntries } from './qx_menu';

const ALL = ['扫一扫', '问卷筛查', '肺通气检查', '支气管舒张试验', '确诊与评估', '治疗与用药', '随访问卷', '用药调整', '肺功能复查', '转诊'];
/**
 * Lacks the entries at indexes 4 and 5 of the full list, so eight of ten remain.
 */
const AT_LEVEL_3 = ['扫一扫', '问卷筛查', '肺通气检查', '支气管舒张试验', '随访问卷', '用药调整', '肺功能复查', '转诊'];

describe('the screening-project menu', () => {
  it.each([
    [3, AT_LEVEL_3],
    [1, ALL],
    [2, ALL],
    [4, ALL],
    [5, ALL],
    [undefined, ALL],
  ])('at jurisdiction level %s', (level, labels) => {
    expect(qxMenuEntries(level).map((entry) => entry.label)).toEqual(labels);
  });

  it('keeps each entry its icon by index, joined as written', () => {
    const shown = qxMenuEntries(3);
    // Position 4 holds index 6 because two earlier entries are hidden; the icon number is the
    // index plus one, hence 07.
    expect(shown[4]).toEqual({ index: 6, label: '随访问卷', icon: 'home_icn_qx_07' });
    expect(shown[0].icon).toBe('home_icn_qx_01');
    // The prefix already ends in 0, so the tenth icon is 010 and not 10.
    expect(shown.at(-1)?.icon).toBe('home_icn_qx_010');
  });

  it.each([
    [0, { kind: 'scan' }],
    [1, { kind: 'taskSearch', taskCode: 'COPD_informed_consent_v1' }],
    [2, { kind: 'taskSearch', taskCode: 'COPD_pulmonary' }],
    [3, { kind: 'taskSearch', taskCode: 'COPD_bronchial' }],
    [4, { kind: 'taskSearch', taskCode: 'COPD_confirm2in1_v1' }],
    [5, { kind: 'taskSearch', taskCode: 'COPD_treat_v1' }],
    [6, { kind: 'taskSearch', taskCode: 'COPD_follow_up_v1' }],
    [7, { kind: 'taskSearch', taskCode: 'COPD_follow_medicines_v1' }],
    [8, { kind: 'lungFunctionNotice' }],
    [9, { kind: 'referrals' }],
  ])('entry %i', (index, action) => {
    expect(qxMenuAction(index)).toEqual(action);
  });
});
