/** The asthma task lists in the order of the grid's entries 1 to 7. */
export const ASTHMA_TASK_CODES = [
  'asthma_questionnaire_survey_v1',
  'asthma_tasks_confirm_v1',
  'asthma_assessment_v1',
  'asthma_treatment_v1',
  'asthma_follow_up_questionnaire_v1',
  'asthma_medication_adjustment_v1',
  'asthma_review_v1',
] as const;

export const ASTHMA_TASK_LABELS = ['新增居民', '问卷筛查', '诊断与确诊', '评估', '治疗', '随访问卷', '用药调整', '肺功能复查'] as const;

export const EDUCATION_COLUMNS = [
  { label: '健康教育', code: 'asthma_health' },
  { label: '哮喘用药', code: 'asthma_medication' },
  { label: '最新指南', code: 'asthma_new_guide' },
  { label: '最新资讯', code: 'asthma_new_information' },
] as const;

export type AsthmaEntryAction = { readonly kind: 'fileCreation' } | { readonly kind: 'taskList'; readonly diseaseTaskCode: string };

/** Entry 0 files a new resident; entry i lists the residents of the i-th task code. */
export function asthmaEntryAction(index: number): AsthmaEntryAction | undefined {
  if (index === 0) return { kind: 'fileCreation' };
  const code = ASTHMA_TASK_CODES[index - 1];
  return code === undefined ? undefined : { kind: 'taskList', diseaseTaskCode: code };
}
