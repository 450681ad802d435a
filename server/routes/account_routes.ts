/*
 * Handles sign-in by password or by SMS code, the sending of codes, and the question whether an
 * account is a super account. Both ways of signing in reserve an attempt first, check the
 * credential next and let the attempt through only on success, so a failed check leaves the
 * reservation standing. A super account that signs in by password needs a second step, in which a
 * code sent to the phone confirms that earlier sign-in.
 */
import { findAccountByPhone, findAccountBySignInName, type AccountRow } from '../db/doctor_store';
import { confirmSignInOfCode } from '../db/session_store';
import { consumeSmsCode, SMS_CODE_TYPES, type SmsCodeType } from '../db/sms_code_store';
import { optionalText, queryFields, requiredText, type Fields } from '../input_fields';
import { signInReply } from '../login_reply';
import { onService, openOperation, type Operation } from '../operation';
import { verifyPassword } from '../password_hash';
import { fail, ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { letSignInAttemptThrough, reserveSignInAttempt, SIGN_IN_LOCKED } from './rate_limits';
import { sendSmsCode } from './sms_sending';

/**
 * Eleven digits, the first a 1 and the second 3 to 9: 13800000001 passes, 12800000001 does not.
 * The pattern is anchored at both ends, so a country prefix or a space fails too.
 */
const PHONE = /^1[3-9]\d{9}$/;
const WRONG_CREDENTIALS = '账号或密码错误';
const WRONG_CODE = '验证码错误或已过期';
const UNKNOWN_PHONE = '该手机号未注册';

async function passwordMatches(account: AccountRow | undefined, password: string): Promise<boolean> {
  return account !== undefined && (await verifyPassword(password, { salt: account.password_salt, hash: account.password_hash }));
}

async function signInByPassword(context: StandInContext, username: string, password: string, address: string): Promise<Reply> {
  const account = findAccountBySignInName(context.db, username);
  // Reserved before the password check, which awaits: requests that run side by side hold their
  // reservations while the hash is still being computed. An unknown name reserves as well, with no
  // account id.
  const attempt = reserveSignInAttempt(context.db, { name: username, accountId: account?.id, address });
  if (!attempt) return fail(SIGN_IN_LOCKED);
  // An unknown name and a wrong password share one message, so this reply does not tell which of
  // the two was wrong.
  if (!account || !(await passwordMatches(account, password))) return fail(WRONG_CREDENTIALS);
  letSignInAttemptThrough(context.db, attempt);
  // A super account's tokens wait for the SMS step ("/api/user/login").
  return ok(signInReply(context.db, account, account.super_account === 1));
}

/**
 * Callers tell the two forms apart with `'refusal' in proof` and hand the refusal on unchanged.
 */
type PhoneProof = { codeSentAt: number } | { refusal: Reply };

/** An SMS code proves the phone: wrong codes count against the phone and the address as wrong passwords do. */
function provePhone(context: StandInContext, phone: string, code: string, address: string): PhoneProof {
  const attempt = reserveSignInAttempt(context.db, { name: phone, accountId: findAccountByPhone(context.db, phone)?.id, address });
  if (!attempt) return { refusal: fail(SIGN_IN_LOCKED) };
  // Runs after the lock check, so a locked phone is refused before its code is looked at.
  const codeSentAt = consumeSmsCode(context.db, phone, 'login', code);
  if (codeSentAt === undefined) return { refusal: fail(WRONG_CODE) };
  letSignInAttemptThrough(context.db, attempt);
  return { codeSentAt };
}

function signInByCode(context: StandInContext, phone: string, code: string, address: string): Reply {
  const proof = provePhone(context, phone, code, address);
  if ('refusal' in proof) return proof.refusal;
  // Looked up only once the code is proven: the reply that a phone is not registered goes to a
  // caller who holds a valid code for it.
  const account = findAccountByPhone(context.db, phone);
  return account ? ok(signInReply(context.db, account, false)) : fail(UNKNOWN_PHONE);
}

function signIn(body: Fields, context: StandInContext, address: string): Reply | Promise<Reply> {
  const username = requiredText(body, 'username', 32);
  const password = optionalText(body, 'password', 64);
  const code = optionalText(body, 'verifycode', 16)?.trim();
  // A password wins when both are sent. An empty password, or a code of nothing but spaces, counts
  // as not given.
  if (password) return signInByPassword(context, username, password, address);
  if (code) return signInByCode(context, username, code, address);
  return fail('请输入密码或验证码');
}

/** Second step of a super account: the SMS code confirms the password sign-in it was sent for. */
function confirmBySms(body: Fields, context: StandInContext, address: string): Reply {
  const phone = requiredText(body, 'username', 32);
  const code = requiredText(body, 'verifycode', 16);
  const proof = provePhone(context, phone, code, address);
  if ('refusal' in proof) return proof.refusal;
  const account = findAccountByPhone(context.db, phone);
  if (!account) return fail(UNKNOWN_PHONE);
  // Passes the time the code was sent, not the present time, because that ties the confirmation to
  // the right password sign-in.
  confirmSignInOfCode(context.db, account.id, proof.codeSentAt);
  return ok(signInReply(context.db, account, false));
}

function sendCode(context: StandInContext, phone: string, type: SmsCodeType, address: string): Reply {
  // A missing phone arrives as an empty string and is refused here, before anything is sent.
  if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
  return sendSmsCode(context, phone, type, address);
}

function verifyCode(query: URLSearchParams, context: StandInContext, address: string): Reply {
  const type = query.get('type');
  // A missing type is null, which is not in the list either, so the casts do not let an unlisted
  // type through to `sendCode`.
  if (!SMS_CODE_TYPES.includes(type as SmsCodeType)) return fail('验证码类型错误');
  return sendCode(context, query.get('phone') ?? '', type as SmsCodeType, address);
}

function superAccount(query: URLSearchParams, context: StandInContext): Reply {
  const name = requiredText(queryFields(query), 'account', 32);
  const account = findAccountBySignInName(context.db, name);
  // An unknown name answers false, just like an ordinary account.
  return ok({ superAccount: account?.super_account === 1 });
}

/**
 * The "account" service requests codes of type 'login', the type `provePhone` consumes; the "lite"
 * one takes the type from the query.
 */
export const accountOperations: readonly Operation[] = [
  ...onService('account', [
    openOperation('POST', '/login', ({ body, address }, context) => signIn(body, context, address)),
    openOperation('GET', 'getVerifyCode', ({ query, address }, context) => sendCode(context, query.get('phone') ?? '', 'login', address)),
  ]),
  ...onService('lite', [
    openOperation('POST', '/api/user/login', ({ body, address }, context) => confirmBySms(body, context, address)),
    openOperation('GET', '/api/user/verifycode', ({ query, address }, context) => verifyCode(query, context, address)),
    openOperation('GET', 'user/getSuperAccount', ({ query }, context) => superAccount(query, context)),
  ]),
];
