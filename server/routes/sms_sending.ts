import { createSmsCode, type SmsCodeType } from '../db/sms_code_store';
import { fail, ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { SMS_TOO_OFTEN, takeSmsAllowance } from './rate_limits';

/** Sends a new code to the phone, within the limits per phone and per address. */
export function sendSmsCode(context: StandInContext, phone: string, type: SmsCodeType, address: string): Reply {
  if (!takeSmsAllowance(context.db, { account: phone, address })) return fail(SMS_TOO_OFTEN);
  const code = createSmsCode(context.db, phone, type);
  context.sendSms({ phone, type, code });
  return ok(undefined, '验证码已发送');
}
