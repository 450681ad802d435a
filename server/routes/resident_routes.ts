/*
 * Serves the resident endpoints: lists, one resident's detail, saving changes, tags and the
 * province referral. The routes are refusable operations, so a `Refusal` thrown below a handler
 * becomes a code 0 reply and rolls back the store changes made before it. Handlers for a single
 * resident fetch the row through `visibleResident` with the doctor's scope before they read on or
 * write. Lists go from query fields to a filter, then to a page of rows, then to cards with a task
 * button.
 */
import type { Db } from '../db/open_database';
import { listTags, replaceResidentTags } from '../db/resident_tags';
import { listResidents, recordReferral, updateResident, type ResidentRow } from '../db/resident_store';
import { OPEN, tasksOfResident } from '../db/task_store';
import { optionalText, queryFields, requiredText, type Fields } from '../input_fields';
import type { Operation, SignedInInput } from '../operation';
import { ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { doctorScope, visibleResident, type DoctorScope } from './doctor_scope';
import { pageOf, type ListPage } from './paging';
import { pathParameter } from './query_reading';
import { Refusal, refusableOperation } from './refusal';
import { readResidentFilter } from './resident_filter';
import { residentChange } from './resident_update';
import { residentDetailWire, residentRowWire, tagWire } from './resident_wire';
import { residentButtonWire } from './task_wire';
import { projectListOf } from '../db/project_list_queries';
import { projectResidentList } from './project_lists';

/** The rows of a resident list; a list of open tasks of `listCodes` gives each card the button of that task. */
export function residentRows(db: Db, rows: readonly ResidentRow[], now: number, days?: ReadonlyMap<string, number>, listCodes?: readonly string[]): Record<string, unknown>[] {
  // Tasks are read once per row, so the cost grows with the page size. A resident missing from
  // `days` gets an undefined day.
  return rows.map((row) =>
    residentRowWire(db, row, { button: residentButtonWire(row.id, tasksOfResident(db, row.id), listCodes), day: days?.get(row.id) }, now),
  );
}

/** One page of the resident list the query asks for; `withTaskCode` reads its "taskCode" (a category or a task code) too. */
export function residentListPage(db: Db, scope: DoctorScope, fields: Fields, withTaskCode: boolean, now: number): ListPage {
  // The work-stage and managed-patient lists are the screening project's own; other editions read their categories.
  const project = withTaskCode && scope.doctor.edition === 'QX' ? projectListOf(optionalText(fields, 'taskCode', 64)?.trim(), now) : undefined;
  // A project list gets the raw fields and takes over completely; a code without a project falls
  // through to the plain filter.
  if (project) return projectResidentList(db, scope, fields, project, now);
  const filter = readResidentFilter(db, fields, scope, withTaskCode);
  const { total, rows } = listResidents(db, scope.scope, filter, pageOf(fields));
  // A category of done tasks, such as "manage", passes no codes, so its buttons are not tied to a
  // listed task.
  const openCodes = filter.taskGroup?.state === OPEN ? filter.taskGroup.codes : undefined;
  return { total, list: residentRows(db, rows, now, undefined, openCodes) };
}

/**
 * Fixes at registration whether "taskCode" is read. The time is taken once per request, so all
 * rows of a page are judged at the same moment.
 */
function residentList(withTaskCode: boolean) {
  return ({ session, query }: SignedInInput, context: StandInContext): Reply =>
    ok(residentListPage(context.db, doctorScope(context.db, session), queryFields(query), withTaskCode, Date.now()));
}

/**
 * `pluck` makes `get` return the bare name instead of a row; an unknown id gives undefined and so
 * an empty name.
 */
function hospitalName(db: Db, id: string): string {
  return (db.prepare('SELECT name_cn FROM hospitals WHERE id = ?').pluck().get(id) as string | undefined) ?? '';
}

function referralWire(db: Db, row: ResidentRow): Record<string, unknown> {
  // No hospital means no suggestion, a hospital without a memo means one is waiting, and a stored
  // memo means the referral is done.
  const pending = row.referral_hospital_id !== null && row.referral_memo === null;
  const hospitalId = row.referral_hospital_id ?? '';
  return { pid: row.id, title: pending ? '建议转诊至上级医院' : '', status: pending, hospitalName: hospitalId && hospitalName(db, hospitalId), hospitalId };
}

function residentDetail({ session, params }: SignedInInput, context: StandInContext): Reply {
  const resident = visibleResident(context.db, doctorScope(context.db, session), pathParameter(params, 'residentId'));
  return ok({ residents: residentDetailWire(context.db, resident), referral: referralWire(context.db, resident) });
}

function saveResident({ session, body }: SignedInInput, context: StandInContext): Reply {
  const scope = doctorScope(context.db, session);
  const resident = visibleResident(context.db, scope, requiredText(body, 'residentId', 64));
  // Runs before any write, so a bad field is refused first. Tags are split off because they are
  // saved by a call of their own.
  const { tagIds, ...change } = residentChange(context.db, body, resident, scope);
  updateResident(context.db, resident.id, change, Date.now());
  // Undefined leaves the tags alone; an empty list is truthy and still replaces them.
  if (tagIds) replaceResidentTags(context.db, resident.id, tagIds);
  return ok(undefined, '保存成功');
}

function referResident({ session, body }: SignedInInput, context: StandInContext): Reply {
  const resident = visibleResident(context.db, doctorScope(context.db, session), requiredText(body, 'residentId', 64));
  const hospitalId = requiredText(body, 'hospitalId', 64);
  // The order decides the message: no suggestion, then already referred, then a hospital that
  // differs from the suggested one.
  if (resident.referral_hospital_id === null) throw new Refusal('该居民暂无转诊建议');
  if (resident.referral_memo !== null) throw new Refusal('该居民已转诊');
  if (hospitalId !== resident.referral_hospital_id) throw new Refusal('转诊医院与建议不一致');
  // A memo left out is passed as empty text, not null, since null is what marks a resident as not
  // yet referred.
  recordReferral(context.db, resident.id, optionalText(body, 'memo', 200)?.trim() ?? '', Date.now());
  return ok(undefined, '转诊成功');
}

function residentTags({ query }: SignedInInput, context: StandInContext): Reply {
  const fields = queryFields(query);
  const catalog = optionalText(fields, 'catalog', 50)?.trim() ?? '';
  const name = optionalText(fields, 'name', 50)?.trim() ?? '';
  return ok({ list: listTags(context.db, catalog, name).map(tagWire) });
}

export const residentRoutes: readonly Operation[] = [
  refusableOperation('GET', '/api/user/resident', residentList(true)),
  refusableOperation('GET', '/api/user/residentV2', residentList(false)),
  refusableOperation('GET', '/api/user/resident/:residentId', residentDetail),
  refusableOperation('PUT', '/api/user/resident', saveResident),
  refusableOperation('GET', '/api/user/tag', residentTags),
  refusableOperation('POST', '/api/task/residentReferral', referResident),
];
