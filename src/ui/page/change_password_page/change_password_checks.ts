/*
 * Turns the stored phone and the raw inputs into either the toast of the first failed check or the
 * trimmed values to send.
 */
import { isMobileNumber } from '@/ui/component/account_form/phone_rule';

export interface PasswordChange {
  phone: string;
  password: string;
  code: string;
}

export type PasswordChangeCheck = { ok: true; change: PasswordChange } | { ok: false; toast: string };

/** The stored phone, then the code, then the new password. */
export function checkPasswordChange(storedPhone: string | undefined, code: string, password: string): PasswordChangeCheck {
  // A missing phone becomes "" and is refused like a malformed one.
  const phone = storedPhone ?? '';
  if (!isMobileNumber(phone)) return { ok: false, toast: '手机号码不正确！' };
  const trimmedCode = code.trim();
  if (trimmedCode.length !== 6) return { ok: false, toast: '验证码不正确！' };
  const trimmedPassword = password.trim();
  // Tested after trimming: " 654321 " passes as "654321", "65432a" fails.
  if (!/^\d{6}$/.test(trimmedPassword)) return { ok: false, toast: '密码请设置6位数字！' };
  return { ok: true, change: { phone, password: trimmedPassword, code: trimmedCode } };
}
