import type { Database } from 'better-sqlite3';
import type { SeededResident } from './demo_residents';
import { PROJECT_STAGES } from './project_stages';
import type { Edition } from './schema';
import { DONE, OPEN, taskInserter, TERMINATED, type TodoType } from './task_store';
import { REGIONAL_FILE_CREATION_CODE } from './task_types';

const DAY_MS = 24 * 60 * 60 * 1000;
const TOWNSHIP_LEVEL = 4;

interface Step {
  code: string;
  state: number;
  /** Days from now at which the task begins; its window is `days` long. */
  begin: number;
  days?: number;
  todo?: TodoType;
  endReason?: string;
  filedAtLevel?: number;
}

const done = (code: string, begin: number): Step => ({ code, state: DONE, begin, days: 30 });
const open = (code: string, begin: number, todo: TodoType = 'task', days = 30): Step => ({ code, state: OPEN, begin, days, todo });

// Each resident follows one of these care paths, so every list and task state has rows.
const COPD_PATHS: readonly Step[][] = [
  [open('copd_screening_questionnaire', -2)],
  [open('copd_screening_questionnaire', 5)],
  [open('copd_screening_questionnaire', -60)],
  [done('copd_screening_questionnaire', -40), open('copd_screening_questionnaire', 325, 'beginAt')],
  [done('copd_screening_questionnaire', -20), open('copd_lung_function', -10, 'appointment')],
  [done('copd_screening_questionnaire', -200), done('copd_lung_function', -180), done('copd_diagnosis', -170), open('copd_follow_up', -80)],
  [{ code: 'copd_screening_questionnaire', state: TERMINATED, begin: -50, days: 30, endReason: '拒绝参加' }],
  [done('copd_screening_questionnaire', -30), done('copd_lung_function', -15), open('copd_diagnosis', -5, 'jurisdiction')],
];

const CONFIRMED_ASTHMA = [done('asthma_questionnaire_survey_v1', -120), done('asthma_tasks_confirm_v1', -100)];

// Every task the asthma home's entries list is open for some resident.
const ASTHMA_PATHS: readonly Step[][] = [
  [...CONFIRMED_ASTHMA, open('asthma_follow_up_questionnaire_v1', 12)],
  [done('asthma_questionnaire_survey_v1', -150), done('asthma_tasks_confirm_v1', -130), open('asthma_follow_up_questionnaire_v1', -45)],
  [open('asthma_questionnaire_survey_v1', -3)],
  // The confirmation was placed at the resident's own township, so the township doctor runs it.
  [done('asthma_questionnaire_survey_v1', -30), { ...open('asthma_tasks_confirm_v1', -6), filedAtLevel: TOWNSHIP_LEVEL }],
  [...CONFIRMED_ASTHMA, open('asthma_assessment_v1', -4)],
  [...CONFIRMED_ASTHMA, done('asthma_assessment_v1', -90), open('asthma_treatment_v1', -2)],
  [...CONFIRMED_ASTHMA, done('asthma_follow_up_questionnaire_v1', -20), open('asthma_medication_adjustment_v1', -1)],
  [...CONFIRMED_ASTHMA, done('asthma_follow_up_questionnaire_v1', -60), open('asthma_review_v1', 20)],
];

const PROVINCE_SCREENED = [done('COPD_informed_consent_v1', -150)];
const PROVINCE_CONFIRMED = [...PROVINCE_SCREENED, done('COPD_confirm2in1_v1', -120)];
const PROVINCE_TREATED = [...PROVINCE_CONFIRMED, done('COPD_treat_v1', -100)];

// The province's own residents also go through the work stages its home's entries list, each stage open for some.
const PROVINCE_PATHS: readonly Step[][] = [
  [open('COPD_informed_consent_v1', -3)],
  [...PROVINCE_SCREENED, open('COPD_confirm2in1_v1', -10)],
  [...PROVINCE_CONFIRMED, open('COPD_treat_v1', -5)],
  [...PROVINCE_TREATED, open('COPD_follow_up_v1', 10)],
  [...PROVINCE_TREATED, open('COPD_follow_up_v1', -40)],
  [...PROVINCE_TREATED, done('COPD_follow_up_v1', -30), open('COPD_follow_medicines_v1', -2)],
];

/** An open follow-up whose window closes `daysLeft` days from now (has closed, when negative). */
function followUp(code: string, daysLeft: number): Step {
  const begin = Math.min(-5, daysLeft - 30);
  return open(code, begin, 'task', daysLeft - begin);
}

const PROJECT_DONE_SPACING = 20;

/** The project's first `count` stages, done one after another. */
function doneStages(count: number): Step[] {
  return PROJECT_STAGES.slice(0, count).map((stage, step) => done(stage.code, -200 + step * PROJECT_DONE_SPACING));
}

// The screening project's residents are filed by it and follow its stages only.
const projectFiling = (resident: SeededResident): Step => done(REGIONAL_FILE_CREATION_CODE, -(resident.index % 60) - 220);

/** A screening-project resident's path through the stages, by its position among the doctor's residents: every stage in every state for some. */
function projectPath(index: number): Step[] {
  const progress = index % 10;
  if (progress < 5) return [...doneStages(progress), open(PROJECT_STAGES[progress].code, -3)];
  const managed = doneStages(5);
  const followedUp = done('COPD_follow_up_v1', -60);
  switch (progress) {
    case 5:
      return [...managed, followUp('COPD_follow_up_v1', 3 + (index % 25))];
    case 6:
      return [...managed, followUp('COPD_follow_up_v1', -(2 + (index % 12)))];
    case 7:
      return [...managed, followedUp, followUp('COPD_follow_medicines_v1', 40 + (index % 20))];
    case 8:
      return [...managed, followedUp, followUp('COPD_follow_medicines_v1', -(5 + (index % 9)))];
    default:
      return [...managed, followedUp, done('COPD_follow_medicines_v1', -30)];
  }
}

function stepsOf(resident: SeededResident, edition: Edition): Step[] {
  if (edition === 'QX') return [projectFiling(resident), ...projectPath(resident.index)];
  const steps = [done('copd_file_create', -(resident.index % 60) - 200), ...COPD_PATHS[resident.index % COPD_PATHS.length]];
  if (resident.index % 5 === 0) steps.push(...ASTHMA_PATHS[(resident.index / 5) % ASTHMA_PATHS.length]);
  // A resident suggested for a referral waits on the upper hospital, not on a stage.
  if (edition === 'LAN_YUAN' && !resident.referral) steps.push(...PROVINCE_PATHS[resident.index % PROVINCE_PATHS.length]);
  return steps;
}

/** Files each resident's path; a demo task's id is `prefix`, the end of its resident's id and a counter. */
function insertPaths(db: Database, paths: readonly (readonly [SeededResident, readonly Step[]])[], prefix: string, now: number): void {
  const insertTask = taskInserter(db);
  let counter = 0;
  for (const [resident, steps] of paths) {
    for (const step of steps) {
      counter += 1;
      const beginsAt = now + step.begin * DAY_MS;
      insertTask({
        id: `${prefix}${resident.id.slice(-12)}${String(counter % 1_000_000).padStart(6, '0')}`,
        residentId: resident.id,
        villageId: resident.village.id,
        taskCode: step.code,
        state: step.state,
        beginsAt,
        expiresAt: beginsAt + (step.days ?? 30) * DAY_MS,
        executedAt: step.state === DONE ? beginsAt + DAY_MS : undefined,
        doctorId: resident.doctorId,
        hospitalId: resident.hospitalId,
        todoType: step.todo,
        endReason: step.endReason,
        filedAtLevel: step.filedAtLevel,
        createdAt: beginsAt - DAY_MS,
      });
    }
  }
}

/** The tasks of the residents of one doctor of `edition`. */
export function seedDemoTasks(db: Database, residents: readonly SeededResident[], edition: Edition, now: number): void {
  insertPaths(db, residents.map((resident) => [resident, stepsOf(resident, edition)] as const), '65f0c2', now);
}

/**
 * Screening-project residents whose test of a stage failed its quality check: every stage up to
 * that test is done, and none follows it until the test is done again.
 */
export function seedFailedTests(db: Database, failed: readonly (readonly [SeededResident, stageCode: string])[], now: number): void {
  const upTo = (code: string) => doneStages(PROJECT_STAGES.findIndex((stage) => stage.code === code) + 1);
  insertPaths(db, failed.map(([resident, code]) => [resident, [projectFiling(resident), ...upTo(code)]] as const), '65f0c3', now);
}
