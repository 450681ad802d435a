/*
 * Turns the sign-in form into either a ready LoginRequest or the toast that says why not. signIn
 * in the flow module branches on ok and starts no server call after a refusal. The first failing
 * check wins, so one tap gives one message.
 */
import { LoginRequest } from '@/http/model/request/user/login_request';
import { isMobileNumber } from '@/ui/component/account_form/phone_rule';

export const AGREEMENT_REQUIRED = '请先确认您已同意《用户服务协议》与《隐私保护政策》';

export interface SignInForm {
  /** False: account and password; true: phone and SMS code. */
  codeMode: boolean;
  account: string;
  password: string;
  phone: string;
  code: string;
  agreed: boolean;
}

export type SignInCheck = { ok: true; request: LoginRequest } | { ok: false; toast: string };

function refuse(toast: string): SignInCheck {
  return { ok: false, toast };
}

function request(username: string, secret: { password?: string; verifycode?: string }): SignInCheck {
  return { ok: true, request: LoginRequest.create((b) => Object.assign(b, { username }, secret)) };
}

/** The agreement first, then the inputs of the current mode, in the order they are shown. */
export function checkSignIn(form: SignInForm): SignInCheck {
  if (!form.agreed) return refuse(AGREEMENT_REQUIRED);
  if (form.codeMode) {
    const phone = form.phone.trim();
    if (!isMobileNumber(phone)) return refuse('手机号码不正确！');
    // Only the length is checked here: " 123456 " is trimmed to six characters and passes, "12345"
    // is refused.
    const code = form.code.trim();
    if (code.length !== 6) return refuse('验证码不正确！');
    return request(phone, { verifycode: code });
  }
  const account = form.account.trim();
  if (account === '') return refuse('账号不能为空！');
  // The trimmed text is also what is sent, so " abc " signs in as "abc" and a password of spaces
  // counts as empty.
  const password = form.password.trim();
  if (password === '') return refuse('密码不能为空！');
  return request(account, { password });
}
