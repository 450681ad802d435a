import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';
import { signIn, useStandIn } from './testing/stand_in_fixture';

const fixture = useStandIn();
const ME = '/gateway/api/user/me';

async function failNext(rule: Record<string, unknown>) {
  return fixture.hook('POST', '/fail-next', rule);
}

describe('test hooks', () => {
  it('reports health', async () => {
    expect(await (await fixture.hook('GET', '/health')).json()).toEqual({ ok: true });
  });

  it('gives the last SMS code of a phone, 404 when none was sent', async () => {
    expect((await fixture.hook('GET', '/sms?phone=13800000002')).status).toBe(404);
    await fixture.client.get('/gateway/api/user/verifycode', { type: 'register', phone: '13800000002' });
    expect(await (await fixture.hook('GET', '/sms?phone=13800000002')).json()).toMatchObject({ type: 'register', code: expect.stringMatching(/^\d{6}$/) });
  });

  it('reset brings back the demo profile', async () => {
    const token = (await signIn(fixture, '13800000001')).token1 as string;
    await fixture.client.send('PUT', ME, { realname: '改过的名字' }, token);
    await fixture.hook('POST', '/reset');
    const fresh = (await signIn(fixture, '13800000001')).doctor1 as { realname: string };
    expect(fresh.realname).toBe('张伟');
  });
});

describe('fail-next', () => {
  it('answers the next matching requests with the status, then normally', async () => {
    const token = (await signIn(fixture, '13800000001')).token1 as string;
    await failNext({ path: ME, status: 503, times: 2 });
    expect((await fixture.client.get('/gateway/user/me', undefined, token)).status).toBe(200);
    expect((await fixture.client.get(ME, undefined, token)).status).toBe(503);
    expect((await fixture.client.get(ME, undefined, token)).status).toBe(503);
    expect((await fixture.client.get(ME, undefined, token)).code).toBe(1);
  });

  it('answers with "data" that does not decrypt', async () => {
    await failNext({ path: ME, badCipher: true });
    const response = await fetch(`${fixture.standIn.url}${ME}`);
    const body = (await response.json()) as { data: string };
    expect(response.status).toBe(200);
    expect(() => fixture.client.decrypt(body.data)).toThrow();
  });

  it('answers with a code that is not a number', async () => {
    await failNext({ path: ME, badShape: true });
    const body = (await (await fetch(`${fixture.standIn.url}${ME}`)).json()) as { code: unknown };
    expect(body.code).toBe('成功');
  });

  it('stalls before answering', async () => {
    await failNext({ path: ME, stallMs: 150 });
    const started = Date.now();
    expect((await fixture.client.get(ME)).code).toBe(401);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'no-slash' }],
    [{ path: ME, status: 99 }],
    [{ path: ME, stallMs: -1 }],
    [{ path: ME, times: 0 }],
    [{ path: ME, badShape: 'yes' }],
  ])('refuses the rule %o', async (rule) => {
    expect((await failNext(rule)).status).toBe(400);
  });

  it('forgets its rules on reset', async () => {
    await failNext({ path: ME, status: 500 });
    await fixture.hook('POST', '/reset');
    expect((await fixture.client.get(ME)).status).toBe(200);
  });
});

describe('outside test mode', () => {
  it('serves no hooks', async () => {
    const standIn = await startStandIn({ host: '127.0.0.1', port: 0, pagesPort: 0, dbPath: ':memory:', cipherKey: 'k'.repeat(32), log: () => {} });
    try {
      expect((await fetch(`${standIn.url}/__test/health`)).status).toBe(404);
      expect((await fetch(`${standIn.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await standIn.close();
    }
  });

  it('refuses test mode off loopback', async () => {
    await expect(startStandIn({ host: '0.0.0.0', port: 0, pagesPort: 0, dbPath: ':memory:', cipherKey: 'k'.repeat(32), testMode: true })).rejects.toThrow(/loopback/);
  });
});
