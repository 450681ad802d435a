/*
 * Checks the masking and cutting of bodies directly, then the log itself through axios clients
 * whose adapter answers without a network. The log is one object shared by the cases, so they look
 * at its last entry rather than at a count. Its install does nothing unless developer mode is on,
 * so the client cases depend on that setting.
 */
import axios, { type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/http/model/common/json';
import { BODY_EXCERPT_LIMIT, bodyExcerpt, maskSecrets, trafficLog, type TrafficExchange } from './traffic_log';

/**
 * Repeated here because the log's module does not export its own; the two texts must stay equal.
 */
const MASK = '******';

describe('maskSecrets', () => {
  it.each<[string, JsonValue]>([
    ['sign-in tokens', { token1: 'a', token2: 'b', token3: 'c', token: 'd' }],
    ['storage credentials, capitalised', { AccessKeyId: 'id', AccessKeySecret: 's', SecurityToken: 't' }],
    ['storage credentials, camel case', { accessKeyId: 'id', accessKeySecret: 's', securityToken: 't' }],
    ['password fields', { password: '1', newPassword: '2', oldPassword: '3', confirmPassword: '4' }],
    ['the first-sign-in passwords and SMS codes', { password1: 'a', password2: 'a', verifycode: '123456' }],
  ])('masks %s', (_what, body) => {
    const masked = maskSecrets(body) as Record<string, JsonValue>;
    // Every key in a row is expected to be masked, so a harmless field added to one of these
    // bodies would fail the case.
    for (const key of Object.keys(body as object)) expect(masked[key]).toBe(MASK);
  });

  it('masks inside nested objects and arrays and keeps everything else', () => {
    const body: JsonValue = {
      code: 1,
      data: { token1: 'tok', doctor1: { realname: '张伟' }, credentials: [{ accessKeySecret: 'sec', bucket: 'b' }] },
      list: [[{ password: 'pw' }], 'plain', 3],
    };
    // Masking goes by exact key name at any depth: "accessKeySecret" is hidden while its neighbour
    // "bucket" stays.
    expect(maskSecrets(body)).toEqual({
      code: 1,
      data: { token1: MASK, doctor1: { realname: '张伟' }, credentials: [{ accessKeySecret: MASK, bucket: 'b' }] },
      list: [[{ password: MASK }], 'plain', 3],
    });
  });

  it('leaves the caller’s body untouched', () => {
    const body = { token: 'secret', nested: { password: 'pw' } };
    maskSecrets(body);
    expect(body).toEqual({ token: 'secret', nested: { password: 'pw' } });
  });

  it.each<[string, JsonValue | undefined]>([
    ['no body', undefined],
    ['a text', 'token=abc'],
    ['a number', 7],
    ['null', null],
  ])('passes %s through', (_what, value) => {
    // A bare text comes back as it is, even "token=abc", because only keys of objects are matched.
    expect(maskSecrets(value)).toBe(value);
  });

  it('also masks a secret that is not a text, so its form never shows', () => {
    // The key is tested before its value is descended into, so an object under "token" is replaced
    // whole.
    expect(maskSecrets({ token: { value: 'x' }, password: 123456 })).toEqual({ token: MASK, password: MASK });
  });
});

describe('bodyExcerpt', () => {
  // Well over a million characters as JSON text, far past the size up to which a text is parsed.
  // The token stands ahead of the tree so that it falls within the excerpt.
  const huge = { code: 1, token: 'secret', data: { tree: Array.from({ length: 50_000 }, (_, i) => ({ _id: `n${i}`, name: '某地' })) } };

  it.each<[string, unknown]>([
    ['a large decoded body', huge],
    ['a large reply text', JSON.stringify(huge)],
    ['a long encrypted payload', { data: 'QUJD'.repeat(1_000_000) }],
  ])('keeps at most a bounded excerpt of %s', (_what, body) => {
    const kept = bodyExcerpt(body) ?? '';
    // The 40 leaves room for the closing mark: for a text whose length has seven digits it adds 21
    // characters, 4096 + 21 = 4117.
    expect(kept.length).toBeLessThan(BODY_EXCERPT_LIMIT + 40);
    expect(kept).toMatch(/…\(\d+ characters\)$/);
  });

  it.each<[string, unknown, string]>([
    ['an object', { token: 'abc', n: 1 }, '{"token":"******","n":1}'],
    ['a short reply text', '{"code":1,"data":{"token1":"t"}}', '{"code":1,"data":{"token1":"******"}}'],
    ['a text that is not JSON', 'Bad Gateway', 'Bad Gateway'],
  ])('masks secrets in %s and keeps a short body whole', (_what, body, expected) => {
    // A short text that parses is masked and written again as JSON; "Bad Gateway" does not parse
    // and is kept as it stands.
    expect(bodyExcerpt(body)).toBe(expected);
  });

  it('masks secrets in the excerpt of a large decoded body', () => {
    expect(bodyExcerpt(huge)).toContain('"token":"******"');
  });
});

describe('the log of a client’s exchanges', () => {
  const replyText = '{"code":1,"data":{"token1":"t"}}';
  const answer: AxiosAdapter = async (config) => ({ data: replyText, status: 200, statusText: 'OK', headers: {}, config });

  it('shows a reply at once and its masked excerpt once the page is idle, each change in a new list', async () => {
    // The identity transform leaves the adapter's text alone, so the reply can be compared with it
    // unchanged.
    const client = axios.create({ adapter: answer, responseType: 'text', transformResponse: [(data: unknown) => data] });
    trafficLog.install(client);
    // Holds the list objects themselves, not copies, since the check below is about their
    // identity.
    const published: (readonly TrafficExchange[])[] = [];
    const stop = trafficLog.subscribe(() => published.push(trafficLog.entries));
    try {
      const reply = await client.get('/api/user/me');
      expect(reply.data).toBe(replyText);
      expect(trafficLog.entries.at(-1)).toMatchObject({ method: 'GET', status: 200 });
      // The status is recorded in the response hook, but the excerpt waits for an idle moment, so
      // it is still absent here.
      expect(trafficLog.entries.at(-1)?.responseBody).toBeUndefined();
      await vi.waitFor(() => expect(trafficLog.entries.at(-1)?.responseBody).toBe('{"code":1,"data":{"token1":"******"}}'));
      // A page showing the log sees each change as a new list.
      expect(published.length).toBeGreaterThanOrEqual(3);
      // The request, its status and its excerpt each publish once, which makes the three. A set as
      // large as the array proves that no list object was published twice.
      expect(new Set(published).size).toBe(published.length);
    } finally {
      // The log outlives this case, and a listener left behind would be called for the exchanges
      // of later ones.
      stop();
    }
  });

  it.each([
    ['a base with a closing slash and a path with a leading one', 'http://h:1/gateway/', '/api/user/me', 'http://h:1/gateway/api/user/me'],
    ['a base without a closing slash', 'http://h:1/gateway', 'api/user/me', 'http://h:1/gateway/api/user/me'],
    ['a whole address as the path', 'http://h:1/gateway/', 'http://other:2/x', 'http://other:2/x'],
  ])('names the address as it was sent: %s', async (_case, baseURL, url, sent) => {
    // A new client for each row, because a second install on the same one would record every
    // request twice.
    const client = axios.create({ adapter: answer, baseURL, responseType: 'text', transformResponse: [(data: unknown) => data] });
    trafficLog.install(client);
    await client.get(url);
    expect(trafficLog.entries.at(-1)?.url).toBe(sent);
  });
});
