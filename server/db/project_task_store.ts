import type { Database } from 'better-sqlite3';
import type { Db } from './open_database';

// The screening project's work stages and each resident's place in them.

export type ProjectTaskState = 'done' | 'incomplete' | 'not_time' | 'overdue';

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

const FOLLOW_STAGES = ['COPD_follow_up_v1', 'COPD_follow_medicines_v1'];
const SCREENED_AT = 'COPD_informed_consent_v1';
const MANAGED_AFTER = 'COPD_treat_v1';

export const PROJECT_STATEMENTS: readonly string[] = [
  // day: days left in the follow-up window (not_time) or days past it (overdue, negative).
  `CREATE TABLE IF NOT EXISTS project_tasks (
    id TEXT PRIMARY KEY,
    resident_id TEXT NOT NULL REFERENCES residents(id) ON DELETE CASCADE,
    stage TEXT NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('done', 'incomplete', 'not_time', 'overdue')),
    day INTEGER,
    UNIQUE (resident_id, stage)
  )`,
];

export interface ProjectTaskRow {
  id: string;
  resident_id: string;
  stage: string;
  state: ProjectTaskState;
  day: number | null;
}

/** Which residents a list of the project holds; its SQL is fixed here, only values are bound. */
export interface ProjectList {
  /** The stage whose row gives each card its button and days. */
  stage?: string;
  clause: { sql: string; values: unknown[] };
}

const STAGE_SUFFIXES: readonly [suffix: string, state: ProjectTaskState][] = [
  ['_incomplete', 'incomplete'],
  ['_not_time', 'not_time'],
  ['_overdue', 'overdue'],
  ['', 'done'],
];

const HAS = (state: string) => `EXISTS (SELECT 1 FROM project_tasks p WHERE p.resident_id = r.id AND p.stage = ? AND p.state ${state})`;
const FOLLOW_IN = FOLLOW_STAGES.map(() => '?').join(', ');

/** The project list a list code names ("screening", "manage", "overdue", "Thirtyday_followed_up", or a stage with its state); none for other codes. */
export function projectListOf(code: string | undefined): ProjectList | undefined {
  if (!code) return undefined;
  // Screened: the questionnaire stage is done, as on its task search's "已筛查居民" tab.
  if (code === 'screening') return { stage: SCREENED_AT, clause: { sql: HAS("= 'done'"), values: [SCREENED_AT] } };
  if (code === 'manage') return { clause: { sql: HAS("= 'done'"), values: [MANAGED_AFTER] } };
  if (code === 'overdue') {
    return { clause: { sql: `EXISTS (SELECT 1 FROM project_tasks p WHERE p.resident_id = r.id AND p.stage IN (${FOLLOW_IN}) AND p.state = 'overdue')`, values: FOLLOW_STAGES } };
  }
  if (code === 'Thirtyday_followed_up') {
    return {
      clause: {
        sql: `EXISTS (SELECT 1 FROM project_tasks p WHERE p.resident_id = r.id AND p.stage IN (${FOLLOW_IN}) AND p.state = 'not_time' AND p.day <= 30)`,
        values: FOLLOW_STAGES,
      },
    };
  }
  for (const [suffix, state] of STAGE_SUFFIXES) {
    const stage = PROJECT_STAGES.find((candidate) => code === `${candidate.code}${suffix}`);
    if (stage) return { stage: stage.code, clause: { sql: HAS('= ?'), values: [stage.code, state] } };
  }
  return undefined;
}

export function projectTasksOf(db: Db, residentId: string): ProjectTaskRow[] {
  return db.prepare('SELECT * FROM project_tasks WHERE resident_id = ? ORDER BY rowid').all(residentId) as ProjectTaskRow[];
}

export function findStage(code: string): ProjectStage | undefined {
  return PROJECT_STAGES.find((stage) => stage.code === code);
}

/** The row a managed-patient card acts on: an open follow-up first, else the latest follow-up done. */
export function followUpRowOf(rows: readonly ProjectTaskRow[]): ProjectTaskRow | undefined {
  const follow = rows.filter((row) => FOLLOW_STAGES.includes(row.stage));
  return follow.find((row) => row.state !== 'done') ?? follow.at(-1);
}

type Place = readonly [stage: string, state: ProjectTaskState, day?: number][];

/** A resident's path through the stages, by its position among the doctor's residents. */
function placeOf(index: number): Place {
  const progress = index % 10;
  const done = (count: number): [string, ProjectTaskState][] => PROJECT_STAGES.slice(0, count).map((stage) => [stage.code, 'done']);
  if (progress < 5) return [...done(progress), [PROJECT_STAGES[progress].code, 'incomplete']];
  const managed = done(5);
  switch (progress) {
    case 5:
      return [...managed, ['COPD_follow_up_v1', 'not_time', 3 + (index % 25)]];
    case 6:
      return [...managed, ['COPD_follow_up_v1', 'overdue', -(2 + (index % 12))]];
    case 7:
      return [...managed, ['COPD_follow_up_v1', 'done'], ['COPD_follow_medicines_v1', 'not_time', 40 + (index % 20)]];
    case 8:
      return [...managed, ['COPD_follow_up_v1', 'done'], ['COPD_follow_medicines_v1', 'overdue', -(5 + (index % 9))]];
    default:
      return [...managed, ['COPD_follow_up_v1', 'done'], ['COPD_follow_medicines_v1', 'done']];
  }
}

/** Every resident of the project's doctors gets a place in the stages. */
export function seedProjectTasks(db: Database): void {
  const residents = db
    .prepare(`SELECT r.id FROM residents r JOIN doctors d ON d.id = r.doctor_id WHERE d.edition = 'QX' ORDER BY r.id`)
    .pluck()
    .all() as string[];
  const insert = db.prepare('INSERT INTO project_tasks (id, resident_id, stage, state, day) VALUES (?, ?, ?, ?, ?)');
  residents.forEach((residentId, index) => {
    placeOf(index).forEach(([stage, state, day], step) => {
      insert.run(`65f0e1${residentId.slice(-14)}${String(step).padStart(4, '0')}`, residentId, stage, state, day ?? null);
    });
  });
}
