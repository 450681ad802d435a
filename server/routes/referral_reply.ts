import { randomBytes, randomUUID } from 'node:crypto';
import type { Reply } from '../reply';

/** The referral service marks success with its own code, not the app server's 1. */
export const REFERRAL_SUCCESS_CODE = 9999999;

export function referralOk(data?: unknown, message = '成功'): Reply {
  const envelope: Reply = { code: REFERRAL_SUCCESS_CODE, message, traceId: randomBytes(8).toString('hex'), requestId: randomUUID() };
  return data === undefined ? envelope : { ...envelope, data };
}
