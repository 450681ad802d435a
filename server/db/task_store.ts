import { randomBytes } from 'node:crypto';
import type { Db } from './open_database';
import { ancestorAt, findJurisdiction } from './jurisdiction_tree';
import { allTaskTypes } from './task_types';

export const OPEN = 1;
export const DONE = 3;
export const TERMINATED = 6;

/** What the conclusion page offers for a next task: run it, date it, book it or place it. */
export type TodoType = 'task' | 'beginAt' | 'appointment' | 'jurisdiction';

export interface TaskRow {
  id: string;
  resident_id: string;
  task_code: string;
  state: number;
  begins_at: number;
  expires_at: number;
  executed_at: number | null;
  jurisdiction_id: string;
  jurisdiction_level: number;
  hospital_id: string | null;
  doctor_id: string | null;
  points: number;
  appointment_id: string | null;
  end_reason: string | null;
  todo_type: TodoType;
  referral: number | null;
  created_at: number;
  modified_at: number;
  // From the task type.
  task_name: string;
  disease_code: string;
  config_id: string;
  task_level: number;
  queue: string;
}

export interface NewTask {
  id?: string;
  residentId: string;
  /** The resident's village: the task is filed at its ancestor of the task type's level. */
  villageId: string;
  taskCode: string;
  state: number;
  beginsAt: number;
  expiresAt: number;
  executedAt?: number;
  doctorId: string | null;
  hospitalId: string | null;
  todoType?: TodoType;
  endReason?: string;
  /** Filed at this level of the village's area instead of the type's, as a task placed locally is. */
  filedAtLevel?: number;
  createdAt: number;
}

const TASK_SELECT = `
  SELECT k.*, t.name AS task_name, t.disease_code, t.config_id, t.level AS task_level, t.queue
  FROM resident_tasks k JOIN task_types t ON t.code = k.task_code`;

export function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

/** Files new tasks; one prepared statement serves a whole batch. */
export function taskInserter(db: Db): (task: NewTask) => string {
  const levels = new Map(allTaskTypes(db).map((type) => [type.code, type.level]));
  const insert = db.prepare(
    `INSERT INTO resident_tasks (id, resident_id, task_code, state, begins_at, expires_at, executed_at, jurisdiction_id,
       jurisdiction_level, hospital_id, doctor_id, points, end_reason, todo_type, created_at, modified_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return (task) => {
    const level = levels.get(task.taskCode);
    const village = findJurisdiction(task.villageId);
    if (level === undefined || !village) throw new Error(`cannot file task ${task.taskCode} at ${task.villageId}`);
    const area = ancestorAt(village, task.filedAtLevel ?? level) ?? village;
    const id = task.id ?? newObjectId();
    insert.run(
      id, task.residentId, task.taskCode, task.state, task.beginsAt, task.expiresAt, task.executedAt ?? null, area.id,
      area.level, task.hospitalId, task.doctorId, level >= 4 ? 10 : 20, task.endReason ?? null, task.todoType ?? 'task',
      task.createdAt, task.executedAt ?? task.createdAt,
    );
    return id;
  };
}

export function findTask(db: Db, id: string): TaskRow | undefined {
  return db.prepare(`${TASK_SELECT} WHERE k.id = ?`).get(id) as TaskRow | undefined;
}

export function tasksOfResident(db: Db, residentId: string): TaskRow[] {
  return db.prepare(`${TASK_SELECT} WHERE k.resident_id = ? ORDER BY k.begins_at, k.id`).all(residentId) as TaskRow[];
}

/** The resident's open task of the code, the earliest when there are more. */
export function openTaskOfCode(db: Db, residentId: string, taskCode: string): TaskRow | undefined {
  return db
    .prepare(`${TASK_SELECT} WHERE k.resident_id = ? AND k.task_code = ? AND k.state = ${OPEN} ORDER BY k.begins_at, k.id LIMIT 1`)
    .get(residentId, taskCode) as TaskRow | undefined;
}

/** Tasks of `codes` that meet `condition`: SQL of the stand-in's own over the task "k", never request text; its values are bound. */
export interface TaskMatch {
  codes: readonly string[];
  condition: string;
  values: readonly unknown[];
}

const matchSql = ({ codes, condition }: TaskMatch) => `k.task_code IN (${codes.map(() => '?').join(', ')}) AND (${condition})`;

/** A resident-list clause: the resident "r" has a task the match takes. */
export function hasTaskClause(match: TaskMatch): { sql: string; values: unknown[] } {
  return { sql: `EXISTS (SELECT 1 FROM resident_tasks k WHERE k.resident_id = r.id AND ${matchSql(match)})`, values: [...match.codes, ...match.values] };
}

/** The resident's task the match takes: an open one first, else the latest. */
export function taskMatching(db: Db, residentId: string, match: TaskMatch): TaskRow | undefined {
  return db
    .prepare(`${TASK_SELECT} WHERE k.resident_id = ? AND ${matchSql(match)} ORDER BY k.state = ${OPEN} DESC, k.begins_at DESC, k.id DESC LIMIT 1`)
    .get(residentId, ...match.codes, ...match.values) as TaskRow | undefined;
}

export function finishTask(db: Db, id: string, doctorId: string, now: number): void {
  db.prepare('UPDATE resident_tasks SET state = ?, executed_at = ?, doctor_id = coalesce(doctor_id, ?), modified_at = ? WHERE id = ?').run(DONE, now, doctorId, now, id);
}

export function terminateTask(db: Db, id: string, reason: string, now: number): void {
  db.prepare('UPDATE resident_tasks SET state = ?, end_reason = ?, modified_at = ? WHERE id = ?').run(TERMINATED, reason, now, id);
}

export function rescheduleTask(db: Db, id: string, beginsAt: number, expiresAt: number, now: number): void {
  db.prepare("UPDATE resident_tasks SET begins_at = ?, expires_at = ?, todo_type = 'task', modified_at = ? WHERE id = ?").run(beginsAt, expiresAt, now, id);
}

export function placeTask(db: Db, id: string, jurisdictionId: string, level: number, referral: boolean, now: number): void {
  db.prepare("UPDATE resident_tasks SET jurisdiction_id = ?, jurisdiction_level = ?, referral = ?, todo_type = 'task', modified_at = ? WHERE id = ?")
    .run(jurisdictionId, level, referral ? 1 : 0, now, id);
}

export function bookTask(db: Db, id: string, slotId: string, now: number): void {
  db.prepare("UPDATE resident_tasks SET appointment_id = ?, todo_type = 'task', modified_at = ? WHERE id = ?").run(slotId, now, id);
}

export function storeAnswers(db: Db, taskId: string, doctorId: string, answers: unknown, score: number | undefined, now: number): void {
  db.prepare('INSERT INTO task_answers (task_id, doctor_id, answers, score, committed_at) VALUES (?, ?, ?, ?, ?)')
    .run(taskId, doctorId, JSON.stringify(answers), score ?? null, now);
}

export function rememberCommit(db: Db, taskId: string, content: unknown, reply: unknown): void {
  db.prepare('INSERT OR REPLACE INTO task_last_commits (task_id, content, reply) VALUES (?, ?, ?)').run(taskId, JSON.stringify(content), JSON.stringify(reply));
}

/** The reply of the task's last commit when `content` repeats it, as a retry after a lost reply does. */
export function replyOfSameCommit(db: Db, taskId: string, content: unknown): unknown {
  const reply = db.prepare('SELECT reply FROM task_last_commits WHERE task_id = ? AND content = ?').pluck().get(taskId, JSON.stringify(content)) as string | undefined;
  return reply === undefined ? undefined : JSON.parse(reply);
}

/** Every commit of answers held for a task, oldest first. */
export function storedAnswersOf(db: Db, taskId: string): unknown[] {
  const rows = db.prepare('SELECT answers FROM task_answers WHERE task_id = ? ORDER BY committed_at, rowid').all(taskId) as { answers: string }[];
  return rows.map((row) => JSON.parse(row.answers) as unknown);
}

export type DoctorList = 'todo' | 'overdue' | 'history';

export interface DoctorTaskQuery {
  doctorId: string;
  list: DoctorList;
  taskCode?: string;
  /** [start, end) in milliseconds: the begin of open tasks, the finish of the others. */
  range?: { start?: number; end?: number };
}

// Fixed SQL per list; only values come from the request.
const LIST_SQL: Readonly<Record<DoctorList, { where: string; time: string; order: string }>> = {
  todo: { where: 'k.state = 1 AND k.expires_at >= @now', time: 'k.begins_at', order: 'k.begins_at, k.id' },
  overdue: { where: 'k.state = 1 AND k.expires_at < @now', time: 'k.begins_at', order: 'k.expires_at, k.id' },
  history: { where: 'k.state IN (3, 6)', time: 'k.modified_at', order: 'k.modified_at DESC, k.id' },
};

/** How many tasks the doctor's list holds; the history counts only what ended at or after `since`. */
export function countDoctorTasks(db: Db, doctorId: string, list: DoctorList, now: number, since: number | null = null): number {
  const sql = LIST_SQL[list];
  return db
    .prepare(`SELECT count(*) FROM resident_tasks k WHERE k.doctor_id = @doctorId AND ${sql.where} AND (@since IS NULL OR ${sql.time} >= @since)`)
    .pluck()
    .get({ doctorId, now, since }) as number;
}

/** One page of the tasks assigned to the doctor, in the chosen list. */
export function doctorTasks(db: Db, query: DoctorTaskQuery, size: number, offset: number, now: number): TaskRow[] {
  const sql = LIST_SQL[query.list];
  return db
    .prepare(
      `${TASK_SELECT} WHERE k.doctor_id = @doctorId AND ${sql.where}
         AND (@code IS NULL OR k.task_code = @code)
         AND (@start IS NULL OR ${sql.time} >= @start) AND (@end IS NULL OR ${sql.time} < @end)
       ORDER BY ${sql.order} LIMIT @size OFFSET @offset`,
    )
    .all({ doctorId: query.doctorId, now, code: query.taskCode ?? null, start: query.range?.start ?? null, end: query.range?.end ?? null, size, offset }) as TaskRow[];
}
