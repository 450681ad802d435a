import type { Db } from '../db/open_database';
import type { RedoKind } from '../db/project_stages';
import { isRedoDue } from '../db/referral_resident_store';
import type { ResidentRow } from '../db/resident_store';
import { findTask, OPEN, openTaskOfCode, taskInserter, type TaskRow } from '../db/task_store';
import type { DoctorScope } from './doctor_scope';
import { Refusal } from './refusal';

const DAY_MS = 24 * 60 * 60 * 1000;
const REDO_OPEN_DAYS = 30;

/**
 * The resident's task that does a failed test again: the open one, else a new one while the
 * referral service asks for the redo. A redo page is opened with the resident alone.
 */
export function redoTaskOf(db: Db, { doctor }: DoctorScope, kind: RedoKind, resident: ResidentRow, now: number): TaskRow {
  const open = openTaskOfCode(db, resident.id, kind.code);
  if (open) return open;
  if (!isRedoDue(db, resident.id, kind.renewalType)) throw new Refusal('该居民无需重做此项检查');
  const id = taskInserter(db)({
    residentId: resident.id,
    villageId: resident.jurisdiction5 || resident.jurisdiction4,
    taskCode: kind.code,
    state: OPEN,
    beginsAt: now,
    expiresAt: now + REDO_OPEN_DAYS * DAY_MS,
    doctorId: doctor.id,
    hospitalId: doctor.hospital_id,
    createdAt: now,
  });
  return findTask(db, id) as TaskRow;
}
