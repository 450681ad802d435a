import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';
import { passFirstSignInCheck, signIn, useStandIn } from './testing/stand_in_fixture';

/**
 * Registers the start, reset and close steps with the test runner. The client and the hook
 * function are filled in before the first test, so they can be used inside tests but not while the
 * file loads.
 */
const fixture = useStandIn();
const ME = '/gateway/api/user/me';

/**
 * Gives back the raw response, so a test can check that a rule was refused; callers that expect
 * success ignore it.
 */
async function failNext(rule: Record<string, unknown>) {
  return fixture.hook('POST', '/fail-next', rule);
}

describe('test hooks', () => {
  it('reports health', async () => {
    expect(await (await fixture.hook('GET', '/health')).json()).toEqual({ ok: true });
  });

  it('gives the last SMS code of a phone, 404 when none was sent', async () => {
    // Must come before the request for a code below, which makes the same read succeed.
    expect((await fixture.hook('GET', '/sms?phone=13800000002')).status).toBe(404);
    await fixture.client.get('/gateway/medLiteServer/api/user/verifycode', { type: 'register', phone: '13800000002' });
    expect(await (await fixture.hook('GET', '/sms?phone=13800000002')).json()).toMatchObject({ type: 'register', code: expect.stringMatching(/^\d{6}$/) });
  });

  it('gives the answers held for a task, none for a task never committed', async () => {
    // An unknown task gives an empty list rather than a 404, unlike the SMS and referral hooks.
    expect(await (await fixture.hook('GET', '/answers?task=65f0c2999999999999999999')).json()).toEqual([]);
  });

  it('marks a first sign-in done, and refuses an unknown phone', async () => {
    // 0 means the check is still open and 1 that it is done; the hook writes the 1, and the second
    // sign-in reads it back.
    expect((await signIn(fixture, '13800000003')).doctor3).toMatchObject({ firstLogin: 0 });
    expect((await fixture.hook('POST', '/first-login-done', { phone: '13800000003' })).status).toBe(200);
    expect((await signIn(fixture, '13800000003')).doctor3).toMatchObject({ firstLogin: 1 });
    // The update matches no doctor for this phone, and a change count of zero becomes the 404.
    expect((await fixture.hook('POST', '/first-login-done', { phone: '13900000000' })).status).toBe(404);
  });

  it('gives the referral held for a resident, 404 for an unknown one', async () => {
    expect(await (await fixture.hook('GET', '/resident-referral?resident=65f0c1000000000000000001')).json()).toEqual({ hospitalId: null, memo: null });
    expect((await fixture.hook('GET', '/resident-referral?resident=nobody')).status).toBe(404);
  });

  it('names a province doctor\'s resident awaiting a referral, none for a city doctor', async () => {
    expect(await (await fixture.hook('GET', '/pending-referral?phone=13800000004')).json()).toMatchObject({ id: expect.any(String), name: expect.any(String) });
    expect((await fixture.hook('GET', '/pending-referral?phone=13800000001')).status).toBe(404);
  });

  it('reset brings back the demo profile', async () => {
    const token = (await signIn(fixture, '13800000001')).token1 as string;
    await fixture.client.send('PUT', ME, { realname: '改过的名字' }, token);
    await fixture.hook('POST', '/reset');
    // Signs in again rather than reusing the first token, because a reset also ends the sessions.
    const fresh = (await signIn(fixture, '13800000001')).doctor1 as { realname: string };
    expect(fresh.realname).toBe('张伟');
  });
});

describe('fail-next', () => {
  it('answers the next matching requests with the status, then normally', async () => {
    const token = (await signIn(fixture, '13800000001')).token1 as string;
    await failNext({ path: ME, status: 503, times: 2 });
    // A different path, so it must neither fail nor use up one of the two failures. The next two
    // requests to the ruled path take them (2, 1, 0 left) and the one after gets the normal
    // answer.
    expect((await fixture.client.get('/gateway/user/me', undefined, token)).status).toBe(200);
    expect((await fixture.client.get(ME, undefined, token)).status).toBe(503);
    expect((await fixture.client.get(ME, undefined, token)).status).toBe(503);
    expect((await fixture.client.get(ME, undefined, token)).code).toBe(1);
  });

  it('answers with "data" that does not decrypt', async () => {
    await failNext({ path: ME, badCipher: true });
    // Uses plain fetch because the wire client decrypts while reading a reply and would throw
    // before the body could be looked at.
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

  // Code 1 is what a successful call carries elsewhere, so including it shows that the scripted
  // reply replaces the action whatever its code says.
  it.each([-3, 0, 1, 500])('refuses a referral action with code %i in the service envelope, and the referral stays as it was', async (code) => {
    // This doctor's other operations do not answer until the first sign-in check is passed, and
    // the reset before each test opens it again.
    await passFirstSignInCheck(fixture, '13800000003');
    const { token3 } = (await signIn(fixture, '13800000003')) as { token3: string };
    const base = '/gateway/app-api';
    const list = async () =>
      (await fixture.client.send('POST', `${base}/referral/query/getList`, { transferType: 2, page: 1, size: 10, referralstatus: 'INIT' }, token3)) as {
        data: { total: number; data: { code: string }[] };
      };
    // The demo data must hold at least one referral in this state, since the first entry's code is
    // used for the refusal below.
    const before = await list();
    await failNext({ path: `${base}/referral/reject`, code, message: '转诊服务繁忙' });
    const refused = await fixture.client.send('POST', `${base}/referral/reject`, { referralCode: before.data.data[0].code }, token3);
    // Compares the whole raw body, so an added "data" field would fail the test too.
    expect(refused.raw).toEqual({ code, message: '转诊服务繁忙' });
    expect((await list()).data.total).toBe(before.data.total);
  });

  it('stalls before answering', async () => {
    await failNext({ path: ME, stallMs: 150 });
    const started = Date.now();
    // No token is sent, so the normal answer is code 401. Getting it shows that a rule with just a
    // stall delays the request and then lets it through.
    expect((await fixture.client.get(ME)).code).toBe(401);
    // The floor is 10 ms under the stall of 150 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'no-slash' }],
    [{ path: ME, status: 99 }],
    [{ path: ME, stallMs: -1 }],
    [{ path: ME, times: 0 }],
    [{ path: ME, badShape: 'yes' }],
    [{ path: ME, code: 1.5 }],
    [{ path: ME, code: 1, message: 7 }],
  ])('refuses the rule %o', async (rule) => {
    // The rule parser returns a text instead of a rule for these, and the hook turns that into a
    // 400 without queuing anything.
    expect((await failNext(rule)).status).toBe(400);
  });

  it('forgets its rules and ends a stall on clear-faults, the session kept', async () => {
    const token = (await signIn(fixture, '13800000001')).token1 as string;
    await failNext({ path: ME, stallMs: 60_000 });
    // Queued behind the stall, so it is still waiting when the faults are cleared; the last
    // request of this test would get a 500 if it survived.
    await failNext({ path: ME, status: 500, times: 5 });
    const started = Date.now();
    const stalled = fixture.client.get(ME, undefined, token);
    // Gives the request time to reach the server and start its stall. Cleared earlier, the rule
    // would be gone before the request met it, and ending a running stall would go untested.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await fixture.hook('POST', '/clear-faults', {})).status).toBe(200);
    expect((await stalled).code).toBe(1);
    // Well under the 60 seconds of the rule, so the stall was cut short and did not run out.
    expect(Date.now() - started).toBeLessThan(10_000);
    expect((await fixture.client.get(ME, undefined, token)).code).toBe(1);
  });

  it('forgets its rules on reset', async () => {
    await failNext({ path: ME, status: 500 });
    await fixture.hook('POST', '/reset');
    // Checks the HTTP status, not the code: without a token the refusal is carried in the body
    // while the status stays 200.
    expect((await fixture.client.get(ME)).status).toBe(200);
  });
});

/** A raw request, so that the Host header can be anything a browser could send. */
function rawRequest(method: string, path: string, headers: Record<string, string>): Promise<number> {
  // The connection goes to loopback whatever Host header is given, so the tests vary the name the
  // server sees and not the route.
  const { port } = new URL(fixture.standIn.url);
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      // Drains the unread body so that the connection can finish; the status is already known at
      // this point.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end(method === 'POST' ? '{}' : undefined);
  });
}

describe('who the hooks answer', () => {
  const JSON_TYPE = { 'content-type': 'application/json' };

  // Each case breaks one of the two conditions, content type or host name, and keeps the other.
  // Reads are held to the same rule as posts.
  it.each([
    ['a form post', 'POST', '/__test/reset', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a plain-text post', 'POST', '/__test/reset', { 'content-type': 'text/plain' }],
    ['a post without a content type', 'POST', '/__test/reset', {}],
    ['a read without a content type', 'GET', '/__test/sms?phone=13800000001', {}],
    ['a request to a rebound name', 'POST', '/__test/reset', { ...JSON_TYPE, host: 'attacker.example' }],
    ['a request to the machine’s outside name', 'GET', '/__test/health', { ...JSON_TYPE, host: '192.168.1.20' }],
  ])('refuse %s', async (_case, method, path, headers) => {
    expect(await rawRequest(method, path, headers)).toBe(403);
  });

  // Covers a content type with a parameter after the semicolon, and an IPv6 host, whose brackets
  // the hooks strip before comparing.
  it.each([
    ['127.0.0.1', 'application/json'],
    ['localhost', 'application/json; charset=utf-8'],
    ['[::1]', 'application/json'],
  ])('answer JSON requests to %s', async (host, type) => {
    expect(await rawRequest('POST', '/__test/reset', { host, 'content-type': type })).toBe(200);
  });

  it('keep a refused reset from changing anything', async () => {
    const token = (await signIn(fixture, '13800000001')).token1 as string;
    await fixture.client.send('PUT', ME, { realname: '改过的名字' }, token);
    await rawRequest('POST', '/__test/reset', { 'content-type': 'text/plain' });
    // The old token must still work and the edit must still be there; a reset that ran would have
    // undone both.
    expect(((await fixture.client.get(ME, undefined, token)).data as { info: { realname: string } }).info.realname).toBe('改过的名字');
  });
});

describe('outside test mode', () => {
  it('serves no hooks', async () => {
    // Test mode is left out here, which is what the test is about. Port 0 lets the system pick a
    // free port, so this server can run beside the shared one.
    const standIn = await startStandIn({ host: '127.0.0.1', port: 0, pagesPort: 0, dbPath: ':memory:', cipherKey: 'k'.repeat(32), log: () => {} });
    try {
      expect((await fetch(`${standIn.url}/__test/health`)).status).toBe(404);
      expect((await fetch(`${standIn.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Closes the server even when an expectation above fails, so no listener outlives the test.
      await standIn.close();
    }
  });

  it('refuses test mode off loopback', async () => {
    // This address listens on all interfaces, so start-up must fail; there is then no server to
    // close.
    await expect(startStandIn({ host: '0.0.0.0', port: 0, pagesPort: 0, dbPath: ':memory:', cipherKey: 'k'.repeat(32), testMode: true })).rejects.toThrow(/loopback/);
  });
});

describe('a resident\'s tasks', () => {
  it('lists each task with its day, place and booked slot', async () => {
    const tasks = (await (await fixture.hook('GET', '/tasks?resident=65f0c1000000000000000006')).json()) as Record<string, unknown>[];
    expect(tasks.map((task) => task.taskCode)).toContain('copd_follow_up');
    // The whole object is compared, so a field added to the hook's reply has to be added here too.
    // The slot is null because no appointment is booked for this task.
    expect(tasks[0]).toEqual({
      id: expect.any(String), taskCode: 'copd_file_create', state: 3, todoType: 'task', beginDay: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      jurisdictionId: expect.any(String), jurisdictionLevel: 5, referral: null, slot: null,
    });
    expect(await (await fixture.hook('GET', '/tasks?resident=nobody')).json()).toEqual([]);
  });
});
