/*
 * Turns the raw registration form into either a request ready to send or the toast for the first
 * entry that fails. Each entry is trimmed before it is tested, and the request carries those
 * trimmed values, so what was checked is what is sent.
 */
import { RegisterRequest } from '@/http/model/request/user/register_request';
import { isMobileNumber } from '@/ui/component/account_form/phone_rule';

// Form only: a year starting 18, 19, 20 or 3x, month 01-12, a day form; the server checks the check character.
const IDENTITY_CARD = /^[1-9]\d{5}(18|19|20|(3\d))\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const SIX_DIGITS = /^\d{6}$/;

export interface RegisterForm {
  realname: string;
  identityCard: string;
  phone: string;
  code: string;
  password: string;
  repeat: string;
}

/**
 * The ok flag tells the shapes apart, so a caller reaches request only after ruling out a refusal.
 */
export type RegisterCheck = { ok: true; request: RegisterRequest } | { ok: false; toast: string };

function refuse(toast: string): RegisterCheck {
  return { ok: false, toast };
}

/** The entries in the order shown; the first that fails names itself. */
export function checkRegister(form: RegisterForm): RegisterCheck {
  const realname = form.realname.trim();
  if (realname === '') return refuse('姓名不能为空！');
  const identityCard = form.identityCard.trim();
  if (!IDENTITY_CARD.test(identityCard)) return refuse('请正确输入18位身份证号码！');
  const phone = form.phone.trim();
  if (!isMobileNumber(phone)) return refuse('请输入正确的手机号码！');
  const verifycode = form.code.trim();
  if (verifycode.length !== 6) return refuse('请输入正确的6位验证码！');
  const password = form.password.trim();
  const repeat = form.repeat.trim();
  // Emptiness is tested before the digit pattern, so abc with an empty repeat is answered as
  // empty, not as lacking six digits.
  if (password === '' || repeat === '') return refuse('密码不能为空！');
  if (!SIX_DIGITS.test(password) || !SIX_DIGITS.test(repeat)) return refuse('密码请设置6位数字！');
  if (password !== repeat) return refuse('两次输入的密码不一致！');
  return { ok: true, request: RegisterRequest.create((b) => Object.assign(b, { realname, identityCard, phone, verifycode, password })) };
}
