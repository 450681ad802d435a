/*
 * Issues six-digit SMS codes and redeems them from the sms_codes table. A code is live while it is
 * unused, younger than five minutes and short of five wrong tries.
 */
import { randomInt } from 'node:crypto';
import type { Db } from './open_database';

export const SMS_CODE_TYPES = ['register', 'login'] as const;
export type SmsCodeType = (typeof SMS_CODE_TYPES)[number];

const CODE_LIFETIME_MS = 5 * 60 * 1000;
// Guessing is cut off: a code dies after this many wrong tries.
const MAX_FAILED_ATTEMPTS = 5;

export interface SentCode {
  phone: string;
  type: SmsCodeType;
  code: string;
}

export function createSmsCode(db: Db, phone: string, type: SmsCodeType, now = Date.now()): string {
  // The upper bound is exclusive, so the draw runs from 0 to 999999; 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare('INSERT INTO sms_codes (phone, type, code, created_at) VALUES (?, ?, ?, ?)').run(phone, type, code, now);
  return code;
}

/** Uses up the newest live code of that phone and type when it matches; gives when that code was sent. */
export function consumeSmsCode(db: Db, phone: string, type: SmsCodeType, code: string, now = Date.now()): number | undefined {
  // The id settles a tie between codes made in the same millisecond.
  const row = db
    .prepare(
      `SELECT id, code, created_at FROM sms_codes
       WHERE phone = ? AND type = ? AND used = 0 AND failed_attempts < ? AND created_at > ?
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(phone, type, MAX_FAILED_ATTEMPTS, now - CODE_LIFETIME_MS) as { id: number; code: string; created_at: number } | undefined;
  if (!row) return undefined;
  // A wrong try counts against the newest live code only, and the fifth takes it out of this
  // query.
  if (row.code !== code) {
    db.prepare('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(row.id);
    return undefined;
  }
  db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
  return row.created_at;
}

/**
 * Reads the newest code whether or not it is used or expired, and changes nothing.
 */
export function lastSmsCode(db: Db, phone: string): SentCode | undefined {
  return db
    .prepare('SELECT phone, type, code FROM sms_codes WHERE phone = ? ORDER BY created_at DESC, id DESC LIMIT 1')
    .get(phone) as SentCode | undefined;
}
