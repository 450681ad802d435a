// Envelope of every reply; "data" is encrypted on the way out by the operation router.
export interface Reply {
  code: number;
  message: string;
  data?: unknown;
  /** The referral service's own envelope also names the trace and the request it answers. */
  traceId?: string;
  requestId?: string;
}

export const SUCCESS_CODE = 1;
export const SIGNED_OUT_REPLY: Reply = { code: 401, message: '登录已失效，请重新登录' };
export const FIRST_SIGN_IN_CHECK_PENDING_REPLY: Reply = { code: 0, message: '请先完成首次登录信息校验' };
export const BAD_CIPHER_REPLY: Reply = { code: 400, message: '参数解密失败' };

export function ok(data?: unknown, message = '操作成功'): Reply {
  return data === undefined ? { code: SUCCESS_CODE, message } : { code: SUCCESS_CODE, message, data };
}

export function fail(message: string, code = 0): Reply {
  return { code, message };
}
