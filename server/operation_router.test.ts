import { describe, expect, it } from 'vitest';
import { pathForms } from './service_paths';
import { signIn, useStandIn } from './testing/stand_in_fixture';

const fixture = useStandIn();

describe('path forms', () => {
  it.each([
    ['/api/user/me', ['/api/user/me', '/user/me']],
    ['api/task/resident', ['/api/task/resident', '/task/resident']],
    ['/api/v2/jurisdiction', ['/api/v2/jurisdiction', '/v2/jurisdiction']],
    ['/login', ['/login']],
    ['/api/plugin-questionnaire', ['/api/plugin-questionnaire', '/plugin-questionnaire']],
  ])('%s is served as %o', (path, forms) => {
    expect(pathForms(path)).toEqual(forms);
  });
});

describe('every edition gateway answers both forms', () => {
  it.each([
    '/gateway/api/user/me',
    '/gateway/user/me',
    '/gateway/medLiteServer/user/me',
    '/gateway/medLiteServer/api/user/me',
    '/gateway/medLiteServerQx/user/me',
  ])('%s', async (path) => {
    const token = (await signIn(fixture, '13800000001')).token1 as string;
    expect((await fixture.client.get(path, undefined, token)).code).toBe(1);
  });
});

describe('each operation answers only on its own service', () => {
  it.each([
    ['a profile read sent to the account service', 'GET', '/gateway/account/api/user/me'],
    ['a profile read sent to the referral service', 'GET', '/gateway/app-api/api/user/me'],
    ['a sign-in sent to the main gateway', 'POST', '/gateway/login'],
    ['a sign-in sent to the lite gateway', 'POST', '/gateway/medLiteServer/login'],
    ['a password change sent to the main gateway', 'POST', '/gateway/user/updatePassword'],
    ['a referral list sent to the screening gateway', 'POST', '/gateway/medLiteServerQx/referral/query/getList'],
    ['the referral access key sent to the main gateway', 'GET', '/gateway/oss/getAccessKey'],
    ['upload credentials sent to the referral service', 'GET', '/gateway/app-api/api/sts'],
    ['a first-login check sent to the main gateway', 'POST', '/gateway/doctor/checkAccount'],
    ['an SMS code sent to the account service', 'GET', '/gateway/account/api/user/verifycode'],
  ])('%s gets 404', async (_case, method, path) => {
    const token = (await signIn(fixture, '13800000001')).token1 as string;
    const response = await fetch(`${fixture.standIn.url}${path}`, { method, headers: { 'x-access-token': token, 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 404 });
  });

  it.each([
    ['the sign-in on the account service', '/gateway/account/login'],
    ['the referral list on the referral service', '/gateway/app-api/referral/query/getList'],
  ])('%s is found', async (_case, path) => {
    expect((await fixture.client.send('POST', path, {})).status).not.toBe(404);
  });

  it('answers an unknown operation with a JSON 404', async () => {
    const response = await fetch(`${fixture.standIn.url}/gateway/api/no/such/thing`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 404 });
  });
});

describe('payload protection', () => {
  const url = (path: string) => `${fixture.standIn.url}${path}`;
  const json = { 'content-type': 'application/json' };

  it.each([
    ['undecryptable query', () => fetch(url('/gateway/medLiteServer/api/user/verifycode?data=bm90IGNpcGhlcg%3D%3D'))],
    ['plain query keys', () => fetch(url('/gateway/medLiteServer/api/user/verifycode?type=login&phone=13800000001'))],
    ['undecryptable body', () => fetch(url('/gateway/account/login'), { method: 'POST', headers: json, body: '{"data":"AAAA"}' })],
    ['plain body keys', () => fetch(url('/gateway/account/login'), { method: 'POST', headers: json, body: '{"username":"13800000001"}' })],
    ['a body that is not JSON', () => fetch(url('/gateway/account/login'), { method: 'POST', headers: json, body: 'username=1' })],
    [
      'cipher text of a JSON array',
      () => fetch(url('/gateway/account/login'), { method: 'POST', headers: json, body: JSON.stringify({ data: fixture.client.encrypt('[1]') }) }),
    ],
  ])('answers %s with HTTP 400', async (_case, send) => {
    const response = await send();
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ code: 400, message: '参数解密失败' });
  });

  it('decodes the query text as form data', async () => {
    const reply = await fixture.client.get('/gateway/medLiteServer/api/user/verifycode', { type: 'login', phone: '13800000001' });
    expect(reply.code).toBe(1);
    const raw = await fetch(url(`/gateway/medLiteServer/api/user/verifycode?data=${encodeURIComponent(fixture.client.encrypt('type=login&phone=138%2000000001'))}`));
    expect(((await raw.json()) as { message: string }).message).toBe('请输入正确的手机号码');
  });

  it('sends the payload only as cipher text', async () => {
    const reply = await fixture.client.send('POST', '/gateway/account/login', { username: '13800000001', password: 'demo-pass-1' });
    expect(typeof reply.raw.data).toBe('string');
    expect(JSON.parse(fixture.client.decrypt(reply.raw.data as string))).toEqual(reply.data);
  });

  it('logs each request without its token or payload', async () => {
    const token = (await signIn(fixture, '13800000001')).token1 as string;
    await fixture.client.get('/gateway/api/user/me', undefined, token);
    expect(fixture.logLines.some((line) => /^GET \/gateway\/api\/user\/me 200 code=1 \d+ms$/.test(line))).toBe(true);
    expect(fixture.logLines.join('\n')).not.toContain(token);
    expect(fixture.logLines.join('\n')).not.toContain('demo-pass-1');
  });
});
