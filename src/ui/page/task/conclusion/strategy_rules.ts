import type { NextTaskInfo, TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { parseDateText } from '@/util/date_text';

export const TERMINATED_STATE = 6;
export const UNFINISHED_MESSAGE = '您还有未完成的任务。';

export type CardKind = 'evaluation' | 'followUp' | 'examination' | 'treatment' | 'none';

const EDIT_CARDS: Readonly<Record<string, CardKind>> = { beginAt: 'followUp', appointment: 'examination', jurisdiction: 'treatment' };

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/** The edit card a next task offers before it is confirmed; a task the doctor cannot edit offers none. */
export function editCardOf(next: NextTaskInfo): CardKind {
  const todo = next.doctorTodo;
  const kind = todo?.type === undefined ? undefined : EDIT_CARDS[todo.type];
  if (!kind) return 'none';
  if (kind === 'treatment' && isBlank(todo?.jurisdiction)) return 'none';
  return kind;
}

/** The card a next task shows, given whether its edit was committed. */
export function cardOf(next: NextTaskInfo, confirmed: boolean): CardKind {
  if (next.doctorTodo?.type === 'task') return 'evaluation';
  const edit = editCardOf(next);
  if (edit === 'none') return 'none';
  return confirmed ? 'evaluation' : edit;
}

/**
 * Only next tasks with an edit card need the doctor's confirmation, so a task
 * the page cannot edit never keeps the doctor from leaving.
 */
export function initialConfirmations(reply: TaskCommitResponse | undefined): Map<string, boolean> {
  const map = new Map<string, boolean>();
  for (const next of reply?.result ?? []) {
    if (editCardOf(next) !== 'none' && next.residentDiseaseTaskId !== undefined) map.set(next.residentDiseaseTaskId, false);
  }
  return map;
}

export function hasUnconfirmed(confirmations: ReadonlyMap<string, boolean>): boolean {
  return [...confirmations.values()].some((done) => !done);
}

/** Local midnight of the next task's begin day, or undefined when it has none. */
function beginDayOf(next: NextTaskInfo): number | undefined {
  const begin = parseDateText(next.beginAt);
  if (!begin) return undefined;
  return new Date(begin.getFullYear(), begin.getMonth(), begin.getDate()).getTime();
}

/** 0 started, 1 not yet started, 2 terminated. */
export function evaluationStatus(next: NextTaskInfo, now: Date): 0 | 1 | 2 {
  const task = next.doctorTodo?.task;
  if (!task) return 0;
  if (task.state === TERMINATED_STATE) return 2;
  const day = beginDayOf(next);
  return day !== undefined && day > now.getTime() ? 1 : 0;
}

export function statusBadge(status: number): { text: string; color: string } {
  if (status === 0) return { text: '已开始', color: '#F5A623' };
  if (status === 1) return { text: '未开始', color: '#BBBBBB' };
  if (status === 2) return { text: '已终止', color: '#BBBBBB' };
  return { text: '-', color: '#BBBBBB' };
}

/** A task run at a level above the doctor's (after an upward referral) is out of the doctor's reach. */
export function levelPermitted(next: NextTaskInfo, doctorLevel: number): boolean {
  const task = next.doctorTodo?.task;
  if (!task) return true;
  return (task.jurisdictionLevel ?? 0) >= doctorLevel;
}

/** Runnable now: not terminated, begun, and within the doctor's level; a to-do without a task always is. */
export function isRunnable(next: NextTaskInfo, now: Date, doctorLevel: number): boolean {
  if (!next.doctorTodo?.task) return true;
  return evaluationStatus(next, now) === 0 && levelPermitted(next, doctorLevel);
}

/** The "/webTask" query of a next task; absent values stay out of it. */
export function nextTaskQuery(next: NextTaskInfo): Record<string, string> {
  const todo = next.doctorTodo;
  const entries: [string, string | undefined][] = [
    ['title', next.residentDiseaseTaskName],
    ['type', '0'],
    ['diseaseCode', todo?.diseaseCode],
    ['taskCode', todo?.taskCode],
    ['residentDiseaseTaskId', todo?.taskId],
  ];
  return presentOnly(entries);
}

export function presentOnly(entries: readonly (readonly [string, string | undefined])[]): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined) query[key] = value;
  return query;
}

/** The begin time written back after a follow-up commit: the chosen day at 00:00 UTC, as "2024-05-01 00:00:00.000Z". */
export function followUpBeginTime(chosen: Date): string {
  const eightHours = 8 * 60 * 60 * 1000;
  return new Date(chosen.getTime() + eightHours).toISOString().replace('T', ' ');
}
