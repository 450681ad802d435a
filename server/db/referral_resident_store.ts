import type { Db } from './open_database';
import { maskIdNumber, maskPhone } from './referral_masks';
import { CONDITION_MATCH, residentFields, type ResidentRow } from './referral_store';

type Page = { size: number; offset: number };

const HAS_OPEN_REFERRAL = `EXISTS (SELECT 1 FROM referrals f WHERE f.resident_id = r.id AND f.status IN ('INIT', 'ACCEPTED'))`;

function residentsWhere(db: Db, where: string, params: Record<string, unknown>, page: Page) {
  const all = { ...params, size: page.size, offset: page.offset };
  const total = db.prepare(`SELECT count(*) FROM referral_residents r WHERE ${where}`).pluck().get(all) as number;
  const rows = db
    .prepare(`SELECT r.*, ${HAS_OPEN_REFERRAL} AS open FROM referral_residents r WHERE ${where} ORDER BY r.created_at DESC, r.id LIMIT @size OFFSET @offset`)
    .all(all) as (ResidentRow & { open: number })[];
  return { total, rows };
}

/** The hospital's residents, with whether a referral can be created for each. */
export function creationCandidates(db: Db, hospitalId: string, condition: string, page: Page) {
  const { rows } = residentsWhere(db, `r.hospital_id = @hospital AND ${CONDITION_MATCH}`, { hospital: hospitalId, condition }, page);
  return rows.map((row) => ({ ...residentFields(row), gender: row.gender, referral: row.open === 0 }));
}

/** A resident row of the task lists, in the resident list's own shape. */
function toResident(row: ResidentRow & { open: number }): Record<string, unknown> {
  return {
    ...residentFields(row),
    _id: row.id,
    status: 1,
    gender: row.gender,
    identityCardMask: maskIdNumber(row.id_number),
    phoneMask: maskPhone(row.phone),
    createAt: row.created_at,
    referral: row.open === 0,
  };
}

/** Residents of the hospital whose referral has gone out and not been turned back. */
export function referredOutResidents(db: Db, hospitalId: string, condition: string, page: Page) {
  const where = `${CONDITION_MATCH} AND EXISTS (SELECT 1 FROM referrals f WHERE f.resident_id = r.id AND f.from_hospital_id = @hospital
    AND f.status IN ('INIT', 'ACCEPTED', 'COMPLETED'))`;
  const { total, rows } = residentsWhere(db, where, { hospital: hospitalId, condition }, page);
  return { total, data: rows.map(toResident) };
}

/** Residents of the hospital whose test of this kind (1 ventilation, 2 bronchodilation) must be redone. */
export function renewalResidents(db: Db, hospitalId: string, condition: string, type: number, page: Page) {
  const where = `r.hospital_id = @hospital AND r.renewal_type = @type AND ${CONDITION_MATCH}`;
  const { total, rows } = residentsWhere(db, where, { hospital: hospitalId, condition, type }, page);
  return { total, data: rows.map(toResident) };
}

/** Whether the referral service lists the resident for a redo of this kind. */
export function isRedoDue(db: Db, residentId: string, type: number): boolean {
  return db.prepare('SELECT 1 FROM referral_residents WHERE id = ? AND renewal_type = ?').get(residentId, type) !== undefined;
}

/** The test is done again: the resident leaves that redo list. */
export function clearRedo(db: Db, residentId: string, type: number): void {
  db.prepare('UPDATE referral_residents SET renewal_type = NULL WHERE id = ? AND renewal_type = ?').run(residentId, type);
}
