/*
 * Looks up accounts and the doctors attached to them, and writes profile edits back. One account
 * can hold several doctors, so a sign-in name leads to an account first and its id then leads to
 * the doctor rows. Both doctor lookups share one SELECT, so they return the same row shape with
 * the hospital's fields joined in. Single-row lookups give undefined when nothing matches.
 */
import type { Db } from './open_database';
import type { Edition } from './schema';

export interface AccountRow {
  id: number;
  phone: string;
  password_salt: string;
  password_hash: string;
  super_account: number;
}

export interface DoctorRow {
  id: string;
  account_id: number;
  edition: Edition;
  code: string;
  realname: string;
  nickname: string;
  icon: string;
  gender: number | null;
  identity_card: string;
  phone: string;
  hospital_id: string | null;
  hospital_code: string | null;
  hospital_name_cn: string | null;
  hospital_name_en: string | null;
  hospital_jurisdiction_id: string | null;
  hospital_jurisdiction_level: number | null;
  title: string;
  department: string;
  signature: string;
  type: string;
  jurisdiction_id: string;
  jurisdiction_name: string;
  jurisdiction_level: number | null;
  font_size: string;
  role: string;
  first_login: number | null;
}

/** Profile fields a doctor may change; absent ones stay as they are. */
export interface ProfileChange {
  realname?: string;
  gender?: number;
  icon?: string;
  hospitalId?: string;
  department?: string;
  title?: string;
  signature?: string;
  fontSize?: string;
}

/**
 * The left join keeps doctors without a hospital, with null in every hospital_ field. The aliases
 * matter: `d.*` already yields code and jurisdiction columns, and same-named hospital columns
 * would overwrite them in the row object.
 */
const DOCTOR_SELECT = `
  SELECT d.*, h.code AS hospital_code, h.name_cn AS hospital_name_cn, h.name_en AS hospital_name_en,
         h.jurisdiction_id AS hospital_jurisdiction_id, h.jurisdiction_level AS hospital_jurisdiction_level
  FROM doctors d LEFT JOIN hospitals h ON h.id = d.hospital_id`;

/**
 * Typing the keys as keyof ProfileChange makes the compiler demand a column for each new profile
 * field.
 */
const PROFILE_COLUMNS: Record<keyof ProfileChange, string> = {
  realname: 'realname',
  gender: 'gender',
  icon: 'icon',
  hospitalId: 'hospital_id',
  department: 'department',
  title: 'title',
  signature: 'signature',
  fontSize: 'font_size',
};

/** The sign-in name is the phone or the resident ID number. */
export function findAccountBySignInName(db: Db, name: string): AccountRow | undefined {
  // The same text is bound twice, once per column. findAccountByPhone below ignores the ID number.
  return db.prepare('SELECT * FROM accounts WHERE phone = ? OR identity_card = ?').get(name, name) as AccountRow | undefined;
}

export function findAccountByPhone(db: Db, phone: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE phone = ?').get(phone) as AccountRow | undefined;
}

export function doctorsOfAccount(db: Db, accountId: number): DoctorRow[] {
  return db.prepare(`${DOCTOR_SELECT} WHERE d.account_id = ?`).all(accountId) as DoctorRow[];
}

export function findDoctor(db: Db, doctorId: string): DoctorRow | undefined {
  return db.prepare(`${DOCTOR_SELECT} WHERE d.id = ?`).get(doctorId) as DoctorRow | undefined;
}

export function hospitalExists(db: Db, hospitalId: string): boolean {
  return db.prepare('SELECT 1 FROM hospitals WHERE id = ?').get(hospitalId) !== undefined;
}

export function updateProfile(db: Db, doctorId: string, change: ProfileChange): void {
  // Only undefined counts as absent; an empty string or a zero is kept and written.
  const entries = Object.entries(change).filter(([, value]) => value !== undefined) as [keyof ProfileChange, unknown][];
  // Without this return, an empty change would build an UPDATE with nothing after SET, which is a
  // syntax error.
  if (entries.length === 0) return;
  // Column names come from the fixed table above, never from the request.
  const assignments = entries.map(([field]) => `${PROFILE_COLUMNS[field]} = ?`).join(', ');
  // Placeholders and values come from the same `entries` array, so their order agrees, and the
  // doctor id fills the last one. A change of title and fontSize becomes `title = ?, font_size =
  // ?`. An unknown id updates no row and raises no error.
  db.prepare(`UPDATE doctors SET ${assignments} WHERE id = ?`).run(...entries.map(([, value]) => value), doctorId);
}
