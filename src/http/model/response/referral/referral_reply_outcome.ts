/** The success code of the referral service. */
export const REFERRAL_SUCCESS_CODE = 9999999;

interface SelfEnvelopedReply<T> {
  readonly code: number | undefined;
  readonly message: string | undefined;
  readonly data: readonly (T | undefined)[] | undefined;
}

export type ReferralReplyOutcome<T> = { readonly ok: true; readonly rows: readonly T[] } | { readonly ok: false; readonly message: string };

/** A self-enveloped reply succeeds only with the referral service's own code; any other code is a failure to show. */
export function referralReplyOutcome<T>(reply: SelfEnvelopedReply<T>): ReferralReplyOutcome<T> {
  if (reply.code === REFERRAL_SUCCESS_CODE) {
    return { ok: true, rows: (reply.data ?? []).filter((row): row is T => row !== undefined) };
  }
  const message = reply.message?.trim();
  return { ok: false, message: message || (reply.code === undefined ? '请求失败' : `请求失败（${reply.code}）`) };
}
