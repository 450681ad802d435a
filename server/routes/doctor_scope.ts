/*
 * Turns a signed-in session into the doctor and the area that doctor answers for, then uses that
 * area to decide which residents may be seen. A route builds the scope first and hands it to the
 * visibility check, which throws a Refusal instead of returning nothing.
 */
import { findDoctor, type DoctorRow } from '../db/doctor_store';
import { findJurisdiction, liesWithin, type JurisdictionNode } from '../db/jurisdiction_tree';
import type { Session } from '../db/session_store';
import { findResident, type AreaScope, type ResidentRow } from '../db/resident_store';
import type { Db } from '../db/open_database';
import { Refusal } from './refusal';

export interface DoctorScope {
  doctor: DoctorRow;
  area: JurisdictionNode;
  scope: AreaScope;
}

export const NO_RESIDENT = '居民不存在';
export const OUTSIDE_AREA = '该居民不在您的管辖范围内';

/** The signed-in doctor and the area whose residents the doctor looks after. */
export function doctorScope(db: Db, session: Session): DoctorScope {
  const doctor = findDoctor(db, session.doctorId);
  const area = doctor && findJurisdiction(doctor.jurisdiction_id);
  // One refusal covers both a doctor that is not found and a doctor whose area is not in the tree.
  if (!doctor || !area) throw new Refusal('医生未分配管辖区域');
  return { doctor, area, scope: { level: area.level, id: area.id } };
}

export function residentInScope(resident: ResidentRow, { area }: DoctorScope): boolean {
  // Ordered from level 5 up to level 1, so the deepest id the tree knows decides; unknown ids are
  // skipped, and a resident with none is out of scope.
  const deepest = [resident.jurisdiction5, resident.jurisdiction4, resident.jurisdiction3, resident.jurisdiction2, resident.jurisdiction1]
    .map((id) => findJurisdiction(id))
    .find((node) => node !== undefined);
  return deepest !== undefined && liesWithin(deepest, area.id);
}

/** The resident, when it exists and lives in the doctor's area. */
export function visibleResident(db: Db, scope: DoctorScope, residentId: string): ResidentRow {
  const resident = findResident(db, residentId);
  if (!resident) throw new Refusal(NO_RESIDENT);
  if (!residentInScope(resident, scope)) throw new Refusal(OUTSIDE_AREA);
  return resident;
}
