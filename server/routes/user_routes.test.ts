/*
 * Drives the profile and signature routes over the fixture's client: each test signs in by phone,
 * sends a request with the token and, for a save, reads the profile back through GET. Success or
 * failure is read from the code in the reply body: 1 for saved, 0 for refused input, 401 for no
 * valid sign-in.
 */
import { describe, expect, it } from 'vitest';
import { signIn, useStandIn } from '../testing/stand_in_fixture';

const fixture = useStandIn();

/**
 * An account in two editions gets token1 and token2, one for each edition; key picks between them.
 */
async function tokenOf(phone: string, key = 'token1'): Promise<string> {
  return (await signIn(fixture, phone))[key] as string;
}

/**
 * Gives undefined when the reply has no data, so a refused read fails at the expectation instead
 * of throwing here. The path must belong to the same edition as the token.
 */
async function me(token: string, path = '/gateway/api/user/me') {
  const reply = await fixture.client.get(path, undefined, token);
  return (reply.data as { info: Record<string, unknown> } | undefined)?.info;
}

describe('GET /api/user/me', () => {
  it('gives the doctor of the token, hospital nested', async () => {
    const info = await me(await tokenOf('13800000001'));
    expect(info).toMatchObject({ realname: '张伟', phone: '13800000001', role: 'DOCTOR,ASTHMA', jurisdictionLevel: 4 });
    expect(info?.hospitalId).toMatchObject({ _id: expect.any(String), nameCN: expect.stringContaining('社区卫生服务中心') });
    // toMatchObject ignores extra keys, so keys that must be absent need their own checks.
    expect(info).not.toHaveProperty('hospital');
    expect(info).not.toHaveProperty('firstLogin');
  });

  it("gives each edition's own doctor for a two-edition account", async () => {
    const data = await signIn(fixture, '13800000002');
    const city = await me(data.token1 as string);
    const province = await me(data.token2 as string, '/gateway/medLiteServer/user/me');
    expect(city?._id).toBe((data.doctor1 as { _id: string })._id);
    expect(province?._id).toBe((data.doctor2 as { _id: string })._id);
    // Different doctor ids alone would not show that each edition keeps its own hospital, so the
    // hospitals are compared too.
    expect(city?.hospitalId).not.toEqual(province?.hospitalId);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers %s with code 401', async (_case, token) => {
    const reply = await fixture.client.get('/gateway/api/user/me', undefined, token);
    // The HTTP status stays 200 for a missing or unknown token; only the code in the body says
    // 401.
    expect(reply).toMatchObject({ status: 200, code: 401, message: '登录已失效，请重新登录' });
  });

  // The token is never signed out here, so the 401 can come only from the reset.
  it('drops every token when the demo data is reset', async () => {
    const token = await tokenOf('13800000001');
    await fixture.hook('POST', '/reset');
    expect((await fixture.client.get('/gateway/api/user/me', undefined, token)).code).toBe(401);
  });
});

describe('PUT /api/user/me', () => {
  it('stores the profile for a later GET', async () => {
    const token = await tokenOf('13800000001');
    const before = await me(token);
    const other = '65f0a1000000000000000102';
    // The request pairs a real hospital id with a made-up hospitalName. The check on nameCN below
    // passes only if the name is looked up by id and the sent one is ignored.
    const saved = await fixture.client.send(
      'PUT',
      '/gateway/api/user/me',
      { realname: '张卫', gender: 2, icon: '/files/avatar/new.png', hospital: other, hospitalName: '伪造的名字', department: '呼吸内科', title: '临床医师|副主任医师', signature: '', fontSize: '1.4' },
      token,
    );
    expect(saved.code).toBe(1);
    const after = await me(token);
    expect(after).toMatchObject({ realname: '张卫', gender: 2, icon: '/files/avatar/new.png', department: '呼吸内科', title: '临床医师|副主任医师', fontSize: '1.4' });
    expect(after?.hospitalId).toMatchObject({ _id: other, nameCN: '杭州市西湖区西溪街道社区卫生服务中心' });
    expect(after?.phone).toBe(before?.phone);
  });

  it('keeps fields sent blank', async () => {
    const token = await tokenOf('13800000001');
    // The valid fontSize goes along with the blanks, so the test shows that blanks are skipped one
    // by one while the rest of the request is saved.
    await fixture.client.send('PUT', '/gateway/api/user/me', { realname: '', title: '', fontSize: '1.2' }, token);
    expect(await me(token)).toMatchObject({ realname: '张伟', fontSize: '1.2' });
  });

  // Each body breaks one rule: a choice outside the list, a wrong type, an address with another
  // scheme, or an id without a record. The message must name the field at fault.
  it.each([
    [{ gender: 3 }, '参数错误：性别'],
    [{ fontSize: '2.0' }, '参数错误：字体大小'],
    [{ realname: 42 }, '参数错误：姓名'],
    [{ icon: 'javascript:alert(1)' }, '参数错误：头像'],
    [{ hospital: 'no-such-hospital' }, '所选医院不存在'],
  ])('refuses %o', async (body, message) => {
    const token = await tokenOf('13800000001');
    expect(await fixture.client.send('PUT', '/gateway/api/user/me', body, token)).toMatchObject({ code: 0, message });
  });

  it('needs a token', async () => {
    expect((await fixture.client.send('PUT', '/gateway/api/user/me', { realname: 'x' })).code).toBe(401);
  });

  it('stores a new signature', async () => {
    const token = await tokenOf('13800000001');
    const signature = 'https://oss.example.test/signature/abc.png';
    // The path has no "api" segment although the route is declared with one; both forms must
    // answer.
    expect((await fixture.client.send('PUT', '/gateway/user/signature', { signature }, token)).code).toBe(1);
    expect((await me(token))?.signature).toBe(signature);
  });
});
