import { findAccountByPhone, findAccountBySignInName, type AccountRow } from '../db/doctor_store';
import { confirmAwaitingSessions } from '../db/session_store';
import { consumeSmsCode, createSmsCode, SMS_CODE_TYPES, type SmsCodeType } from '../db/sms_code_store';
import { optionalText, queryFields, requiredText, type Fields } from '../input_fields';
import { signInReply } from '../login_reply';
import { openOperation, type Operation } from '../operation';
import { verifyPassword } from '../password_hash';
import { fail, ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';

const PHONE = /^1[3-9]\d{9}$/;
const WRONG_CREDENTIALS = '账号或密码错误';
const WRONG_CODE = '验证码错误或已过期';
const UNKNOWN_PHONE = '该手机号未注册';

function passwordMatches(account: AccountRow | undefined, password: string): account is AccountRow {
  return account !== undefined && verifyPassword(password, { salt: account.password_salt, hash: account.password_hash });
}

function signInByPassword(context: StandInContext, username: string, password: string): Reply {
  const account = findAccountBySignInName(context.db, username);
  if (!passwordMatches(account, password)) return fail(WRONG_CREDENTIALS);
  // A super account's tokens wait for the SMS step ("/api/user/login").
  return ok(signInReply(context.db, account, account.super_account === 1));
}

function signInByCode(context: StandInContext, phone: string, code: string): Reply {
  if (!consumeSmsCode(context.db, phone, 'login', code)) return fail(WRONG_CODE);
  const account = findAccountByPhone(context.db, phone);
  return account ? ok(signInReply(context.db, account, false)) : fail(UNKNOWN_PHONE);
}

function signIn(body: Fields, context: StandInContext): Reply {
  const username = requiredText(body, 'username', 32);
  const password = optionalText(body, 'password', 64);
  const code = optionalText(body, 'verifycode', 16)?.trim();
  if (password) return signInByPassword(context, username, password);
  if (code) return signInByCode(context, username, code);
  return fail('请输入密码或验证码');
}

/** Second step of a super account: the SMS code confirms its password sign-in. */
function confirmBySms(body: Fields, context: StandInContext): Reply {
  const phone = requiredText(body, 'username', 32);
  const code = requiredText(body, 'verifycode', 16);
  if (!consumeSmsCode(context.db, phone, 'login', code)) return fail(WRONG_CODE);
  const account = findAccountByPhone(context.db, phone);
  if (!account) return fail(UNKNOWN_PHONE);
  confirmAwaitingSessions(context.db, account.id);
  return ok(signInReply(context.db, account, false));
}

function sendCode(context: StandInContext, phone: string, type: SmsCodeType): Reply {
  if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
  const code = createSmsCode(context.db, phone, type);
  context.sendSms({ phone, type, code });
  return ok(undefined, '验证码已发送');
}

function verifyCode(query: URLSearchParams, context: StandInContext): Reply {
  const type = query.get('type');
  if (!SMS_CODE_TYPES.includes(type as SmsCodeType)) return fail('验证码类型错误');
  return sendCode(context, query.get('phone') ?? '', type as SmsCodeType);
}

function superAccount(query: URLSearchParams, context: StandInContext): Reply {
  const name = requiredText(queryFields(query), 'account', 32);
  const account = findAccountBySignInName(context.db, name);
  return ok({ superAccount: account?.super_account === 1 });
}

export const accountOperations: readonly Operation[] = [
  openOperation('POST', '/login', ({ body }, context) => signIn(body, context)),
  openOperation('POST', '/api/user/login', ({ body }, context) => confirmBySms(body, context)),
  openOperation('GET', '/api/user/verifycode', ({ query }, context) => verifyCode(query, context)),
  openOperation('GET', 'getVerifyCode', ({ query }, context) => sendCode(context, query.get('phone') ?? '', 'login')),
  openOperation('GET', 'user/getSuperAccount', ({ query }, context) => superAccount(query, context)),
];
