/*
 * Gives a doctor the sizes of the asthma patient groups and the paged list behind each one. Both
 * operations start from the doctor's scope and build the same kind of store query, so a figure and
 * its list follow the same rules. A list can also be asked for by a single asthma task code in
 * place of a group.
 */
import { ASTHMA_GROUPS, countAsthmaResidents, listAsthmaResidents, OPEN_TASK_GROUP, type AsthmaQuery } from '../db/asthma_store';
import { findTaskType } from '../db/task_types';
import { FieldError, optionalText, queryFields, requiredText } from '../input_fields';
import type { Operation, SignedInInput } from '../operation';
import { ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { doctorScope, type DoctorScope } from './doctor_scope';
import { pageOf } from './paging';
import { optionalInteger } from './query_reading';
import { Refusal, refusableOperation } from './refusal';
import { residentRows } from './resident_routes';

/**
 * The sort direction matters only to lists; `taskPatients` replaces the value set here.
 */
function groupQuery(scope: DoctorScope, group: keyof typeof ASTHMA_GROUPS): AsthmaQuery {
  return { scope: scope.scope, group: ASTHMA_GROUPS[group], hospitalId: scope.doctor.hospital_id, nearFirst: true };
}

function statistics({ session }: SignedInInput, context: StandInContext): Reply {
  const scope = doctorScope(context.db, session);
  // One moment serves all three counts, so a change of day between them cannot make them disagree.
  const now = Date.now();
  const count = (group: keyof typeof ASTHMA_GROUPS) => countAsthmaResidents(context.db, groupQuery(scope, group), now);
  return ok({ followedupCount: count('asthmaFollowedup'), asthmaCount: count('confirmPatient'), myPatientCount: count('myPatient') });
}

/** A patient group ("asthmaFollowedup", "confirmPatient", ...) or one asthma task code. */
function readGroup(context: StandInContext, code: string): Pick<AsthmaQuery, 'group' | 'code'> {
  // Group names are tried first; only a code that is not one of them is looked up as a task type.
  const group = ASTHMA_GROUPS[code];
  if (group) return { group };
  if (findTaskType(context.db, code)?.disease_code !== 'asthma') throw new Refusal('任务类型不存在');
  return { group: OPEN_TASK_GROUP, code };
}

function taskPatients({ session, query }: SignedInInput, context: StandInContext): Reply {
  const fields = queryFields(query);
  // Without a sort time the list runs from the farthest day to the nearest.
  const sortTime = optionalInteger(fields, 'sortTime') ?? -1;
  if (sortTime !== 1 && sortTime !== -1) throw new FieldError('sortTime');
  const scope = doctorScope(context.db, session);
  // The order of the spreads matters: 'myPatient' only fills the group until `readGroup`, which
  // returns a group on both of its paths, overwrites it. A blank keyword becomes undefined and so
  // does not narrow the list.
  const asthmaQuery: AsthmaQuery = {
    ...groupQuery(scope, 'myPatient'),
    ...readGroup(context, requiredText(fields, 'diseaseTaskCode', 64)),
    keyword: optionalText(fields, 'keyword', 50)?.trim() || undefined,
    nearFirst: sortTime === 1,
  };
  const page = pageOf(fields);
  const now = Date.now();
  const rows = listAsthmaResidents(context.db, asthmaQuery, page.size, page.offset, now);
  // Rows without a day yield an empty array, which `flatMap` drops: such residents have no entry
  // in the map, not one holding null.
  const days = new Map(rows.flatMap((row) => (row.day === null ? [] : [[row.id, row.day] as const])));
  // The total uses the same query and the same moment as the rows but no page, so it covers the
  // whole group.
  return ok({ total: countAsthmaResidents(context.db, asthmaQuery, now), list: residentRows(context.db, rows, now, days, asthmaQuery.code ? [asthmaQuery.code] : undefined) });
}

export const asthmaRoutes: readonly Operation[] = [
  refusableOperation('GET', 'api/user/asthma/statistics', statistics),
  refusableOperation('GET', 'api/user/getTaskPatientList', taskPatients),
];
