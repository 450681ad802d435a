import { dropEvents, takeWithinLimits, type LimitedSubject, type RateLimit } from '../db/rate_limit_store';
import type { Db } from '../db/open_database';

const MINUTE = 60 * 1000;

// Failed sign-ins lock an account, and an address trying many accounts, for a while.
const SIGN_IN_FAILURES_PER_ACCOUNT: RateLimit = { kind: 'sign-in-failure:account', max: 5, windowMs: 15 * MINUTE };
const SIGN_IN_FAILURES_PER_ADDRESS: RateLimit = { kind: 'sign-in-failure:address', max: 20, windowMs: 15 * MINUTE };
// Codes cost money and reach someone's phone.
const SMS_PER_PHONE: RateLimit = { kind: 'sms:phone', max: 5, windowMs: 10 * MINUTE };
const SMS_PER_ADDRESS: RateLimit = { kind: 'sms:address', max: 20, windowMs: 10 * MINUTE };

export const SIGN_IN_LOCKED = '登录失败次数过多，请15分钟后再试';
export const SMS_TOO_OFTEN = '验证码发送过于频繁，请稍后再试';

export interface Requester {
  account: string;
  address: string;
}

/** Who a sign-in tries: the account behind the typed name, else the name itself. */
export interface SignInTarget {
  /** As typed; its own count holds for a name that matches no account. */
  name: string;
  accountId?: number;
  address: string;
}

// The typed name's own count, and once the name is found its account's, however the account is named
// (phone or ID number): naming it another way gives no fresh guesses.
function failureSubjects(target: SignInTarget): string[] {
  const name = `name:${target.name.toUpperCase()}`;
  return target.accountId === undefined ? [name] : [name, `account:${target.accountId}`];
}

/** A sign-in attempt counted as failed until it is let through. */
export type SignInAttempt = number[];

/**
 * Counts the attempt as failed before it is checked, against the account when the name found one, else
 * against the name, and against the address: attempts checked side by side cannot pass the limit while
 * they wait for their checks. Undefined while locked.
 */
export function reserveSignInAttempt(db: Db, target: SignInTarget): SignInAttempt | undefined {
  const subjects = failureSubjects(target).map((subject) => ({ limit: SIGN_IN_FAILURES_PER_ACCOUNT, subject }));
  const address = { limit: SIGN_IN_FAILURES_PER_ADDRESS, subject: target.address };
  return takeWithinLimits(db, [...subjects, address], [subjects.at(-1) as LimitedSubject, address]);
}

/** An attempt that succeeded counts no more. */
export function letSignInAttemptThrough(db: Db, attempt: SignInAttempt): void {
  dropEvents(db, attempt);
}

/** Whether one more code may go to the phone from the address; counts it when it may. */
export function takeSmsAllowance(db: Db, who: Requester): boolean {
  const subjects = [
    { limit: SMS_PER_PHONE, subject: who.account },
    { limit: SMS_PER_ADDRESS, subject: who.address },
  ];
  return takeWithinLimits(db, subjects, subjects) !== undefined;
}
