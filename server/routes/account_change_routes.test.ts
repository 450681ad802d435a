/*
 * Drives registration, password change, phone change and the first-login check through the
 * fixture's client, and reads the SMS codes they send through its GET /sms hook. The usual path is
 * to sign in, ask for a code with the token, read the code for that phone, post the change, then
 * sign in again to see what was really stored. The seeded phones are used again and again with
 * their starting password, so the tests count on one test's changes not reaching the next.
 */
import { describe, expect, it } from 'vitest';
import { identityNumber } from '../identity_card';
import { DEMO_PASSWORD, signIn, useStandIn } from '../testing/stand_in_fixture';

const fixture = useStandIn();
const ACCOUNT = '/gateway/account';
/**
 * The argument has 17 digits and the next line reads index 17 of the result, so the returned
 * number carries its check character as the 18th.
 */
const NEW_ID = identityNumber('11010519900101123');
/**
 * Keeps the first 17 characters and swaps the last one for 0, or for 1 when it already is 0. A
 * fixed character could happen to be the right one; this choice is wrong for whatever NEW_ID
 * holds.
 */
const BAD_CHECK_ID = `${NEW_ID.slice(0, 17)}${NEW_ID[17] === '0' ? '1' : '0'}`;

/**
 * Codes are looked up by phone, so the operation that sends one must have been awaited before this
 * is called.
 */
async function lastCode(phone: string): Promise<string> {
  return ((await (await fixture.hook('GET', `/sms?phone=${phone}`)).json()) as { code: string }).code;
}

/**
 * Gives a well-formed code that differs from the right one, so a refusal is about its value and
 * not its length: 000041 becomes 000042, and 999999 wraps round to 000000. The padding puts back
 * the leading zeros that Number() drops.
 */
function otherCode(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

/**
 * The cast hides a missing token, which would come back as undefined; tests that care compare the
 * result with expect.any(String).
 */
async function tokenOf(phone: string, key = 'token1', password = DEMO_PASSWORD): Promise<string> {
  return (await signIn(fixture, phone, password))[key] as string;
}

/**
 * Leaving out the token sends the request as a signed-out visitor.
 */
async function post(path: string, body: Record<string, unknown>, token?: string) {
  return fixture.client.send('POST', `${ACCOUNT}${path}`, body, token);
}

describe('registration', () => {
  // The extra fields are spread last, so a case can replace one valid field and leave the rest
  // alone.
  const form = (code: string, extra: Record<string, string> = {}) => ({
    realname: '赵敏', identityCard: NEW_ID, phone: '13900000009', verifycode: code, password: '654321', ...extra,
  });

  // The type must be "register", because registration consumes codes of that type only. The
  // default phone is the one in the form above.
  async function registerCode(phone = '13900000009'): Promise<string> {
    await fixture.client.get('/gateway/medLiteServer/api/user/verifycode', { type: 'register', phone });
    return lastCode(phone);
  }

  it('creates an account that signs in with its phone or ID number', async () => {
    const reply = await fixture.client.send('POST', '/gateway/api/user/register', form(await registerCode()));
    expect(reply).toMatchObject({ code: 1 });
    expect(await tokenOf('13900000009', 'token1', '654321')).toEqual(expect.any(String));
    // Signing in by ID number shows that it was stored as a second sign-in name for the same
    // account.
    const data = await signIn(fixture, NEW_ID, '654321');
    expect(data.doctor1).toMatchObject({ realname: '赵敏', phone: '13900000009' });
  });

  // Each builder gets the right code and spoils one thing. In the taken-phone case the code
  // belongs to 13900000009 and not to the phone in the form, yet the message is about the phone,
  // because registration looks for an existing account before it consumes the code.
  it.each([
    ['a wrong code', async (code: string) => form(otherCode(code)), '验证码错误或已过期'],
    ['a taken phone', async (code: string) => form(code, { phone: '13800000001' }), '该手机号已注册'],
    ['an ID number with a wrong check character', async (code: string) => form(code, { identityCard: BAD_CHECK_ID }), '身份证号码不正确'],
    ['a password of letters', async (code: string) => form(code, { password: 'abcdef' }), '密码请设置6位数字'],
  ])('refuses %s', async (_case, build, message) => {
    const reply = await fixture.client.send('POST', '/gateway/api/user/register', await build(await registerCode()));
    expect(reply).toMatchObject({ code: 0, message });
  });
});

describe('password change', () => {
  it('replaces the password: the old one stops working, the new one signs in', async () => {
    const token = await tokenOf('13800000001');
    expect((await post('/user/getUpdatePasswordVerifyCode', { phone: '13800000001' }, token)).code).toBe(1);
    const code = await lastCode('13800000001');
    const reply = await post('/user/updatePassword', { phone: '13800000001', password: '246810', verifycode: code }, token);
    expect(reply.code).toBe(1);
    const old = await fixture.client.send('POST', `${ACCOUNT}/login`, { username: '13800000001', password: DEMO_PASSWORD });
    expect(old.code).toBe(0);
    expect(await tokenOf('13800000001', 'token1', '246810')).toEqual(expect.any(String));
  });

  // The last sign-in uses the starting password, which proves that the refused change wrote
  // nothing.
  it('refuses a wrong code and keeps the password', async () => {
    const token = await tokenOf('13800000001');
    await post('/user/getUpdatePasswordVerifyCode', { phone: '13800000001' }, token);
    const wrong = otherCode(await lastCode('13800000001'));
    const reply = await post('/user/updatePassword', { phone: '13800000001', password: '246810', verifycode: wrong }, token);
    expect(reply).toMatchObject({ code: 0, message: '验证码错误或已过期' });
    expect(await tokenOf('13800000001')).toEqual(expect.any(String));
  });

  // With no token the request stops at the sign-in check with 401. With the token of 13800000002
  // it reaches the handler, which answers 0 because the phone asked for is not that account's own.
  it.each([
    ['without a token', undefined, 401],
    ['for another account', 'other', 0],
  ])('sends no code %s', async (_case, who, code) => {
    const token = who ? await tokenOf('13800000002') : undefined;
    expect((await post('/user/getUpdatePasswordVerifyCode', { phone: '13800000001' }, token)).code).toBe(code);
  });
});

describe('phone change', () => {
  // The code goes to the phone the doctor wants to move to. Checking the reply here ensures that a
  // later refusal is not caused by a code that was never sent.
  async function codeFor(phone: string, token: string) {
    expect((await post('/user/getUpdatePhoneVerifyCode', { phone }, token)).code).toBe(1);
    return lastCode(phone);
  }

  it('moves the account to the new phone', async () => {
    const token = await tokenOf('13800000001');
    const code = await codeFor('13900000011', token);
    const reply = await post('/user/updatePhone', { newPhone: '13900000011', oldPhone: '13800000001', verifycode: code }, token);
    expect(reply.code).toBe(1);
    expect((await signIn(fixture, '13900000011')).doctor1).toMatchObject({ phone: '13900000011' });
    const old = await fixture.client.send('POST', `${ACCOUNT}/login`, { username: '13800000001', password: DEMO_PASSWORD });
    expect(old.code).toBe(0);
  });

  // In the first case the code was sent to 13900000012 while the change names 13900000011, so no
  // code matches. In the other two the code is right and the old phone alone causes the refusal;
  // null stands for a field left empty.
  it.each([
    ['a code sent to another phone', '13900000012', '13800000001', '验证码错误或已过期'],
    ['an old phone that is not the account\'s', '13900000011', '13800000002', '原手机号与当前账号不符'],
    ['a missing old phone', '13900000011', null, '原手机号与当前账号不符'],
  ])('refuses %s', async (_case, codePhone, oldPhone, message) => {
    const token = await tokenOf('13800000001');
    const code = await codeFor(codePhone, token);
    const reply = await post('/user/updatePhone', { newPhone: '13900000011', oldPhone, verifycode: code }, token);
    expect(reply).toMatchObject({ code: 0, message });
  });

  // The first number already belongs to an account. The second has 11 digits but a 2 in second
  // place, where the pattern wants 3 to 9.
  it.each([
    ['13800000002', '该手机号已被使用'],
    ['12345678901', '请输入正确的手机号码'],
  ])('sends no code to %s', async (phone, message) => {
    const token = await tokenOf('13800000001');
    expect(await post('/user/getUpdatePhoneVerifyCode', { phone }, token)).toMatchObject({ code: 0, message });
  });
});

describe('first-login check', () => {
  const QX = '/gateway/medLiteServerQx';

  // Returns the stored ID number with the token, since the check passes only when the form repeats
  // it.
  async function qxDoctor() {
    const data = await signIn(fixture, '13800000003');
    return { token: data.token3 as string, doctor: data.doctor3 as { identityCard: string; realname: string } };
  }

  const form = (identityCard: string, extra: Record<string, string> = {}) => ({
    phone: '13800000003', realname: '王芳', identityCard, title: '主治医师', department: '全科',
    password1: '135790', password2: '135790', ...extra,
  });

  // The form sends the bare title, and the record then holds it with its group in front, joined by
  // a bar.
  it('accepts the owner\'s data, sets the password and marks the first login done', async () => {
    const { token, doctor } = await qxDoctor();
    const reply = await fixture.client.send('POST', `${QX}/doctor/checkAccount`, form(doctor.identityCard), token);
    expect(reply.code).toBe(1);
    const again = await signIn(fixture, '13800000003', '135790');
    expect(again.doctor3).toMatchObject({ firstLogin: 1, department: '全科', title: '临床医师|主治医师' });
  });

  // The form's phone field holds whatever name was typed at sign-in, so it may carry the ID
  // number.
  it('takes the ID number typed at sign-in as the account', async () => {
    const { token, doctor } = await qxDoctor();
    const reply = await fixture.client.send('POST', `${QX}/doctor/checkAccount`, form(doctor.identityCard, { phone: doctor.identityCard }), token);
    expect(reply.code).toBe(1);
  });

  // Data that does not match the owner gives -2; a mistake in the other fields gives 0.
  it.each([
    ['another name', { realname: '王芬' }, -2],
    ['another ID number', { identityCard: NEW_ID }, -2],
    ['two different passwords', { password2: '135791' }, 0],
    ['a title the tree lacks', { title: '院长' }, 0],
  ])('refuses %s and leaves the first login open', async (_case, extra, code) => {
    const { token, doctor } = await qxDoctor();
    const reply = await fixture.client.send('POST', `${QX}/doctor/checkAccount`, form(doctor.identityCard, extra), token);
    expect(reply.code).toBe(code);
    expect((await signIn(fixture, '13800000003')).doctor3).toMatchObject({ firstLogin: 0 });
  });

  it('answers a doctor who has not passed it only with the operations of the check', async () => {
    const { token, doctor } = await qxDoctor();
    // Kept as a function so that the same request can run before and after the check. The token
    // stays the same too, so passing the check opens the session without a new sign-in.
    const residents = () => fixture.client.get('/gateway/medLiteServerQx/api/user/resident', { pageNum: '1', pageSize: '10', taskCode: 'manage' }, token);
    for (const path of ['/gateway/medLiteServerQx/api/user/me', '/gateway/medLiteServerQx/api/sts']) {
      expect(await fixture.client.get(path, undefined, token)).toMatchObject({ code: 0, message: '请先完成首次登录信息校验', data: undefined });
    }
    expect(await residents()).toMatchObject({ code: 0, data: undefined });
    expect((await fixture.client.get('/gateway/medLiteServerQx/api/metaDatas/getDepartment', { id: '5f5b210e62200915b50c14d8' }, token)).code).toBe(1);
    expect((await fixture.client.send('POST', `${QX}/doctor/checkAccount`, form(doctor.identityCard), token)).code).toBe(1);
    expect((await residents()).code).toBe(1);
  });

  // The ID number "x" does no harm here: the edition is tested before any field is read.
  it('is only for screening-project accounts', async () => {
    const token = await tokenOf('13800000001');
    const reply = await fixture.client.send('POST', `${QX}/doctor/checkAccount`, form('x'), token);
    expect(reply).toMatchObject({ code: 0, message: '当前账号无需信息校验' });
  });
});

describe('a credential change ends the other sessions', () => {
  async function works(token: string): Promise<boolean> {
    return (await fixture.client.get('/gateway/api/user/me', undefined, token)).code === 1;
  }

  // Each entry carries out a whole change for 13800000002 and returns the code of the final reply.
  // That account has two editions, so one sign-in yields both token1 and token2.
  const changes: [string, (token: string) => Promise<number | undefined>][] = [
    [
      'password',
      async (token) => {
        await post('/user/getUpdatePasswordVerifyCode', { phone: '13800000002' }, token);
        const verifycode = await lastCode('13800000002');
        return (await post('/user/updatePassword', { phone: '13800000002', password: '246810', verifycode }, token)).code;
      },
    ],
    [
      'phone',
      async (token) => {
        await post('/user/getUpdatePhoneVerifyCode', { phone: '13900000021' }, token);
        const verifycode = await lastCode('13900000021');
        return (await post('/user/updatePhone', { newPhone: '13900000021', oldPhone: '13800000002', verifycode }, token)).code;
      },
    ],
  ];

  // Only token1 is used for the change, yet token2 of the same sign-in must survive, so sessions
  // are kept or ended by sign-in and not by single token.
  it.each(changes)('a %s change keeps both editions of the sign-in that made it and ends every other sign-in', async (_change, change) => {
    const current = await signIn(fixture, '13800000002');
    const other = await signIn(fixture, '13800000002');
    expect(await change(current.token1 as string)).toBe(1);
    expect(await works(current.token1 as string)).toBe(true);
    expect(await works(current.token2 as string)).toBe(true);
    expect(await works(other.token1 as string)).toBe(false);
    expect(await works(other.token2 as string)).toBe(false);
  });

  it('leaves other doctors signed in', async () => {
    const bystander = await tokenOf('13800000001');
    expect(await changes[0][1]((await signIn(fixture, '13800000002')).token1 as string)).toBe(1);
    expect(await works(bystander)).toBe(true);
  });
});
