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

function findStage(code: string): ProjectStage | undefined {
  return PROJECT_STAGES.find((stage) => stage.code === code);
}

/**
 * A test whose quality check failed is done again as a task of its own type, with the stage's
 * questions; the referral service flags the resident with the redo's `renewalType` meanwhile.
 */
export interface RedoKind {
  code: string;
  stage: ProjectStage;
  renewalType: number;
}

export const REDO_KINDS: readonly RedoKind[] = [
  { code: 'COPD_pulmonary_v1', stage: findStage('COPD_pulmonary') as ProjectStage, renewalType: 1 },
  { code: 'COPD_bonchial_v1', stage: findStage('COPD_bronchial') as ProjectStage, renewalType: 2 },
];

export function findRedo(code: string): RedoKind | undefined {
  return REDO_KINDS.find((kind) => kind.code === code);
}

/** The stage a task code runs: a stage's own, or the one a redo repeats. */
export function stageOfTask(code: string): ProjectStage | undefined {
  return findStage(code) ?? findRedo(code)?.stage;
}
