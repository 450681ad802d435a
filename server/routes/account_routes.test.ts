/*
 * Tests signing in by password and by SMS code, the extra SMS step of a super account, and the
 * limits on failed sign-ins and sent codes. Requests go through the fixture's client, and codes
 * are read back through its GET /sms hook. Whether a token works is judged by asking for the
 * profile with it. The limit tests depend on exact counts, so they need counters that start at
 * zero in each test, and an added request can shift their result.
 */
import { describe, expect, it } from 'vitest';
import { isValidIdentityNumber } from '../identity_card';
import { DEMO_PASSWORD, signIn, useStandIn } from '../testing/stand_in_fixture';

const fixture = useStandIn();

async function lastCode(phone: string): Promise<string> {
  const sent = (await (await fixture.hook('GET', `/sms?phone=${phone}`)).json()) as { code: string };
  return sent.code;
}

/**
 * Needs no token. The type is stored with the code and decides where it can be used, so a sign-in
 * needs the default.
 */
async function requestCode(phone: string, type = 'login', base = '/gateway/medLiteServer/user/verifycode') {
  return fixture.client.get(base, { type, phone });
}

/**
 * Returns 1 for a usable token and 401 for one that is not accepted, or not yet confirmed.
 */
async function profileCode(token: unknown) {
  return (await fixture.client.get('/gateway/api/user/me', undefined, token as string)).code;
}

describe('password sign-in', () => {
  // The number in a token's key matches the number of its doctor record: token2 goes with doctor2.
  // An edition the account lacks has no token key but still has a doctor object, only without a
  // phone, which is why the loop can read doctor.phone in every case.
  it.each([
    ['13800000001', ['token1'], { doctor1: true, doctor2: false, doctor3: false }],
    ['13800000002', ['token1', 'token2'], { doctor1: true, doctor2: true, doctor3: false }],
    ['13800000003', ['token3'], { doctor1: false, doctor2: false, doctor3: true }],
    ['13800000004', ['token2'], { doctor1: false, doctor2: true, doctor3: false }],
  ])('%s gets the accounts of its editions', async (phone, tokens, filled) => {
    const data = await signIn(fixture, phone);
    // The comparison includes order, so token1 must come before token2 in the reply.
    expect(Object.keys(data).filter((key) => key.startsWith('token'))).toEqual(tokens);
    for (const [key, present] of Object.entries(filled)) {
      const doctor = data[key] as Record<string, unknown>;
      expect(doctor.phone !== undefined).toBe(present);
      if (present) expect(isValidIdentityNumber(doctor.identityCard as string)).toBe(true);
    }
  });

  it('gives the sign-in record of the city doctor', async () => {
    const doctor = (await signIn(fixture, '13800000001')).doctor1 as Record<string, unknown>;
    expect(doctor).toMatchObject({ realname: '张伟', gender: 1, phone: '13800000001', role: 'DOCTOR,ASTHMA', fontSize: '1.0', signature: '' });
    expect(doctor._id).toEqual(expect.any(String));
    expect(doctor.hospitalName).toEqual(expect.any(String));
    expect(doctor.title).toContain('|');
  });

  it('marks the screening-project account as not yet signed in before', async () => {
    const doctor = (await signIn(fixture, '13800000003')).doctor3 as Record<string, unknown>;
    expect(doctor.firstLogin).toBe(0);
  });

  it('accepts the ID number as the account name', async () => {
    const first = await signIn(fixture, '13800000001');
    const identityCard = (first.doctor1 as { identityCard: string }).identityCard;
    expect((await signIn(fixture, identityCard)).token1).toEqual(expect.any(String));
  });

  // A wrong password and an unknown account get the same message, so the reply does not tell
  // whether the account exists. The HTTP status stays 200; the failure shows only in the body's
  // code.
  it.each([
    ['a wrong password', '13800000001', 'wrong'],
    ['an unknown account', '13899999999', DEMO_PASSWORD],
  ])('refuses %s', async (_case, username, password) => {
    const reply = await fixture.client.send('POST', '/gateway/account/login', { username, password });
    expect(reply).toMatchObject({ status: 200, code: 0, message: '账号或密码错误' });
    expect(reply.data).toBeUndefined();
  });

  // A second sign-in does not end the first: both tokens must work side by side.
  it('gives a fresh token on every sign-in, each usable', async () => {
    const first = (await signIn(fixture, '13800000001')).token1;
    const second = (await signIn(fixture, '13800000001')).token1;
    expect(first).not.toBe(second);
    expect(await profileCode(first)).toBe(1);
    expect(await profileCode(second)).toBe(1);
  });
});

describe('SMS-code sign-in', () => {
  // The second request repeats the first exactly, so its refusal comes from the code having been
  // used.
  it('signs in with the code sent for that phone and uses it up', async () => {
    expect((await fixture.client.get('/gateway/account/getVerifyCode', { phone: '13800000001' })).code).toBe(1);
    const code = await lastCode('13800000001');
    expect(fixture.logLines).toContain(`[短信] 13800000001 login 验证码 ${code}`);
    const first = await fixture.client.send('POST', '/gateway/account/login', { username: '13800000001', verifycode: code });
    expect((first.data as Record<string, unknown>).token1).toEqual(expect.any(String));
    const again = await fixture.client.send('POST', '/gateway/account/login', { username: '13800000001', verifycode: code });
    expect(again.code).toBe(0);
  });

  // The registration code has the right digits for the right phone and fails only by its type. The
  // wrong one is the sent code plus one, with 999999 wrapping to 000000 so that it keeps six
  // digits.
  it.each([
    ['a registration code', 'register'],
    ['a wrong code', 'wrong'],
  ])('refuses %s', async (_case, kind) => {
    await requestCode('13800000001', kind === 'register' ? 'register' : 'login');
    const code = await lastCode('13800000001');
    const verifycode = kind === 'wrong' ? String((Number(code) + 1) % 1_000_000).padStart(6, '0') : code;
    const reply = await fixture.client.send('POST', '/gateway/account/login', { username: '13800000001', verifycode });
    expect(reply).toMatchObject({ code: 0, message: '验证码错误或已过期' });
  });

  // The sixth request carries the right code and must still fail.
  it('kills a code after five wrong tries', async () => {
    await requestCode('13800000001');
    const code = await lastCode('13800000001');
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++) await fixture.client.send('POST', '/gateway/account/login', { username: '13800000001', verifycode: wrong });
    const reply = await fixture.client.send('POST', '/gateway/account/login', { username: '13800000001', verifycode: code });
    expect(reply.code).toBe(0);
  });

  it.each([
    [{ type: 'login', phone: '12345' }, '请输入正确的手机号码'],
    [{ type: 'reset', phone: '13800000001' }, '验证码类型错误'],
  ])('refuses to send a code for %o', async (query, message) => {
    expect(await fixture.client.get('/gateway/medLiteServer/api/user/verifycode', query)).toMatchObject({ code: 0, message });
  });
});

describe('super account', () => {
  // Password sign-in already hands out token2, but it answers 401 until the SMS step is done. That
  // step makes the same token valid, which is why the token from the first reply is tried again at
  // the end.
  it('needs the SMS step before its token works', async () => {
    const data = await signIn(fixture, '13800000004');
    const check = await fixture.client.get('/gateway/medLiteServer/user/getSuperAccount', { account: '13800000004' });
    expect(check.data).toEqual({ superAccount: true });
    expect(await profileCode(data.token2)).toBe(401);

    await requestCode('13800000004');
    const step = await fixture.client.send('POST', '/gateway/medLiteServer/user/login', {
      username: '13800000004',
      verifycode: await lastCode('13800000004'),
    });
    expect(step.code).toBe(1);
    expect(await profileCode(data.token2)).toBe(1);
  });

  // The steps run in the order listed. A code belongs to the newest sign-in at the moment it is
  // requested: in the first case "doctor" follows "other" and gets it, and in the second "other"
  // comes after the code and stays unconfirmed.
  it.each([
    ['before the doctor\'s', ['other', 'doctor', 'code']],
    ['after the code was sent', ['doctor', 'code', 'other']],
  ])('confirms only the sign-in the code was sent for, not another made %s', async (_case, steps) => {
    const tokens: Record<string, unknown> = {};
    for (const step of steps) {
      if (step === 'code') await requestCode('13800000004');
      else tokens[step] = (await signIn(fixture, '13800000004')).token2;
    }
    const confirmed = await fixture.client.send('POST', '/gateway/medLiteServer/user/login', {
      username: '13800000004',
      verifycode: await lastCode('13800000004'),
    });
    expect(confirmed.code).toBe(1);
    expect(await profileCode(tokens.doctor)).toBe(1);
    expect(await profileCode(tokens.other)).toBe(401);
  });

  // Seven characters with a letter can never equal a six-digit code, so this fails whatever code
  // was sent.
  it('refuses the second step with a wrong code', async () => {
    await requestCode('13800000004');
    const reply = await fixture.client.send('POST', '/gateway/medLiteServer/api/user/login', { username: '13800000004', verifycode: '000000x' });
    expect(reply.code).toBe(0);
  });

  // One is an ordinary account and the other does not exist; both get the same answer.
  it.each(['13800000001', '13899999999'])('reports %s as no super account', async (account) => {
    const reply = await fixture.client.get('/gateway/medLiteServer/user/getSuperAccount', { account });
    expect(reply.data).toEqual({ superAccount: false });
  });
});

describe('rate limits', () => {
  // Returns the reply unchecked, so it serves for sign-ins that should pass and for those that
  // should fail.
  const signInWith = (username: string, password: string) => fixture.client.send('POST', '/gateway/account/login', { username, password });

  // All five wrong tries still get the ordinary message. The lock shows from the sixth, which is
  // refused although its password is right.
  it('locks an account after five wrong passwords, even for the right one, and leaves other accounts alone', async () => {
    for (let i = 0; i < 5; i++) expect(await signInWith('13800000001', '000000')).toMatchObject({ code: 0, message: '账号或密码错误' });
    expect(await signInWith('13800000001', DEMO_PASSWORD)).toMatchObject({ code: 0, message: '登录失败次数过多，请15分钟后再试' });
    expect((await signInWith('13800000002', DEMO_PASSWORD)).code).toBe(1);
  });

  // Even positions use the phone and odd ones the ID number, so both names draw on one allowance.
  // Position 50 holds the right password and is refused as well. Exactly five replies may speak of
  // a wrong password; a limit that counted only after the passwords were compared would let more
  // of a simultaneous burst through.
  it('checks at most five of a burst of wrong passwords by phone and ID number, and refuses the right one inside it', async () => {
    const doctor = (await signIn(fixture, '13800000001')).doctor1 as Record<string, string>;
    const burst = await Promise.all(
      Array.from({ length: 100 }, (_, i) => signInWith(i % 2 === 0 ? doctor.phone : doctor.identityCard, i === 50 ? DEMO_PASSWORD : '000000')),
    );
    expect(burst.filter((reply) => reply.message === '账号或密码错误')).toHaveLength(5);
    expect(burst[50]).toMatchObject({ code: 0, message: '登录失败次数过多，请15分钟后再试' });
  });

  // Four failures, two passes, then a fifth failure that still gets the ordinary message, and the
  // next try is locked. If passes counted, the second would already be refused; if a pass cleared
  // the count, the last sign-in would succeed.
  it.each([
    ['password', () => signInWith('13800000001', DEMO_PASSWORD)],
    ['SMS code', async () => {
      // A new code is requested for each sign-in, because a code works once.
      await requestCode('13800000001');
      return fixture.client.send('POST', '/gateway/account/login', { username: '13800000001', verifycode: await lastCode('13800000001') });
    }],
  ])('does not count sign-ins by %s that pass', async (_case, rightSignIn) => {
    for (let i = 0; i < 4; i++) await signInWith('13800000001', '000000');
    for (let i = 0; i < 2; i++) expect((await rightSignIn()).code).toBe(1);
    expect((await signInWith('13800000001', '000000')).message).toBe('账号或密码错误');
    expect((await signInWith('13800000001', DEMO_PASSWORD)).message).toBe('登录失败次数过多，请15分钟后再试');
  });

  // The guesses use the lower-case form and the right password the upper-case one, so both
  // spellings must lead to one counter.
  it('counts the account however it is written', async () => {
    const data = await signIn(fixture, '13800000001');
    const identityCard = ((data.doctor1 as Record<string, string>).identityCard).toLowerCase();
    for (let i = 0; i < 5; i++) await signInWith(identityCard, '000000');
    expect((await signInWith(identityCard.toUpperCase(), DEMO_PASSWORD)).message).toBe('登录失败次数过多，请15分钟后再试');
  });

  // The last two values are field names of doctor1: the first picks the name used for guessing,
  // the second the name tried afterwards.
  it.each([
    ['by ID number after five wrong passwords by phone', 'phone', 'identityCard'],
    ['by phone after five wrong passwords by ID number', 'identityCard', 'phone'],
  ])('keeps the account locked %s', async (_case, guessedBy, thenBy) => {
    const doctor = (await signIn(fixture, '13800000001')).doctor1 as Record<string, string>;
    for (let i = 0; i < 5; i++) await signInWith(doctor[guessedBy], '000000');
    expect((await signInWith(doctor[thenBy], DEMO_PASSWORD)).message).toBe('登录失败次数过多，请15分钟后再试');
    expect((await signInWith(doctor[thenBy], '000000')).message).toBe('登录失败次数过多，请15分钟后再试');
  });

  // Three tries by phone and two by ID number make five, so the last two still get the ordinary
  // message and the sixth is locked. With a counter for each name, the sixth would have passed.
  it('lets five guesses at one account be shared between its names, not doubled', async () => {
    const doctor = (await signIn(fixture, '13800000001')).doctor1 as Record<string, string>;
    for (let i = 0; i < 3; i++) await signInWith(doctor.phone, '000000');
    for (let i = 0; i < 2; i++) expect((await signInWith(doctor.identityCard, '000000')).message).toBe('账号或密码错误');
    expect((await signInWith(doctor.identityCard, DEMO_PASSWORD)).message).toBe('登录失败次数过多，请15分钟后再试');
  });

  // Unknown names are limited too, with the same message as real accounts. The final sign-in comes
  // from the same address but passes, since six failures are well below the limit for an address.
  it('counts a name that matches no account on its own', async () => {
    for (let i = 0; i < 5; i++) await signInWith('13900000077', '000000');
    expect((await signInWith('13900000077', '000000')).message).toBe('登录失败次数过多，请15分钟后再试');
    expect((await signInWith('13800000001', DEMO_PASSWORD)).code).toBe(1);
  });

  // The loop tries 20 different phones, 13900000000 to 13900000019, once each, so no single name
  // reaches five. The next request is refused because of the address alone, though its account is
  // untouched and its password right.
  it('stops an address that tries many accounts', async () => {
    for (let i = 0; i < 20; i++) await signInWith(`1390000${String(i).padStart(4, '0')}`, '000000');
    expect((await signInWith('13800000002', DEMO_PASSWORD)).message).toBe('登录失败次数过多，请15分钟后再试');
  });

  // The sixth request for one phone is refused, while another phone still gets its code, so this
  // limit belongs to the phone.
  it('sends at most five codes to a phone within ten minutes', async () => {
    for (let i = 0; i < 5; i++) expect((await requestCode('13800000001')).code).toBe(1);
    expect(await requestCode('13800000001')).toMatchObject({ code: 0, message: '验证码发送过于频繁，请稍后再试' });
    expect((await requestCode('13800000002')).code).toBe(1);
  });

  // Twenty phones get one code each, far below the limit per phone. The refusal of the next one,
  // for a phone that has had none, can only come from the address.
  it('sends at most twenty codes from one address', async () => {
    for (let i = 0; i < 20; i++) expect((await requestCode(`1390000${String(i).padStart(4, '0')}`, 'register')).code).toBe(1);
    expect((await requestCode('13800000002')).message).toBe('验证码发送过于频繁，请稍后再试');
  });

  // Wrong codes and wrong passwords share one count: five bad codes lock out the right password
  // too.
  it('counts wrong SMS codes as failed sign-ins', async () => {
    await requestCode('13800000001');
    const code = await lastCode('13800000001');
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++) await fixture.client.send('POST', '/gateway/account/login', { username: '13800000001', verifycode: wrong });
    expect(await signInWith('13800000001', DEMO_PASSWORD)).toMatchObject({ code: 0, message: '登录失败次数过多，请15分钟后再试' });
  });
});
