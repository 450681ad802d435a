/*
 * Answers one page of a doctor's to-do, overdue or history tasks. The query is checked field by
 * field before the session is resolved to a doctor; the store then selects the page, and each task
 * is sent with its resident attached.
 */
import { findResident, type ResidentRow } from '../db/resident_store';
import { doctorTasks, type DoctorList } from '../db/task_store';
import { findTaskType } from '../db/task_types';
import { FieldError, optionalText, queryFields } from '../input_fields';
import type { Operation, SignedInInput } from '../operation';
import { ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { doctorScope } from './doctor_scope';
import { pageOf } from './paging';
import { optionalInteger } from './query_reading';
import { Refusal, refusableOperation } from './refusal';
import { userTaskWire } from './task_wire';

const LISTS: Readonly<Record<number, DoctorList>> = { 1: 'todo', 2: 'overdue', 3: 'history' };

function doctorTaskList({ session, query }: SignedInInput, context: StandInContext): Reply {
  const fields = queryFields(query);
  // A missing type means 1, the to-do list; a number outside the table, such as 4, finds nothing
  // and is refused.
  const list = LISTS[optionalInteger(fields, 'type') ?? 1];
  if (!list) throw new FieldError('type');
  // A blank code becomes undefined, which skips the type check and leaves the list unfiltered.
  const taskCode = optionalText(fields, 'taskCode', 64)?.trim() || undefined;
  if (taskCode && !findTaskType(context.db, taskCode)) throw new Refusal('任务类型不存在');
  const start = optionalInteger(fields, 'startTime');
  const end = optionalInteger(fields, 'endTime');
  // Equal bounds are refused too; with only one bound given there is nothing to compare.
  if (start !== undefined && end !== undefined && end <= start) throw new FieldError('endTime');
  const { doctor } = doctorScope(context.db, session);
  const page = pageOf(fields);
  // A single clock reading serves both the selection and the wire form, so the two cannot disagree
  // about the time.
  const now = Date.now();
  const tasks = doctorTasks(context.db, { doctorId: doctor.id, list, taskCode, range: { start, end } }, page.size, page.offset, now);
  return ok({
    list: tasks.map((task) => userTaskWire(task, findResident(context.db, task.resident_id) as ResidentRow, now)),
  });
}

export const doctorTaskRoutes: readonly Operation[] = [refusableOperation('GET', 'api/user/doctor/task', doctorTaskList)];
