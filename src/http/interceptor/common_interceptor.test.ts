import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { Settings } from '@/constant/settings';
import { EasyLoading } from '@/easyloading/easy_loading';
import { LogBuffer } from '@/log/log_buffer';
import { aesEncrypt } from '@/util/encrypt_util';
import { LoginUtil } from '@/util/login_util';
import { STAND_IN_PASSWORD, setUpTestStandIn } from '@/testing/test_stand_in';
import { createAxiosHttpClient } from '@/http/axios_http_client';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { LoginRequest } from '@/http/model/request/user/login_request';
import { LoginResponse } from '@/http/model/response/user/login_response';
import { UserInfoResponse } from '@/http/model/response/user/doctor_info';
import { NoUsed } from '@/http/model/common/no_used';
import { HttpTimeouts } from './xhr_adapter';
import { TransportFailureText } from './transport_failure_text';

// The pauses a large reply's reading makes, counted (each lets the page have its turn).
const pauses = vi.hoisted(() => ({ count: 0 }));
// `void` drops the counter's old value, so the stub resolves to undefined while still counting
// each pause.
vi.mock('@/util/yield_to_page', () => ({ nextTask: () => Promise.resolve(void pauses.count++) }));

const { hook } = setUpTestStandIn();
let sent: { url: string; headers: Headers; body?: string }[];
/**
 * Taken before any stubbing; read inside the wrapper, the global would be the wrapper itself and
 * call itself without end.
 */
const realFetch = globalThis.fetch;

/**
 * ECB mode takes no initialization vector, hence the null, and the key must be 32 bytes long.
 * `final` throws on bad padding, so a wrongly encrypted text fails the test instead of giving
 * garbage.
 */
function nodeDecrypt(cipherText: string): string {
  const decipher = createDecipheriv('aes-256-ecb', Buffer.from(Settings.payloadCipherKey, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Signs in through the client but stores nothing: a case that needs the token sent must call
 * `LoginUtil.login` with the reply. It also adds one entry to `sent`, which matters to cases that
 * read that list by index.
 */
async function signIn(phone: string) {
  const client = createAxiosHttpClient();
  const body = LoginRequest.create((b) => Object.assign(b, { username: phone, password: STAND_IN_PASSWORD })).toJson();
  const reply = await client.post('/login', body, { targetBase: GlobalValue.LOGIN_BASE_URL });
  return CommonResponse.fromJson(reply.data, payloadOf.record(LoginResponse));
}

beforeAll(() => {
  LogBuffer.init();
});

// Starts every case with an empty record, so `sent[0]` is the case's own first request.
beforeEach(async () => {
  sent = [];
  vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
    // Recorded before the real call, so a request that then fails is still listed.
    sent.push({ url: String(input), headers: new Headers(init.headers), body: init.body as string | undefined });
    return realFetch(input, init);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // These limits are mutable and global; a case that shortens one would otherwise make later ones
  // time out.
  HttpTimeouts.connectMs = 30000;
  HttpTimeouts.receiveMs = 30000;
});

describe('requests', () => {
  it('carries the version header, and the token only once one is stored', async () => {
    const client = createAxiosHttpClient();
    const refused = CommonResponse.fromJson((await client.get('/api/user/me')).data, payloadOf.record(UserInfoResponse));
    // No token is stored yet, so the server must refuse; this gives the later success its meaning.
    expect(refused.code).not.toBe(1);
    expect(sent[0].headers.get('wendo-app-version')).toMatch(/^web:\d+\.\d+\.\d+\+\d+$/);
    expect(sent[0].headers.has('x-access-token')).toBe(false);

    const login = await signIn('13800000001');
    LoginUtil.login(login.data!.token1!, login.data!.user1);
    const me = CommonResponse.fromJson((await client.get('/api/user/me')).data, payloadOf.record(UserInfoResponse));
    expect(me.code).toBe(1);
    expect(me.data?.info?.phone).toBe('13800000001');
    // The last entry, because the sign-in's own request lies between the two reads of the account.
    expect(sent.at(-1)!.headers.get('x-access-token')).toBe(login.data!.token1);
  });

  it('sends a query only as "data" and a body only as {"data": …}, both readable with OpenSSL', async () => {
    await signIn('13800000001');
    const body = JSON.parse(sent[0].body!) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['data']);
    expect(JSON.parse(nodeDecrypt(body.data))).toEqual({ username: '13800000001', password: STAND_IN_PASSWORD });

    const client = createAxiosHttpClient();
    // The value holds a space, "&" and "=" on purpose: unescaped, they would read as a second
    // parameter once decrypted.
    await client.get('/api/user/verifycode', { params: { type: 'login', phone: '13800000004 & x=1' } });
    const url = new URL(sent[1].url);
    expect([...url.searchParams.keys()]).toEqual(['data']);
    // The query is form-encoded first and encrypted afterwards: the space becomes "+", "&" becomes
    // "%26" and "=" becomes "%3D", so " & x=1" reads "+%26+x%3D1".
    expect(nodeDecrypt(url.searchParams.get('data')!)).toBe('type=login&phone=13800000004+%26+x%3D1');
  });

  it('sends an empty query and an empty body as nothing at all', async () => {
    await createAxiosHttpClient().put('/api/user/me', {}, { params: {} });
    // The address ends at the path, so not even an empty "data" parameter was added.
    expect(sent[0].url.endsWith('/gateway/api/user/me')).toBe(true);
    expect(sent[0].body).toBeUndefined();
  });

  // Each row gives channel, base, requested path and the path that must go out. On the
  // medLiteServer bases the leading "api" segment disappears, with or without a slash before it:
  // "api/task/resident" ends as "/task/resident" after the service's name. The first row keeps its
  // "/api".
  it.each([
    [HospitalChannel.LU_TING, 'BASE_URL1', '/api/user/me', '/gateway/api/user/me'],
    [HospitalChannel.LU_TING, 'BASE_URL2', '/api/user/verifycode', '/gateway/medLiteServer/user/verifycode'],
    [HospitalChannel.LU_TING, 'LOGIN_BASE_URL', '/login', '/gateway/account/login'],
    [HospitalChannel.LAN_YUAN, 'BASE_URL2', 'api/task/resident', '/gateway/medLiteServer/task/resident'],
    [HospitalChannel.LAN_YUAN, 'BASE_URL2', '/api/v2/jurisdiction', '/gateway/medLiteServer/v2/jurisdiction'],
    [HospitalChannel.QX, 'BASE_URL_QX', '/api/user/me', '/gateway/medLiteServerQx/user/me'],
    [HospitalChannel.QX, 'LOGIN_BASE_URL', '/login', '/gateway/account/login'],
  ] as const)('%s to %s: %s goes to %s', async (channel, base, path, expected) => {
    // The channel is set first, so both the base's lookup and the client's path handling see it.
    GlobalValue.hospitalChannel = channel;
    await createAxiosHttpClient().get(path, { targetBase: GlobalValue[base] });
    expect(new URL(sent[0].url).pathname).toBe(expected);
  });

  // `targetBase` belongs to one request: after a sign-in on the account service, a call without
  // one must go to the default base again.
  it('keeps a named service from switching the base of later requests', async () => {
    await signIn('13800000001');
    await createAxiosHttpClient().get('/api/user/me');
    expect(new URL(sent[1].url).pathname).toBe('/gateway/api/user/me');
  });
});

describe('transport failures become envelopes with code -1', () => {
  // Shows the loading layer first and expects it gone afterwards, so each failure case also proves
  // that an error does not leave the page covered.
  const failure = async (path: string) => {
    EasyLoading.show();
    const reply = CommonResponse.fromJson((await createAxiosHttpClient().get(path)).data, payloadOf.record(NoUsed));
    expect(EasyLoading.instance.currentLayer).toBeUndefined();
    return reply;
  };

  it('an HTTP error status', async () => {
    await hook('/fail-next', { path: '/gateway/api/user/me', status: 404 });
    expect(await failure('/api/user/me')).toMatchObject({ code: -1, message: 'Http status error [404]' });
  });

  it('a stalled reply', async () => {
    // Well below the 2000 ms stall, so the limit is reached first; the message quotes this very
    // number.
    HttpTimeouts.connectMs = 300;
    await hook('/fail-next', { path: '/gateway/api/user/me', stallMs: 2000 });
    expect(await failure('/api/user/me')).toMatchObject({ code: -1, message: 'Connecting timed out [300ms]' });
  });

  it('a refused connection, in our words', async () => {
    // Points the default base at a local port where a refusal is expected, so no reply ever exists
    // to be read.
    GlobalValue.BASE_URL = 'http://127.0.0.1:9/gateway/';
    expect(await failure('/api/user/me')).toMatchObject({ code: -1, message: TransportFailureText.network });
  });

  // The rows fail at different stages: the first deciphers well but holds JSON cut short, the
  // second is no JSON at all, and the third parses but is an array where an object is required.
  it.each([
    ['a "data" text that decrypts to something that is not JSON', JSON.stringify({ code: 1, data: aesEncrypt('{"code":1,') }), 'application/json'],
    ['a body that is not JSON', '<html>维护中</html>', 'text/html'],
    ['a JSON body that is not an object', '[1,2]', 'application/json'],
  ])('%s, in our words', async (_case, body, type) => {
    // Replaces the recording wrapper, so these cases never reach the server and `sent` stays
    // empty.
    vi.stubGlobal('fetch', async () => new Response(body, { headers: { 'content-type': type } }));
    expect(await failure('/api/user/me')).toMatchObject({ code: -1, message: TransportFailureText.unreadableReply });
  });

  it('a "data" text that does not decipher, in our words; the cipher\'s own stays in the log', async () => {
    await hook('/fail-next', { path: '/gateway/api/user/me', badCipher: true });
    expect(await failure('/api/user/me')).toMatchObject({ code: -1, message: TransportFailureText.unreadableReply });
    // The reader sees general wording, while the log keeps the precise cause for whoever has to
    // trace it.
    expect(LogBuffer.events().flatMap((event) => event.lines).join('\n')).toContain('invalid cipher text');
  });
});

describe('a reply far larger than a page', () => {
  // About 7 MB of rows, as a list that ignored its page size would send, Chinese texts across its parts.
  const rows = Array.from({ length: 20_000 }, (_, i) => ({ _id: `65f0e1${i}`, title: `第${i}条消息`, note: `"],[{${'居民'.repeat(40)}`, status: i % 3 }));
  // Answers every request with the given body. The rows' notes contain quotes, brackets and braces
  // inside strings, so a reader that cut the text at such signs without tracking strings would
  // split a row.
  const replyWith = (body: string) => vi.stubGlobal('fetch', async () => new Response(body, { headers: { 'content-type': 'application/json' } }));
  const read = async () => (await createAxiosHttpClient().get('/api/user/doctor/message')).data as unknown;

  it('reads as a page does, with many pauses on the way; a page of rows makes none', async () => {
    const payload = { total: rows.length, pageNum: 10, list: rows };
    replyWith(JSON.stringify({ code: 1, message: '操作成功', data: aesEncrypt(JSON.stringify(payload)) }));
    pauses.count = 0;
    expect(await read()).toEqual({ code: 1, message: '操作成功', data: payload });
    // A lower bound, so the size of the slices can be tuned without breaking the test.
    expect(pauses.count).toBeGreaterThanOrEqual(5);
    replyWith(JSON.stringify({ code: 1, message: '操作成功', data: aesEncrypt(JSON.stringify({ list: rows.slice(0, 10) })) }));
    // Counted afresh, since the large reply's pauses would hide whether ten rows cause any.
    pauses.count = 0;
    expect(await read()).toEqual({ code: 1, message: '操作成功', data: { list: rows.slice(0, 10) } });
    expect(pauses.count).toBe(0);
  });

  // The first row swaps the cipher text's last eight characters for eight others, leaving its
  // length and beginning as they were; the second encrypts complete JSON followed by a stray
  // comma. The data are functions, so these large texts are built only when their case runs.
  it.each([
    ['that does not decipher', () => `${aesEncrypt(JSON.stringify(rows)).slice(0, -8)}AAAAAAA=`],
    ['whose payload is not JSON', () => aesEncrypt(`${JSON.stringify({ list: rows })},`)],
  ])('%s fails as a page does, in our words', async (_case, data) => {
    replyWith(JSON.stringify({ code: 1, data: data() }));
    expect(await read()).toMatchObject({ code: -1, message: TransportFailureText.unreadableReply });
  });
});

describe('secrets', () => {
  it('never writes the token or the key into a log line', async () => {
    const login = await signIn('13800000002');
    LoginUtil.login(login.data!.token1!, login.data!.user1);
    await createAxiosHttpClient().get('/api/user/me');
    const lines = LogBuffer.events().flatMap((event) => event.lines).join('\n');
    // Without this, an empty log would pass the checks below without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // The second token is looked for too, as the login reply carries both.
    for (const secret of [login.data!.token1!, login.data!.token2!, Settings.payloadCipherKey]) expect(lines).not.toContain(secret);
  });
});
