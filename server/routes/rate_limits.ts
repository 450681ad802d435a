import { recordEvent, withinLimit, type RateLimit } from '../db/rate_limit_store';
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

export function signInAllowed(db: Db, who: Requester): boolean {
  return withinLimit(db, SIGN_IN_FAILURES_PER_ACCOUNT, who.account) && withinLimit(db, SIGN_IN_FAILURES_PER_ADDRESS, who.address);
}

export function recordFailedSignIn(db: Db, who: Requester): void {
  recordEvent(db, SIGN_IN_FAILURES_PER_ACCOUNT, who.account);
  recordEvent(db, SIGN_IN_FAILURES_PER_ADDRESS, who.address);
}

/** Whether one more code may go to the phone from the address; counts it when it may. */
export function takeSmsAllowance(db: Db, who: Requester): boolean {
  if (!withinLimit(db, SMS_PER_PHONE, who.account) || !withinLimit(db, SMS_PER_ADDRESS, who.address)) return false;
  recordEvent(db, SMS_PER_PHONE, who.account);
  recordEvent(db, SMS_PER_ADDRESS, who.address);
  return true;
}
