import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './open_database';
import type { Edition } from './schema';

const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
// A super account's password sign-in must be confirmed by SMS within this time.
const SECOND_STEP_WINDOW_MS = 10 * 60 * 1000;

export interface Session {
  doctorId: string;
  edition: Edition;
  /** Names the sign-in that made it: one sign-in makes a session in each edition of the account. */
  signIn: string;
  /** The doctor has not yet passed the first sign-in check: only the check's own operations answer. */
  firstSignInPending: boolean;
  /** The hash of the session's token: it names the session without the token itself. */
  tokenHash: string;
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A name for one sign-in, shared by the sessions it makes. */
export function newSignIn(): string {
  return randomBytes(16).toString('hex');
}

export function createSession(db: Db, doctorId: string, edition: Edition, signIn: string, awaitingSms: boolean, now = Date.now()): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO sessions (token_hash, doctor_id, edition, sign_in, created_at, awaiting_sms) VALUES (?, ?, ?, ?, ?, ?)').run(
    tokenHash(token),
    doctorId,
    edition,
    signIn,
    now,
    awaitingSms ? 1 : 0,
  );
  return token;
}

/** The session of a usable token, or undefined for an unknown, expired or unconfirmed one. */
export function findSession(db: Db, token: string, now = Date.now()): Session | undefined {
  const hash = tokenHash(token);
  const row = db
    .prepare(
      `SELECT s.doctor_id, s.edition, s.sign_in, d.first_login FROM sessions s JOIN doctors d ON d.id = s.doctor_id
       WHERE s.token_hash = ? AND s.awaiting_sms = 0 AND s.created_at > ?`,
    )
    .get(hash, now - SESSION_LIFETIME_MS) as { doctor_id: string; edition: Edition; sign_in: string; first_login: number | null } | undefined;
  return row && { doctorId: row.doctor_id, edition: row.edition, signIn: row.sign_in, firstSignInPending: row.first_login === 0, tokenHash: hash };
}

/**
 * Ends every other sign-in of the account (in all its editions) after a password or phone change;
 * the sign-in that made the change keeps its session in each edition, so the doctor may still switch.
 */
export function revokeOtherSessions(db: Db, accountId: number, keep: Session): number {
  return db
    .prepare('DELETE FROM sessions WHERE doctor_id IN (SELECT id FROM doctors WHERE account_id = ?) AND sign_in <> ?')
    .run(accountId, keep.signIn).changes;
}

/**
 * Confirms the one password sign-in of the account that the SMS code was sent for: the newest that was
 * waiting for the step when the code went out. Other waiting sign-ins stay unconfirmed and lapse.
 * Gives how many sessions (one per edition) it confirmed.
 */
export function confirmSignInOfCode(db: Db, accountId: number, codeSentAt: number, now = Date.now()): number {
  return db
    .prepare(
      `UPDATE sessions SET awaiting_sms = 0
       WHERE awaiting_sms = 1 AND sign_in = (
         SELECT s.sign_in FROM sessions s JOIN doctors d ON d.id = s.doctor_id
         WHERE s.awaiting_sms = 1 AND d.account_id = ? AND s.created_at > ? AND s.created_at <= ?
         ORDER BY s.created_at DESC, s.rowid DESC LIMIT 1
       )`,
    )
    .run(accountId, now - SECOND_STEP_WINDOW_MS, codeSentAt).changes;
}
