/*
 * Stores residents with their area path and emergency contacts, and lists them by area and filter.
 * A filter is turned into one WHERE text plus a list of values, which the count and the page query
 * share so that the total fits the rows. The area path sits in five columns, one per level, and an
 * unused level holds an empty string. Inserts and updates both fill the path from a list ordered
 * from the top level down.
 */
import type { Db } from './open_database';
import type { Page } from '../routes/paging';

export interface ResidentRow {
  id: string;
  doctor_id: string | null;
  hospital_id: string | null;
  name: string;
  gender: number;
  birthday: string;
  identity_card: string;
  identity_issued_by: string;
  identity_valid_period: string;
  identity_address: string;
  phone: string;
  memo: string;
  jurisdiction1: string;
  jurisdiction2: string;
  jurisdiction3: string;
  jurisdiction4: string;
  jurisdiction5: string;
  referral_hospital_id: string | null;
  referral_memo: string | null;
  created_at: number;
  modified_at: number;
}

export interface ContactRow {
  name: string;
  phone: string;
  relation: string;
}

/** Where a doctor's residents live: one column of the area path and its value. */
export interface AreaScope {
  level: number;
  id: string;
}

/** Residents with a task of any of `codes` in `state`. */
export interface TaskGroup {
  codes: readonly string[];
  state: number;
}

export interface ResidentFilter {
  keyword?: string;
  tagId?: string;
  area?: AreaScope;
  /** Residents with a task of each `code` in its `state`. */
  tasks?: readonly { code: string; state: number }[];
  taskGroup?: TaskGroup;
  doctorId?: string;
  /** A clause of the stand-in's own making (never request text); its values are bound. */
  clause?: { sql: string; values: readonly unknown[] };
}

// Column names come from this fixed list, never from the request.
const AREA_COLUMNS = ['jurisdiction1', 'jurisdiction2', 'jurisdiction3', 'jurisdiction4', 'jurisdiction5'];

export function areaColumn(level: number): string {
  // Levels count from 1, so level 1 reads index 0 and level 5 reads index 4. Level 0 or 6 finds no
  // column and throws, which keeps an undefined name out of the SQL text.
  const column = AREA_COLUMNS[level - 1];
  if (!column) throw new Error(`no area level ${level}`);
  return column;
}

/**
 * Placeholders are positional, so each clause and its values must be pushed in the same order. The
 * scope always comes first, and every filter only narrows it further.
 */
function whereOf(scope: AreaScope, filter: ResidentFilter): { sql: string; values: unknown[] } {
  const clauses = [`r.${areaColumn(scope.level)} = ?`];
  const values: unknown[] = [scope.id];
  if (filter.keyword) {
    clauses.push('(instr(r.name, ?) > 0 OR instr(r.identity_card, ?) > 0 OR instr(r.phone, ?) > 0)');
    // The keyword is bound three times, once for each of the three columns searched.
    values.push(filter.keyword, filter.keyword, filter.keyword);
  }
  if (filter.tagId) {
    clauses.push('EXISTS (SELECT 1 FROM resident_tag_links l WHERE l.resident_id = r.id AND l.tag_id = ?)');
    values.push(filter.tagId);
  }
  if (filter.area) {
    // The filter area is added to the scope instead of replacing it, so an area outside the scope
    // matches nobody.
    clauses.push(`r.${areaColumn(filter.area.level)} = ?`);
    values.push(filter.area.id);
  }
  // Each task gets its own EXISTS, because one task row holds a single code. With two entries, a
  // resident needs a matching row for both.
  for (const task of filter.tasks ?? []) {
    clauses.push('EXISTS (SELECT 1 FROM resident_tasks k WHERE k.resident_id = r.id AND k.task_code = ? AND k.state = ?)');
    values.push(task.code, task.state);
  }
  if (filter.taskGroup) {
    const { codes, state } = filter.taskGroup;
    // One matching task is enough here, unlike the list of tasks above. An empty codes list gives
    // IN (), which SQLite accepts and which matches no resident.
    clauses.push(`EXISTS (SELECT 1 FROM resident_tasks k WHERE k.resident_id = r.id AND k.state = ? AND k.task_code IN (${codes.map(() => '?').join(', ')}))`);
    // The state goes before the codes because its placeholder comes first in the clause. For two
    // codes the values are state, code, code.
    values.push(state, ...codes);
  }
  if (filter.doctorId) {
    clauses.push('r.doctor_id = ?');
    values.push(filter.doctorId);
  }
  if (filter.clause) {
    // The clause is joined with AND as it stands, so one that contains OR needs its own brackets.
    // It may use the alias r, and its values must follow the order of its placeholders.
    clauses.push(filter.clause.sql);
    values.push(...filter.clause.values);
  }
  return { sql: clauses.join(' AND '), values };
}

/** One page of the residents in `scope` that pass the filter, newest first, and the count over all pages. */
export function listResidents(db: Db, scope: AreaScope, filter: ResidentFilter, page: Page): { total: number; rows: ResidentRow[] } {
  const where = whereOf(scope, filter);
  const total = db.prepare(`SELECT count(*) FROM residents r WHERE ${where.sql}`).pluck().get(...where.values) as number;
  // The id breaks ties between equal creation times, so rows keep a fixed order from page to page.
  const rows = db
    .prepare(`SELECT r.* FROM residents r WHERE ${where.sql} ORDER BY r.created_at DESC, r.id LIMIT ? OFFSET ?`)
    .all(...where.values, page.size, page.offset) as ResidentRow[];
  return { total, rows };
}

export interface NewResident {
  id: string;
  doctorId: string | null;
  hospitalId: string | null;
  name: string;
  gender: number;
  birthday: string;
  identityCard: string;
  issuedBy?: string;
  validPeriod?: string;
  address?: string;
  phone: string;
  /** The area path, province first, down to the village. */
  area: readonly string[];
  referralHospitalId?: string | null;
  createdAt: number;
}

/** Files new residents; one prepared statement serves a whole batch. */
export function residentInserter(db: Db): (resident: NewResident) => void {
  // The area columns and their placeholders come from the same list, giving 11 + 5 + 3 = 19 of
  // each. The values in insert.run must keep this order.
  const insert = db.prepare(
    `INSERT INTO residents (id, doctor_id, hospital_id, name, gender, birthday, identity_card, identity_issued_by,
       identity_valid_period, identity_address, phone, ${AREA_COLUMNS.join(', ')}, referral_hospital_id, created_at, modified_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ${AREA_COLUMNS.map(() => '?').join(', ')}, ?, ?, ?)`,
  );
  return (resident) => {
    // Missing levels of the area path become empty strings, and a new resident's modification time
    // starts equal to the creation time.
    insert.run(
      resident.id, resident.doctorId, resident.hospitalId, resident.name, resident.gender, resident.birthday, resident.identityCard,
      resident.issuedBy ?? '', resident.validPeriod ?? '', resident.address ?? '', resident.phone,
      ...AREA_COLUMNS.map((_, index) => resident.area[index] ?? ''), resident.referralHospitalId ?? null, resident.createdAt, resident.createdAt,
    );
  };
}

export function findResident(db: Db, id: string): ResidentRow | undefined {
  return db.prepare('SELECT * FROM residents WHERE id = ?').get(id) as ResidentRow | undefined;
}

export function findResidentByIdentityCard(db: Db, identityCard: string): ResidentRow | undefined {
  return db.prepare('SELECT * FROM residents WHERE identity_card = ?').get(identityCard) as ResidentRow | undefined;
}

export function contactsOf(db: Db, residentId: string): ContactRow[] {
  return db.prepare('SELECT name, phone, relation FROM emergency_contacts WHERE resident_id = ? ORDER BY position').all(residentId) as ContactRow[];
}

export interface ResidentChange {
  phone?: string;
  /** The whole area path, province first; shorter when the lower levels were cleared. */
  area?: readonly string[];
  contacts?: readonly ContactRow[];
}

/**
 * Fields left undefined stay as they are. An empty list is not the same as undefined: empty
 * contacts remove every contact, and an empty area clears all five levels.
 */
export function updateResident(db: Db, id: string, change: ResidentChange, now: number): void {
  if (change.phone !== undefined) db.prepare('UPDATE residents SET phone = ? WHERE id = ?').run(change.phone, id);
  if (change.area) {
    // All five levels are written each time, so lower levels of the former path cannot linger. A
    // path of three ids sets levels 1 to 3 and blanks levels 4 and 5.
    const ids = AREA_COLUMNS.map((_, index) => change.area?.[index] ?? '');
    db.prepare(`UPDATE residents SET ${AREA_COLUMNS.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`).run(...ids, id);
  }
  if (change.contacts) {
    // The old contacts go first, since the new list is stored whole with positions counted from 0;
    // contactsOf reads them back in that order.
    db.prepare('DELETE FROM emergency_contacts WHERE resident_id = ?').run(id);
    const insert = db.prepare('INSERT INTO emergency_contacts (resident_id, position, name, phone, relation) VALUES (?, ?, ?, ?, ?)');
    change.contacts.forEach((contact, position) => insert.run(id, position, contact.name, contact.phone, contact.relation));
  }
  // The modification time moves on every call, even when the change holds no field.
  db.prepare('UPDATE residents SET modified_at = ? WHERE id = ?').run(now, id);
}

export function recordReferral(db: Db, id: string, memo: string, now: number): void {
  // The memo replaces the one before it, so just the latest is kept.
  db.prepare('UPDATE residents SET referral_memo = ?, modified_at = ? WHERE id = ?').run(memo, now, id);
}
