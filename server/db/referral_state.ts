/*
 * Creates referrals and moves them from state to state. A step is looked up in one table that
 * gives its starting state, its end state and the side that may take it, and the update then
 * applies only if the referral is still in that starting state. A new referral starts as INIT, the
 * state from which retract, reject and receive lead on.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from './open_database';
import { findReferral, type ReferralDirection, type ReferralStatus } from './referral_store';

export type ReferralAction = 'retract' | 'reject' | 'receive' | 'return';

// Who may take each step, and from which state: the sending hospital withdraws, the receiving one decides.
const STEPS: Record<ReferralAction, { from: ReferralStatus; to: ReferralStatus; side: 'from_hospital_id' | 'to_hospital_id' }> = {
  retract: { from: 'INIT', to: 'RETRACTED', side: 'from_hospital_id' },
  reject: { from: 'INIT', to: 'REJECTED', side: 'to_hospital_id' },
  receive: { from: 'INIT', to: 'ACCEPTED', side: 'to_hospital_id' },
  return: { from: 'ACCEPTED', to: 'RETURNED', side: 'to_hospital_id' },
};

export type StepOutcome = 'done' | 'missing' | 'not-allowed' | 'wrong-state';

export function takeReferralStep(db: Db, hospitalId: string, code: string, action: ReferralAction): StepOutcome {
  const step = STEPS[action];
  const referral = findReferral(db, code);
  if (!referral) return 'missing';
  // The side is checked before the state, so a hospital on the wrong side gets not-allowed
  // whatever the state is.
  if (referral[step.side] !== hospitalId) return 'not-allowed';
  // The state is checked again in the update, so two taps cannot both succeed.
  const changed = db
    .prepare('UPDATE referrals SET status = ?, version = version + 1 WHERE code = ? AND status = ?')
    .run(step.to, code, step.from).changes;
  // For two receive calls on an INIT referral, the first changes one row to ACCEPTED and the
  // second matches none, giving wrong-state.
  return changed === 1 ? 'done' : 'wrong-state';
}

export interface NewReferral {
  residentId: string;
  type: ReferralDirection;
  fromHospitalId: string;
  toHospitalId: string;
  entryTime: string;
  reason: string;
}

export function createReferral(db: Db, referral: NewReferral, now = Date.now()): string {
  // Six random bytes give 12 hex digits, so a code has 14 characters with its prefix.
  const code = `ZZ${randomBytes(6).toString('hex').toUpperCase()}`;
  db.prepare(
    `INSERT INTO referrals (code, resident_id, type, status, from_hospital_id, to_hospital_id, entry_time, reason, created_at)
     VALUES (@code, @residentId, @type, 'INIT', @fromHospitalId, @toHospitalId, @entryTime, @reason, @now)`,
  ).run({ ...referral, code, now });
  return code;
}
