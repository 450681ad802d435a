/*
 * Turns a joined doctor row into the two JSON objects the app receives. The sign-in record is the
 * base, and the profile reply is built from it, so a field added to the first also appears in the
 * second unless it is taken out there.
 */
import type { DoctorRow } from './db/doctor_store';

// Wire forms of a doctor: the sign-in record and the profile reply.

export function toSignInUser(row: DoctorRow): Record<string, unknown> {
  // A null gender, level or first login leaves its key out instead of sending null. Hospital id
  // and name come or go together.
  return {
    _id: row.id,
    code: row.code,
    realname: row.realname,
    nickname: row.nickname,
    icon: row.icon,
    ...(row.gender === null ? {} : { gender: row.gender }),
    identityCard: row.identity_card,
    phone: row.phone,
    ...(row.hospital_id === null ? {} : { hospital: row.hospital_id, hospitalName: row.hospital_name_cn ?? '' }),
    title: row.title,
    department: row.department,
    signature: row.signature,
    type: row.type,
    jurisdictionId: row.jurisdiction_id,
    jurisdictionName: row.jurisdiction_name,
    ...(row.jurisdiction_level === null ? {} : { jurisdictionLevel: row.jurisdiction_level }),
    fontSize: row.font_size,
    role: row.role,
    ...(row.first_login === null ? {} : { firstLogin: row.first_login }),
  };
}

function hospitalShort(row: DoctorRow): Record<string, unknown> | undefined {
  if (row.hospital_id === null) return undefined;
  return {
    _id: row.hospital_id,
    jurisdictionId: row.hospital_jurisdiction_id ?? '',
    ...(row.hospital_jurisdiction_level === null ? {} : { jurisdictionLevel: row.hospital_jurisdiction_level }),
    code: row.hospital_code ?? '',
    nameCN: row.hospital_name_cn ?? '',
    nameEN: row.hospital_name_en ?? '',
  };
}

export function toDoctorInfo(row: DoctorRow): Record<string, unknown> {
  // The flat hospital pair gives way to one nested object, which goes under the key `hospitalId`
  // although it holds more than an id.
  const { hospital: _hospital, hospitalName: _hospitalName, firstLogin: _firstLogin, ...common } = toSignInUser(row);
  const hospitalId = hospitalShort(row);
  return { ...common, ...(hospitalId ? { hospitalId } : {}) };
}
