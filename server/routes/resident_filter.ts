/*
 * Turns the query fields of a resident list into the filter the resident store takes. Small
 * readers handle the fields: malformed input throws a `FieldError`, while a well-formed id that
 * names nothing known throws a `Refusal` with its own message. `readResidentFilter` runs them and
 * combines the results; a filter that was not given stays undefined, or an empty list for tasks.
 */
import { findJurisdiction, liesWithin } from '../db/jurisdiction_tree';
import type { Db } from '../db/open_database';
import { findTag } from '../db/resident_tags';
import type { AreaScope, ResidentFilter } from '../db/resident_store';
import { DONE, OPEN } from '../db/task_store';
import { findTaskType } from '../db/task_types';
import { FieldError, optionalText, type Fields } from '../input_fields';
import type { DoctorScope } from './doctor_scope';
import { optionalInteger } from './query_reading';
import { Refusal } from './refusal';
import { residentCategory } from './resident_category';

const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;
// "diseaseTaskCase": 1 served (a done task of the type), 2 not yet served (an open one).
const CASE_STATES: Readonly<Record<string, number>> = { '1': DONE, '2': OPEN };

/**
 * Trims before testing the form, so text made of spaces counts as not given instead of malformed.
 */
function nonBlank(fields: Fields, key: string): string | undefined {
  const value = optionalText(fields, key, 64)?.trim();
  if (!value) return undefined;
  if (!ID_FORM.test(value)) throw new FieldError(key);
  return value;
}

function tagFilter(db: Db, fields: Fields): string | undefined {
  const tagId = nonBlank(fields, 'tag');
  if (tagId && !findTag(db, tagId)) throw new Refusal('标签不存在');
  return tagId;
}

/** The picked area narrows the list when it lies inside the doctor's area; an area above it does not. */
function areaFilter(fields: Fields, { area }: DoctorScope): AreaScope | undefined {
  const id = nonBlank(fields, 'jurisdictionId');
  if (!id) return undefined;
  const node = findJurisdiction(id);
  if (!node) throw new Refusal('所选地区不存在');
  // The level may be left out; if sent it must agree with the tree, so a level 4 area sent with
  // level 3 is refused.
  const level = optionalInteger(fields, 'jurisdictionLevel') ?? node.level;
  if (level !== node.level) throw new FieldError('jurisdictionLevel');
  // Has to come before the next check: an area above the doctor's does not lie within it and would
  // be refused there.
  if (area.path.includes(node.id)) return undefined;
  if (!liesWithin(node, area.id)) throw new Refusal('所选地区不在您的管辖范围内');
  return { level: node.level, id: node.id };
}

function knownTaskCode(db: Db, fields: Fields, key: string): string | undefined {
  const code = nonBlank(fields, key);
  if (code && !findTaskType(db, code)) throw new Refusal('任务类型不存在');
  return code;
}

function serviceFilter(db: Db, fields: Fields): { code: string; state: number } | undefined {
  const code = knownTaskCode(db, fields, 'diseaseTaskCode');
  // A missing case means served. The value is checked even when no task code is given, so "3"
  // alone is still refused.
  const served = optionalText(fields, 'diseaseTaskCase', 4)?.trim() || '1';
  const state = CASE_STATES[served];
  if (state === undefined) throw new FieldError('diseaseTaskCase');
  return code ? { code, state } : undefined;
}

/**
 * Only the exact words count: "yes" or "1" is a field error, not a silent false.
 */
export function readFlag(fields: Fields, key: string): boolean {
  const value = optionalText(fields, key, 5)?.trim() ?? '';
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  throw new FieldError(key);
}

/** The list filters of the resident list queries; `withTaskCode` reads "taskCode" too. */
export function readResidentFilter(db: Db, fields: Fields, scope: DoctorScope, withTaskCode: boolean): ResidentFilter {
  const service = serviceFilter(db, fields);
  const taskGroup = withTaskCode ? residentCategory(db, fields) : undefined;
  return {
    keyword: optionalText(fields, 'keyword', 50)?.trim() || undefined,
    tagId: tagFilter(db, fields),
    area: areaFilter(fields, scope),
    tasks: service ? [service] : [],
    taskGroup,
    doctorId: readFlag(fields, 'myPatient') ? scope.doctor.id : undefined,
  };
}
