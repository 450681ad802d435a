// The screening project's work stages, task types of their own.

export interface ProjectStage {
  code: string;
  name: string;
  /** The jurisdiction level that runs the stage; a doctor below it may only look. */
  level: number;
}

export const PROJECT_STAGES: readonly ProjectStage[] = [
  { code: 'COPD_informed_consent_v1', name: '问卷筛查', level: 5 },
  { code: 'COPD_pulmonary', name: '肺通气功能检查', level: 4 },
  { code: 'COPD_bronchial', name: '支气管舒张试验', level: 4 },
  { code: 'COPD_confirm2in1_v1', name: '确诊与评估', level: 3 },
  { code: 'COPD_treat_v1', name: '治疗与用药', level: 3 },
  { code: 'COPD_follow_up_v1', name: '随访问卷', level: 5 },
  { code: 'COPD_follow_medicines_v1', name: '用药调整', level: 4 },
];

export const FOLLOW_STAGES: readonly string[] = ['COPD_follow_up_v1', 'COPD_follow_medicines_v1'];

export function findStage(code: string): ProjectStage | undefined {
  return PROJECT_STAGES.find((stage) => stage.code === code);
}
