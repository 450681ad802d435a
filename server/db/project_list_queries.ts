import { FOLLOW_STAGES, PROJECT_STAGES } from './project_stages';
import { DONE, OPEN, type TaskMatch } from './task_store';

// The screening project's lists, read from each resident's tasks of the stages.

const SCREENED_AT = 'COPD_informed_consent_v1';
const MANAGED_AFTER = 'COPD_treat_v1';
const DAY_MS = 24 * 60 * 60 * 1000;
const DUE_WITHIN_DAYS = 30;

/** Which residents a list of the project holds, and which of their tasks each card shows. */
export interface ProjectList {
  members: TaskMatch;
  /** The task whose row gives each card its button and days. */
  card: TaskMatch;
}

type TaskState = Omit<TaskMatch, 'codes'>;

const DONE_STATE: TaskState = { condition: `k.state = ${DONE}`, values: [] };
const OPEN_STATE: TaskState = { condition: `k.state = ${OPEN}`, values: [] };
// A follow-up is "not time" while its window is open, until `until` when given, and overdue once it has closed.
const openWindow = (now: number, until?: number): TaskState =>
  until === undefined
    ? { condition: `k.state = ${OPEN} AND k.expires_at >= ?`, values: [now] }
    : { condition: `k.state = ${OPEN} AND k.expires_at >= ? AND k.expires_at <= ?`, values: [now, until] };
const closedWindow = (now: number): TaskState => ({ condition: `k.state = ${OPEN} AND k.expires_at < ?`, values: [now] });

const STAGE_STATES: readonly [suffix: string, state: (now: number) => TaskState][] = [
  ['_incomplete', () => OPEN_STATE],
  ['_not_time', (now) => openWindow(now)],
  ['_overdue', closedWindow],
  ['', () => DONE_STATE],
];

const same = (match: TaskMatch): ProjectList => ({ members: match, card: match });

/** The project list a list code names ("screening", "manage", "overdue", "Thirtyday_followed_up", or a stage with its state); none for other codes. */
export function projectListOf(code: string | undefined, now: number): ProjectList | undefined {
  if (!code) return undefined;
  // Screened: the questionnaire stage is done, as on its task search's "已筛查居民" tab.
  if (code === 'screening') return same({ codes: [SCREENED_AT], ...DONE_STATE });
  // A managed patient's card acts on the open follow-up, else the latest one done.
  if (code === 'manage') return { members: { codes: [MANAGED_AFTER], ...DONE_STATE }, card: { codes: FOLLOW_STAGES, condition: '1', values: [] } };
  if (code === 'overdue') return same({ codes: FOLLOW_STAGES, ...closedWindow(now) });
  if (code === 'Thirtyday_followed_up') return same({ codes: FOLLOW_STAGES, ...openWindow(now, now + DUE_WITHIN_DAYS * DAY_MS) });
  for (const [suffix, state] of STAGE_STATES) {
    const stage = PROJECT_STAGES.find((candidate) => code === `${candidate.code}${suffix}`);
    if (stage) return same({ codes: [stage.code], ...state(now) });
  }
  return undefined;
}

/** Whole days left in an open follow-up's window, or days past it (negative); none for other tasks. */
export function followUpDays(task: { task_code: string; state: number; expires_at: number }, now: number): number | undefined {
  if (task.state !== OPEN || !FOLLOW_STAGES.includes(task.task_code)) return undefined;
  const left = (task.expires_at - now) / DAY_MS;
  return left >= 0 ? Math.ceil(left) : -Math.ceil(-left);
}
