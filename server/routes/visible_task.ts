import type { Db } from '../db/open_database';
import type { ResidentRow } from '../db/resident_store';
import { findTask, type TaskRow } from '../db/task_store';
import { visibleResident, type DoctorScope } from './doctor_scope';
import { Refusal } from './refusal';

export const NO_TASK = '任务不存在';

/** The task and its resident, when the resident lives in the doctor's area. */
export function visibleTask(db: Db, scope: DoctorScope, taskId: string): { task: TaskRow; resident: ResidentRow } {
  const task = findTask(db, taskId);
  if (!task) throw new Refusal(NO_TASK);
  return { task, resident: visibleResident(db, scope, task.resident_id) };
}

/** A task filed at a level above the doctor's (a smaller number) is run by a higher-level doctor. */
export function inReach(task: TaskRow, { area }: DoctorScope): boolean {
  return task.jurisdiction_level >= area.level;
}
