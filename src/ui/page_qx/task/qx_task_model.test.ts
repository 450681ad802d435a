/*
 * Pins the tabs that qxTaskModels builds for a task code, from titles and codes to card kind,
 * referral direction and renewal type. Each tab is flattened by shape into the same seven fields
 * that row builds, so a whole stage compares in one toEqual. Further cases cover the order of the
 * fragment lookup and the list source that qxListSource picks for each tab.
 */
import { describe, expect, it } from 'vitest';
import { qxListSource } from '@/ui/component/qx/qx_resident_list_source';
import { qxTaskModels } from './qx_task_model';

/**
 * All seven fields go by position, so a table line has to say undefined where a tab has no code,
 * button or renewal type.
 */
const row = (title: string, code: string | undefined, listKind: number, buttonText: string | undefined, isUp: boolean, renewalType: number | undefined, description: string) => ({
  title,
  code,
  listKind,
  buttonText,
  isUp,
  renewalType,
  description,
});

const shape = (taskCode: string) =>
  qxTaskModels(taskCode).map((tab, index) => {
    // The position is checked here because the flattened row drops it.
    expect(tab.tabIndex).toBe(index);
    // An absent isUp counts as true, so the table cannot tell a tab that omits it from one that
    // sets it.
    return row(tab.title, tab.code, tab.listKind, tab.buttonText, tab.isUp ?? true, tab.renewalType, tab.description ?? '');
  });

// Card kinds are written as the numbers 2 and 3 instead of the model's constants, so a changed
// constant fails the table.
describe('task search tabs by task-code fragment', () => {
  it.each([
    [
      'COPD_informed_consent_v1',
      [
        row('已筛查居民', 'COPD_informed_consent_v1', 3, undefined, true, undefined, '已做过问卷的任务'),
        row('未筛查居民', 'COPD_informed_consent_v1_incomplete', 3, '去筛查', true, undefined, '已建档但未完成全部问卷的任务'),
      ],
    ],
    [
      'COPD_confirm2in1_v1',
      [
        row('未做', 'COPD_confirm2in1_v1_incomplete', 2, undefined, true, undefined, '支气管舒张试验结果异常需做确诊的任务'),
        row('已做', 'COPD_confirm2in1_v1', 2, undefined, false, undefined, '支气管舒张试验结果异常已做确诊的任务'),
        row('已转出', undefined, 2, undefined, true, undefined, '转诊的任务'),
      ],
    ],
    [
      'COPD_pulmonary',
      [
        row('未做', 'COPD_pulmonary_incomplete', 2, undefined, true, undefined, '问卷阳性需做肺通气功能检查的任务'),
        row('已做', 'COPD_pulmonary', 2, undefined, true, undefined, '问卷阳性已做肺通气功能检查的任务'),
        row('已转出', undefined, 2, undefined, true, undefined, '转诊的任务'),
        row('待重做', 'COPD_pulmonary_v1', 2, undefined, true, 1, '肺通气功能检查质控不合格需重做的任务'),
      ],
    ],
    [
      'COPD_bronchial_v2',
      [
        row('未做', 'COPD_bronchial_v2_incomplete', 2, undefined, true, undefined, '肺通气结果异常需做支气管舒张试验的任务'),
        row('已做', 'COPD_bronchial_v2', 2, undefined, true, undefined, '肺通气结果异常已做支气管舒张试验的任务'),
        row('已转出', undefined, 2, undefined, true, undefined, '转诊的任务'),
        row('待重做', 'COPD_bonchial_v1', 2, undefined, true, 2, '支气管舒张试验质控不合格需重做的任务'),
      ],
    ],
    [
      'COPD_treat_v1',
      [
        row('已治疗居民', 'COPD_treat_v1', 3, undefined, true, undefined, '已确诊已治疗的任务'),
        row('未治疗居民', 'COPD_treat_v1_incomplete', 3, '去治疗', true, undefined, '已确诊需治疗的任务'),
      ],
    ],
    [
      'COPD_follow_medicines_v1',
      [
        row('已随访患者', 'COPD_follow_medicines_v1', 3, undefined, true, undefined, '已随访任务'),
        row('未随访患者', 'COPD_follow_medicines_v1_not_time', 3, '去随访', true, undefined, '未随访任务'),
        row('逾期患者', 'COPD_follow_medicines_v1_overdue', 3, '去随访', true, undefined, '已逾期任务'),
      ],
    ],
    ['asthma_review_v1', []],
  ])('%s', (taskCode, expected) => {
    expect(shape(taskCode)).toEqual(expected);
  });

  // A code that holds two fragments gets the tabs of one stage, never a mix of both.
  it('takes the first fragment in table order that the code contains', () => {
    // Holds both "COPD_informed_consent" and "COPD_pulmonary": the consent row comes first.
    expect(qxTaskModels('COPD_informed_consent_COPD_pulmonary').map((tab) => tab.title)).toEqual(['已筛查居民', '未筛查居民']);
    // The suffix goes after the whole code, version included: COPD_follow_up_v1 gives
    // COPD_follow_up_v1_overdue.
    expect(qxTaskModels('COPD_follow_up_v1').map((tab) => tab.code)).toEqual(['COPD_follow_up_v1', 'COPD_follow_up_v1_not_time', 'COPD_follow_up_v1_overdue']);
  });

  // The redo tab has both a code and a renewal type, and the type decides: its source is the
  // renewal list of type 1, without COPD_pulmonary_v1. The referral tab has neither.
  it('reads the resident lists, then the task-referral list, then the renewal list for the ventilation step', () => {
    expect(qxTaskModels('COPD_pulmonary').map(qxListSource)).toEqual([
      { kind: 'residents', taskCode: 'COPD_pulmonary_incomplete' },
      { kind: 'residents', taskCode: 'COPD_pulmonary' },
      { kind: 'taskReferral' },
      { kind: 'renewal', type: 1 },
    ]);
  });
});
