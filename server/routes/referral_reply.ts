import type { Reply } from '../reply';

/** The referral service marks success with its own code, not the app server's 1. */
export const REFERRAL_SUCCESS_CODE = 9999999;

export function referralOk(data?: unknown, message = '成功'): Reply {
  return data === undefined ? { code: REFERRAL_SUCCESS_CODE, message } : { code: REFERRAL_SUCCESS_CODE, message, data };
}
