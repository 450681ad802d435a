import { EasyLoading } from '@/easyloading/easy_loading';
import { REFERRAL_SUCCESS_CODE } from './model/response/referral/referral_reply_outcome';
import { showPlainToast } from './plain_toast';

// What an operation may add around its request; the caller always gets the same result or error.

interface Reply {
  readonly code?: number;
  readonly message?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function refusalText(reply: Reply): string {
  return reply.message?.trim() || (reply.code === undefined ? '请求失败' : `请求失败（${reply.code}）`);
}

/** The loading overlay while the request runs, hidden however it ends. */
export async function withOverlay<R>(send: () => Promise<R>): Promise<R> {
  EasyLoading.show();
  try {
    return await send();
  } finally {
    void EasyLoading.dismiss();
  }
}

/** A referral action: overlay, then the refusal's message; only the referral service's own code is success. */
export async function withReferralAction<R extends Reply>(send: () => Promise<R>): Promise<R> {
  try {
    const reply = await withOverlay(send);
    if (reply.code !== REFERRAL_SUCCESS_CODE) void showPlainToast(refusalText(reply));
    return reply;
  } catch (error) {
    void showPlainToast(errorText(error));
    throw error;
  }
}

/** No overlay; any reply but code 1, or a failure, is told with the overlay's toast. */
export async function withCourseToast<R extends Reply>(send: () => Promise<R>): Promise<R> {
  try {
    const reply = await send();
    if (reply.code !== 1) EasyLoading.showToast(refusalText(reply));
    return reply;
  } catch (error) {
    EasyLoading.showToast(errorText(error));
    throw error;
  }
}
