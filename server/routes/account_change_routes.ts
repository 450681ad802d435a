/*
 * Registers accounts, changes their password or phone, and runs the first-login check, all offered
 * as one table of operations grouped by service. Each handler reads its fields, tests them in a
 * fixed order and answers at the first failure. Where an SMS code is needed it is consumed after
 * the other tests, and the store is written last, so a refused request changes no account.
 * Signed-in handlers find the account through the session and not through the body.
 */
import {
  accountOfDoctor,
  completeFirstLogin,
  identityCardTaken,
  registerAccount,
  setPassword,
  setPhone,
} from '../db/account_change_store';
import { findAccountByPhone, findDoctor, type AccountRow } from '../db/doctor_store';
import type { Session } from '../db/session_store';
import { consumeSmsCode, type SmsCodeType } from '../db/sms_code_store';
import { isValidIdentityNumber } from '../identity_card';
import { optionalText, requiredText, type Fields } from '../input_fields';
import { onService, openOperation, signedInOperation, usedByFirstSignInCheck, type Operation, type SignedInInput } from '../operation';
import { fail, ok, SIGNED_OUT_REPLY, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { isKnownDepartment, storedTitle } from './doctor_post_options';
import { sendSmsCode } from './sms_sending';


/**
 * Eleven digits, starting with 1 and then 3 to 9: 13800000001 passes, 12345678901 fails at its
 * second digit.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Holds for registration and password change. The first-login check has its own rule of at least 6
 * characters of any kind.
 */
const SIX_DIGITS = /^\d{6}$/;
const WRONG_CODE = '验证码错误或已过期';
const BAD_PHONE = '请输入正确的手机号码';
/** The first-login check found data of someone else: the app signs out on this code. */
const NOT_THE_OWNER = -2;

// Each change proves that the doctor holds a phone: the account's own phone for the
// password (as an SMS sign-in does), the new phone for a phone change (as registration does).
const PASSWORD_CODE: SmsCodeType = 'login';
const NEW_PHONE_CODE: SmsCodeType = 'register';

/**
 * An ID number can end in the letter X, which people also type in lower case.
 */
function sameIdentity(typed: string, stored: string): boolean {
  return typed.toUpperCase() === stored.toUpperCase();
}

/**
 * The ID number is put in upper case before it is validated, looked up and stored, so both
 * spellings of a final X count as one number.
 */
async function register(body: Fields, context: StandInContext): Promise<Reply> {
  const realname = requiredText(body, 'realname', 20);
  const identityCard = requiredText(body, 'identityCard', 18).toUpperCase();
  const phone = requiredText(body, 'phone', 11);
  const code = requiredText(body, 'verifycode', 6);
  const password = requiredText(body, 'password', 6);
  if (!isValidIdentityNumber(identityCard)) return fail('身份证号码不正确');
  if (!PHONE.test(phone)) return fail(BAD_PHONE);
  if (!SIX_DIGITS.test(password)) return fail('密码请设置6位数字');
  if (findAccountByPhone(context.db, phone)) return fail('该手机号已注册');
  if (identityCardTaken(context.db, identityCard)) return fail('该身份证号已注册');
  // Consumed last, so that a mistyped field or a taken phone does not use up the code.
  if (!consumeSmsCode(context.db, phone, 'register', code)) return fail(WRONG_CODE);
  await registerAccount(context.db, { realname, identityCard, phone, password });
  return ok(undefined, '注册成功');
}

/** The account behind a session; the password and phone pages act only on their own account. */
function sessionAccount(context: StandInContext, session: Session): AccountRow | undefined {
  return accountOfDoctor(context.db, session.doctorId);
}

/**
 * The phone in the body must equal the account's own, so the request cannot make a code go to
 * another number.
 */
function passwordCode({ body, address }: SignedInInput, account: AccountRow, context: StandInContext): Reply {
  const phone = requiredText(body, 'phone', 11);
  if (phone !== account.phone) return fail('手机号与当前账号不符');
  return sendSmsCode(context, phone, PASSWORD_CODE, address);
}

async function changePassword({ body, session }: SignedInInput, account: AccountRow, context: StandInContext): Promise<Reply> {
  const phone = requiredText(body, 'phone', 11);
  const password = requiredText(body, 'password', 6);
  const code = requiredText(body, 'verifycode', 6);
  if (phone !== account.phone) return fail('手机号与当前账号不符');
  if (!SIX_DIGITS.test(password)) return fail('密码请设置6位数字');
  if (!consumeSmsCode(context.db, phone, PASSWORD_CODE, code)) return fail(WRONG_CODE);
  // The session goes along so that the sign-in which made the change stays valid while the
  // account's other sign-ins end; setPhone gets it for the same reason.
  await setPassword(context.db, account.id, password, session);
  return ok(undefined, '修改成功');
}

/**
 * Needs no account row, since the number asked about must not belong to any account yet.
 */
function newPhoneCode({ body, address }: SignedInInput, context: StandInContext): Reply {
  const phone = requiredText(body, 'phone', 11);
  if (!PHONE.test(phone)) return fail(BAD_PHONE);
  if (findAccountByPhone(context.db, phone)) return fail('该手机号已被使用');
  return sendSmsCode(context, phone, NEW_PHONE_CODE, address);
}

function changePhone({ body, session }: SignedInInput, account: AccountRow, context: StandInContext): Reply {
  const newPhone = requiredText(body, 'newPhone', 11);
  // Read as optional so that an empty old phone fails the comparison below and gets the same
  // message as a wrong one.
  const oldPhone = optionalText(body, 'oldPhone', 11);
  const code = requiredText(body, 'verifycode', 6);
  if (oldPhone !== account.phone) return fail('原手机号与当前账号不符');
  if (!PHONE.test(newPhone)) return fail(BAD_PHONE);
  // Tested again although newPhoneCode did so, because another account may have taken the number
  // since the code was sent.
  if (findAccountByPhone(context.db, newPhone)) return fail('该手机号已被使用');
  if (!consumeSmsCode(context.db, newPhone, NEW_PHONE_CODE, code)) return fail(WRONG_CODE);
  setPhone(context.db, account.id, newPhone, session);
  return ok(undefined, '修改成功');
}

/**
 * Answers in order: no doctor or account, wrong edition, not the owner, then faults in the chosen
 * values. Someone who is not the owner therefore gets -2 even if the title or passwords are wrong
 * as well.
 */
async function checkFirstLogin({ body, session }: SignedInInput, context: StandInContext): Promise<Reply> {
  const doctor = findDoctor(context.db, session.doctorId);
  const account = accountOfDoctor(context.db, session.doctorId);
  if (!doctor || !account) return SIGNED_OUT_REPLY;
  if (doctor.edition !== 'QX') return fail('当前账号无需信息校验');
  const signInName = requiredText(body, 'phone', 32);
  const realname = requiredText(body, 'realname', 20);
  const identityCard = requiredText(body, 'identityCard', 18);
  const department = requiredText(body, 'department', 50);
  // Gives the title in its stored form, or a falsy value for an unknown one, which is reported
  // only after the owner test.
  const title = storedTitle(context.db, requiredText(body, 'title', 50));
  const password = requiredText(body, 'password1', 20);
  const repeat = requiredText(body, 'password2', 20);
  // All three must match: the sign-in name as phone or ID number, the exact name, and the ID
  // number in either case. The right phone and ID number with one character of the name changed
  // still fails.
  const owner =
    (signInName === account.phone || sameIdentity(signInName, doctor.identity_card)) &&
    realname === doctor.realname &&
    sameIdentity(identityCard, doctor.identity_card);
  if (!owner) return fail('您填写的信息与账号信息不符，请联系管理员', NOT_THE_OWNER);
  if (!isKnownDepartment(context.db, department)) return fail('请选择您的科室');
  if (!title) return fail('请选择您的职称');
  if (password.length < 6) return fail('密码至少6位');
  if (password !== repeat) return fail('两次输入的密码不一致');
  await completeFirstLogin(context.db, account.id, doctor.id, { password, department, title }, session);
  return ok(undefined, '信息校验成功，欢迎使用');
}

/** Runs a change only for the signed-in doctor's own account. */
function ownAccount(handle: (input: SignedInInput, account: AccountRow, context: StandInContext) => Reply | Promise<Reply>) {
  // The account is looked up on each request. If the session leads to none, the handler does not
  // run and the caller gets the signed-out reply.
  return (input: SignedInInput, context: StandInContext): Reply | Promise<Reply> => {
    const account = sessionAccount(context, input.session);
    return account ? handle(input, account, context) : SIGNED_OUT_REPLY;
  };
}

/**
 * Registration is open because the caller has no account yet. The wrapper round checkAccount lets
 * a doctor reach it while the first-login check is still pending; without it the check could not
 * be passed. Sending a code to a new phone is the one account operation that does without
 * ownAccount.
 */
export const accountChangeOperations: readonly Operation[] = [
  ...onService('main', [openOperation('POST', '/api/user/register', ({ body }, context) => register(body, context))]),
  ...onService('account', [
    signedInOperation('POST', '/user/getUpdatePasswordVerifyCode', ownAccount(passwordCode)),
    signedInOperation('POST', '/user/updatePassword', ownAccount(changePassword)),
    signedInOperation('POST', '/user/getUpdatePhoneVerifyCode', newPhoneCode),
    signedInOperation('POST', '/user/updatePhone', ownAccount(changePhone)),
  ]),
  ...onService('screening', usedByFirstSignInCheck([signedInOperation('POST', '/doctor/checkAccount', checkFirstLogin)])),
];
