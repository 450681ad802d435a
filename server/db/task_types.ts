import type { Database } from 'better-sqlite3';
import type { Db } from './open_database';
import { PROJECT_STAGES, REDO_KINDS } from './project_stages';
import { templateOf, type TemplateDefinition } from './questionnaire_templates';

export interface TaskTypeRow {
  code: string;
  config_id: string;
  disease_code: string;
  name: string;
  level: number;
  queue: string;
  version: string;
  template: string;
}

// level: the jurisdiction level that runs the task; queue: the examination queue it books.
interface TaskTypeSeed {
  code: string;
  name: string;
  level: number;
  queue?: string;
}

/** The tasks that file a new resident, the city's and the regional editions': the only ones committed before the resident exists. */
const FILE_CREATION_CODE = 'copd_file_create';
export const REGIONAL_FILE_CREATION_CODE = 'COPD_file_create_v1';

export function isFileCreation(taskCode: string): boolean {
  return taskCode === FILE_CREATION_CODE || taskCode === REGIONAL_FILE_CREATION_CODE;
}

const CITY_TASK_TYPES: readonly TaskTypeSeed[] = [
  { code: FILE_CREATION_CODE, name: '居民建档', level: 5 },
  { code: 'copd_screening_questionnaire', name: '慢阻肺筛查问卷', level: 5 },
  { code: 'copd_lung_function', name: '肺功能检查', level: 4, queue: 'FEV' },
  { code: 'copd_diagnosis', name: '慢阻肺诊断', level: 3 },
  { code: 'copd_follow_up', name: '慢阻肺随访', level: 5 },
  { code: 'asthma_questionnaire_survey_v1', name: '哮喘问卷调查', level: 5 },
  { code: 'asthma_tasks_confirm_v1', name: '哮喘确诊', level: 3 },
  { code: 'asthma_assessment_v1', name: '哮喘病情评估', level: 4 },
  { code: 'asthma_treatment_v1', name: '哮喘治疗', level: 4 },
  { code: 'asthma_follow_up_questionnaire_v1', name: '哮喘随访问卷', level: 5 },
  { code: 'asthma_medication_adjustment_v1', name: '哮喘用药调整', level: 4 },
  { code: 'asthma_review_v1', name: '哮喘复查', level: 4 },
  // What a follow-up that finds the resident worse leads to (see task_rules.ts).
  { code: 'copd_assessment', name: '慢阻肺病情评估', level: 4 },
  { code: 'copd_treatment', name: '慢阻肺治疗', level: 4 },
  { code: 'copd_specialist_consultation', name: '慢阻肺专科会诊', level: 2 },
];

// The regional editions' work stages are task types too: their homes open lists by these codes.
const TASK_TYPES: readonly TaskTypeSeed[] = [
  ...CITY_TASK_TYPES,
  ...PROJECT_STAGES,
  { code: REGIONAL_FILE_CREATION_CODE, name: '居民建档', level: 5 },
  // A test done again is named as its stage, so it asks the stage's questions.
  ...REDO_KINDS.map(({ code, stage }) => ({ code, name: stage.name, level: stage.level })),
];

/** A task code's disease: the part before the first "_", as the app reads it. */
export function diseaseOf(taskCode: string): string {
  return taskCode.split('_')[0];
}

export function seedTaskTypes(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO task_types (code, config_id, disease_code, name, level, queue, version, position, template)
     VALUES (?, ?, ?, ?, ?, ?, '1.0.0', ?, ?)`,
  );
  TASK_TYPES.forEach((type, index) => {
    const configId = `65f0b3${String(index + 1).padStart(18, '0')}`;
    const template = JSON.stringify(templateOf(type.code, type.name));
    insert.run(type.code, configId, diseaseOf(type.code), type.name, type.level, type.queue ?? '', index, template);
  });
}

export function allTaskTypes(db: Db): TaskTypeRow[] {
  return db.prepare('SELECT * FROM task_types ORDER BY position').all() as TaskTypeRow[];
}

export function findTaskType(db: Db, code: string): TaskTypeRow | undefined {
  return db.prepare('SELECT * FROM task_types WHERE code = ?').get(code) as TaskTypeRow | undefined;
}

export function findTaskTypeByConfig(db: Db, configId: string): TaskTypeRow | undefined {
  return db.prepare('SELECT * FROM task_types WHERE config_id = ?').get(configId) as TaskTypeRow | undefined;
}

export function templateOfType(row: TaskTypeRow): TemplateDefinition {
  return JSON.parse(row.template) as TemplateDefinition;
}
