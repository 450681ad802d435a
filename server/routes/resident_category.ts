import type { Db } from '../db/open_database';
import type { TaskGroup } from '../db/resident_store';
import { DONE, OPEN } from '../db/task_store';
import { findTaskType } from '../db/task_types';
import { optionalText, type Fields } from '../input_fields';
import { Refusal } from './refusal';

// The regional resident search's categories, besides a plain task code (a resident with that task open).
const CATEGORIES: Readonly<Record<string, TaskGroup | null>> = {
  all: null,
  // Somewhere on the way from questionnaire to diagnosis.
  screening: { codes: ['copd_screening_questionnaire', 'copd_lung_function', 'copd_diagnosis'], state: OPEN },
  // Diagnosed, so under the doctor's management.
  manage: { codes: ['copd_diagnosis'], state: DONE },
};

/** The residents a "taskCode" of the resident list selects; nothing for "all" or none given. */
export function residentCategory(db: Db, fields: Fields): TaskGroup | undefined {
  const code = optionalText(fields, 'taskCode', 64)?.trim();
  if (!code) return undefined;
  if (code in CATEGORIES) return CATEGORIES[code] ?? undefined;
  if (!findTaskType(db, code)) throw new Refusal('任务类型不存在');
  return { codes: [code], state: OPEN };
}
