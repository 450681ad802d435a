import type { Database } from 'better-sqlite3';
import type { SeededResident } from './demo_residents';
import { DONE, OPEN, taskInserter, TERMINATED, type TodoType } from './task_store';

const DAY_MS = 24 * 60 * 60 * 1000;

interface Step {
  code: string;
  state: number;
  /** Days from now at which the task begins; its window is `days` long. */
  begin: number;
  days?: number;
  todo?: TodoType;
  endReason?: string;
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

const ASTHMA_PATHS: readonly Step[][] = [
  [done('asthma_questionnaire_survey_v1', -120), done('asthma_tasks_confirm_v1', -100), open('asthma_follow_up_questionnaire_v1', 12)],
  [done('asthma_questionnaire_survey_v1', -150), done('asthma_tasks_confirm_v1', -130), open('asthma_follow_up_questionnaire_v1', -45)],
  [open('asthma_questionnaire_survey_v1', -3)],
];

function stepsOf(resident: SeededResident): Step[] {
  const steps = [done('copd_file_create', -(resident.index % 60) - 200), ...COPD_PATHS[resident.index % COPD_PATHS.length]];
  if (resident.index % 5 === 0) steps.push(...ASTHMA_PATHS[(resident.index / 5) % ASTHMA_PATHS.length]);
  return steps;
}

export function seedDemoTasks(db: Database, residents: readonly SeededResident[], now: number): void {
  const insertTask = taskInserter(db);
  let counter = 0;
  for (const resident of residents) {
    for (const step of stepsOf(resident)) {
      counter += 1;
      const beginsAt = now + step.begin * DAY_MS;
      insertTask({
        id: `65f0c2${resident.id.slice(-12)}${String(counter % 1_000_000).padStart(6, '0')}`,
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
        createdAt: beginsAt - DAY_MS,
      });
    }
  }
}
