/*
 * Writes the changes to a doctor's sign-in data: registration, a new password, a new phone and the
 * end of the first-login check. Passwords are hashed before a transaction opens, because
 * better-sqlite3 transactions are synchronous and can't wait for a promise. Changes to an existing
 * account call revokeOtherSessions in the same transaction, so the new data and the ended sessions
 * take effect together or not at all.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword, type PasswordHash } from '../password_hash';
import type { AccountRow } from './doctor_store';
import type { Db } from './open_database';
import { revokeOtherSessions, type Session } from './session_store';

export interface NewAccount {
  realname: string;
  identityCard: string;
  phone: string;
  password: string;
}

/** What the first-login check settles: the new password and the doctor's post. */
export interface FirstLoginCompletion {
  password: string;
  department: string;
  title: string;
}

/**
 * Undefined when the doctor is unknown or has no matching account. Several doctors can lead to the
 * same account.
 */
export function accountOfDoctor(db: Db, doctorId: string): AccountRow | undefined {
  return db
    .prepare('SELECT a.* FROM accounts a JOIN doctors d ON d.account_id = a.id WHERE d.id = ?')
    .get(doctorId) as AccountRow | undefined;
}

export function identityCardTaken(db: Db, identityCard: string): boolean {
  return db.prepare('SELECT 1 FROM accounts WHERE identity_card = ?').get(identityCard) !== undefined;
}

/** A registered doctor gets one default-edition account, signed in with the phone or ID number. */
export async function registerAccount(db: Db, account: NewAccount): Promise<string> {
  const { salt, hash } = await hashPassword(account.password);
  // Twelve random bytes give 24 hex digits; the doctor's code below is "R" and the last nine of
  // them.
  const doctorId = randomBytes(12).toString('hex');
  db.transaction(() => {
    // The account goes in first because the doctor row needs its generated id.
    const accountId = db
      .prepare('INSERT INTO accounts (phone, identity_card, password_salt, password_hash) VALUES (?, ?, ?, ?)')
      .run(account.phone, account.identityCard, salt, hash).lastInsertRowid;
    db.prepare(
      `INSERT INTO doctors (id, account_id, edition, code, realname, nickname, identity_card, phone, first_login)
       VALUES (?, ?, 'LU_TING', ?, ?, ?, ?, ?, 1)`,
    ).run(doctorId, accountId, `R${doctorId.slice(-9)}`, account.realname, `${account.realname.slice(0, 1)}医生`, account.identityCard, account.phone);
  })();
  return doctorId;
}

/**
 * Salt and hash change in one statement, since a hash can only be verified with the salt it was
 * made with. The callers supply the transaction.
 */
function writePassword(db: Db, accountId: number, { salt, hash }: PasswordHash): void {
  db.prepare('UPDATE accounts SET password_salt = ?, password_hash = ? WHERE id = ?').run(salt, hash, accountId);
}

/** A new password ends the account's other sessions. */
export async function setPassword(db: Db, accountId: number, password: string, current: Session): Promise<void> {
  const hashed = await hashPassword(password);
  db.transaction(() => {
    writePassword(db, accountId, hashed);
    revokeOtherSessions(db, accountId, current);
  })();
}

/** The account and every edition doctor of it move to the new phone together; its other sessions end. */
export function setPhone(db: Db, accountId: number, phone: string, current: Session): void {
  db.transaction(() => {
    db.prepare('UPDATE accounts SET phone = ? WHERE id = ?').run(phone, accountId);
    db.prepare('UPDATE doctors SET phone = ? WHERE account_id = ?').run(phone, accountId);
    revokeOtherSessions(db, accountId, current);
  })();
}

export async function completeFirstLogin(db: Db, accountId: number, doctorId: string, completion: FirstLoginCompletion, current: Session): Promise<void> {
  const hashed = await hashPassword(completion.password);
  db.transaction(() => {
    writePassword(db, accountId, hashed);
    revokeOtherSessions(db, accountId, current);
    // Department and title go to this one doctor, while the password above belongs to the account
    // and so applies to its other doctors too.
    db.prepare('UPDATE doctors SET department = ?, title = ?, first_login = 1 WHERE id = ?').run(
      completion.department,
      completion.title,
      doctorId,
    );
  })();
}
