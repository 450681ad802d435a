import { doctorsOfAccount, type AccountRow } from './db/doctor_store';
import type { Db } from './db/open_database';
import type { Edition } from './db/schema';
import { createSession, newSignIn } from './db/session_store';
import { toSignInUser } from './doctor_wire';

// Which reply keys carry each edition's account.
const EDITION_KEYS: Record<Edition, { token: string; doctor: string }> = {
  LU_TING: { token: 'token1', doctor: 'doctor1' },
  LAN_YUAN: { token: 'token2', doctor: 'doctor2' },
  QX: { token: 'token3', doctor: 'doctor3' },
};

/**
 * Signs the account in to each of its editions: a fresh token per edition account.
 * Tokens made while `awaitingSms` work only after the SMS step confirms them.
 */
export function signInReply(db: Db, account: AccountRow, awaitingSms: boolean): Record<string, unknown> {
  const doctors: Record<string, unknown> = { doctor1: {}, doctor2: {}, doctor3: {} };
  const tokens: Record<string, string> = {};
  const signIn = newSignIn();
  for (const doctor of doctorsOfAccount(db, account.id)) {
    const keys = EDITION_KEYS[doctor.edition];
    doctors[keys.doctor] = toSignInUser(doctor);
    tokens[keys.token] = createSession(db, doctor.id, doctor.edition, signIn, awaitingSms);
  }
  const orderedTokens = ['token1', 'token2', 'token3'].filter((key) => key in tokens).map((key) => [key, tokens[key]]);
  return { ...doctors, ...Object.fromEntries(orderedTokens) };
}
