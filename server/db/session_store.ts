import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './open_database';
import type { Edition } from './schema';

const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
// A super account's password sign-in must be confirmed by SMS within this time.
const SECOND_STEP_WINDOW_MS = 10 * 60 * 1000;

export interface Session {
  doctorId: string;
  edition: Edition;
  /** The hash of the session's token: it names the session without the token itself. */
  tokenHash: string;
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createSession(db: Db, doctorId: string, edition: Edition, awaitingSms: boolean, now = Date.now()): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO sessions (token_hash, doctor_id, edition, created_at, awaiting_sms) VALUES (?, ?, ?, ?, ?)').run(
    tokenHash(token),
    doctorId,
    edition,
    now,
    awaitingSms ? 1 : 0,
  );
  return token;
}

/** The session of a usable token, or undefined for an unknown, expired or unconfirmed one. */
export function findSession(db: Db, token: string, now = Date.now()): Session | undefined {
  const hash = tokenHash(token);
  const row = db
    .prepare('SELECT doctor_id, edition FROM sessions WHERE token_hash = ? AND awaiting_sms = 0 AND created_at > ?')
    .get(hash, now - SESSION_LIFETIME_MS) as { doctor_id: string; edition: Edition } | undefined;
  return row && { doctorId: row.doctor_id, edition: row.edition, tokenHash: hash };
}

/** Ends every session of the account (all its edition doctors) but the one given: after a password or phone change. */
export function revokeOtherSessions(db: Db, accountId: number, keep: Session): number {
  return db
    .prepare('DELETE FROM sessions WHERE doctor_id IN (SELECT id FROM doctors WHERE account_id = ?) AND token_hash <> ?')
    .run(accountId, keep.tokenHash).changes;
}

/** Confirms the account's recent password sign-ins that wait for the SMS step; gives how many. */
export function confirmAwaitingSessions(db: Db, accountId: number, now = Date.now()): number {
  return db
    .prepare(
      `UPDATE sessions SET awaiting_sms = 0
       WHERE awaiting_sms = 1 AND created_at > ? AND doctor_id IN (SELECT id FROM doctors WHERE account_id = ?)`,
    )
    .run(now - SECOND_STEP_WINDOW_MS, accountId).changes;
}
