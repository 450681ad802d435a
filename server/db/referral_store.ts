/*
 * Holds the lookups and row shapes that the other referral modules build on: doctors' hospitals,
 * the area tree, residents and referrals. Single-row lookups give undefined when nothing matches,
 * and callers such as takeReferralStep turn that into an outcome of their own. The shared resident
 * fields and the search condition keep the different lists alike in shape and matching.
 */
import type { Db } from './open_database';
import { maskIdNumber, maskPhone } from './referral_masks';

export type ReferralDirection = 'UPWARD' | 'DOWNWARD';
export type ReferralStatus = 'INIT' | 'ACCEPTED' | 'COMPLETED' | 'REJECTED' | 'RETRACTED' | 'RETURNED';

export interface ResidentRow {
  id: string;
  hospital_id: string;
  name: string;
  gender: number;
  age: number;
  phone: string;
  id_number: string;
  stamp_type: number | null;
  confirm_level: string;
  disease_group: string;
  /**
   * Null when no test has to be redone; clearRedo sets it back to null.
   */
  renewal_type: number | null;
  created_at: string;
}

export interface ReferralRow {
  id: number;
  code: string;
  resident_id: string;
  type: ReferralDirection;
  status: ReferralStatus;
  from_hospital_id: string;
  to_hospital_id: string;
  entry_time: string;
  version: number;
}

export function doctorHospital(db: Db, doctorId: string): { id: string; level: number } | undefined {
  // The inner join means an unknown doctor and a doctor without a matching hospital both give
  // undefined.
  const row = db
    .prepare('SELECT h.id, h.jurisdiction_level AS level FROM doctors d JOIN hospitals h ON h.id = d.hospital_id WHERE d.id = ?')
    .get(doctorId) as { id: string; level: number } | undefined;
  return row;
}

export function hospitalLevel(db: Db, hospitalId: string): number | undefined {
  return db.prepare('SELECT jurisdiction_level FROM hospitals WHERE id = ?').pluck().get(hospitalId) as number | undefined;
}

export function areasBelow(db: Db, parentId: string) {
  // Only direct children are returned, one level at a time, while hospitalsInArea goes down
  // through all levels.
  return db.prepare('SELECT parent_id AS parentId, name, id FROM referral_areas WHERE parent_id = ? ORDER BY id').all(parentId) as {
    parentId: string;
    name: string;
    id: string;
  }[];
}

// An area and every area below it.
const AREA_TREE = `WITH RECURSIVE area(id) AS (SELECT @area UNION SELECT a.id FROM referral_areas a JOIN area ON a.parent_id = area.id)`;

export function hospitalsInArea(db: Db, areaId: string) {
  // The area itself is part of the tree, so its own hospitals are listed along with those further
  // down. An unknown id still seeds the walk and simply finds no hospitals below it.
  return db
    .prepare(`${AREA_TREE} SELECT id, name_cn AS hospitalName FROM hospitals WHERE jurisdiction_id IN (SELECT id FROM area) ORDER BY jurisdiction_level, code`)
    .all({ area: areaId }) as { id: string; hospitalName: string }[];
}

export function findResident(db: Db, residentId: string): ResidentRow | undefined {
  return db.prepare('SELECT * FROM referral_residents WHERE id = ?').get(residentId) as ResidentRow | undefined;
}

/** The referral still under way for a resident; there is at most one. */
export function openReferralOf(db: Db, residentId: string): ReferralRow | undefined {
  // INIT and ACCEPTED are the states that count as under way; the other four end a referral, so
  // the resident no longer has an open one. HAS_OPEN_REFERRAL in the resident lists uses the same
  // two states and must change together with this query.
  return db
    .prepare(`SELECT * FROM referrals WHERE resident_id = ? AND status IN ('INIT', 'ACCEPTED')`)
    .get(residentId) as ReferralRow | undefined;
}

export function findReferral(db: Db, code: string): ReferralRow | undefined {
  return db.prepare('SELECT * FROM referrals WHERE code = ?').get(code) as ReferralRow | undefined;
}

/** The resident fields every referral list row shares. */
export function residentFields(row: ResidentRow) {
  const fields: Record<string, unknown> = {
    residentId: row.id,
    name: row.name,
    phone: row.phone,
    phoneMasked: maskPhone(row.phone),
    idNum: row.id_number,
    idNumMasked: maskIdNumber(row.id_number),
    age: String(row.age),
    confirmLevel: row.confirm_level,
  };
  // A resident without a stamp type gets no stampType key at all, rather than a null one.
  if (row.stamp_type !== null) fields.stampType = row.stamp_type;
  return fields;
}

/** Name, phone or ID number search of the lists; blank matches all. */
export const CONDITION_MATCH = `(@condition = '' OR instr(r.name, @condition) > 0 OR r.phone = @condition OR r.id_number = @condition)`;
