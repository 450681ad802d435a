import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportFailureText } from '@/http/interceptor/transport_failure_text';
import { aesEncrypt } from '@/util/encrypt_util';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson } from '@/http/model/common/json';
import { JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';
import { withoutChildren } from '@/http/model/response/other/jurisdiction_rules';
import { answerTreeDecode, RequestJoiner } from './tree_decode_answer';
import type { TreeDecodeRequest } from './tree_decode_protocol';
import { InlineTreeDecoder, TreeDecodeError, WorkerTreeDecoder, type DecodeWorker } from './tree_decoder';
import { TreeUnreached } from './tree_fetch';
import { treeEntryBytes } from './tree_reply_codec';

const asTree = payloadOf.record(JurisdictionTreeResponse);
/**
 * The yardstick for the comparisons: plain JSON goes straight to the record reader, with no
 * encryption, batches or messages in between.
 */
const direct = (plain: string) => CommonResponse.fromJson(parseJson(plain), asTree);

/** The reply as the server sends it: "data" encrypted. */
function wire(plain: string): string {
  // The text is parsed here, so it must be valid JSON. A reply without "data" goes out unchanged,
  // as there is nothing to encrypt.
  const body = JSON.parse(plain) as { data?: unknown };
  return body.data === undefined ? plain : JSON.stringify({ ...body, data: aesEncrypt(JSON.stringify(body.data)) });
}

/**
 * `child` is a raw JSON fragment with its own leading comma, so an empty string leaves the key out
 * altogether, which differs from an empty list.
 */
const province = (id: string, child: string) => `{"_id":"${id}","name":"某省","level":1,"path":["${id}"],"firstLetter":"M"${child}}`;
/**
 * Pairs of case title and plain reply. Later tests pick the first (a new tree) and the second (an
 * unchanged version) by index, so new cases belong at the end. In the last one, 1,200 flat nodes
 * overfill a batch of 1,000, so a batch has already been handed over when the deep node is met and
 * has to be dropped by a restart.
 */
const REPLIES: [string, string][] = [
  ['a tree with absent, empty and full child lists', `{"code":1,"message":"ok","traceId":"t1","data":{"updated":true,"version":"V","tree":[${province('p1', ',"child":[{"_id":"c1","level":2},{"_id":"c2","level":2,"child":[]}]')},${province('p2', '')}]}}`],
  ['an unchanged version without a tree', '{"code":1,"data":{"updated":false,"version":"V"}}'],
  ['a refusal without data', '{"code":0,"message":"无权限"}'],
  ['an empty tree', '{"code":1,"data":{"updated":true,"version":"W","tree":[]}}'],
  ['a path with a null item and a node of nulls', '{"code":1,"data":{"updated":true,"version":"W","tree":[{"_id":"p","path":["p",null],"name":null,"child":[{"level":null}]}]}}'],
  ['undeclared keys, a null child list and Chinese text', '{"traceId":"t","code":1,"extra":[1.0],"data":{"tree":[{"_id":"p","名":"省","child":null,"name":"河南省"}],"version":"X","updated":true,"note":{"a":2.0}}}'],
  ['a tree nested 31 levels, read by the record reader', `{"code":1,"data":{"updated":true,"version":"D","tree":[${'{"level":1,"child":['.repeat(31)}${']}'.repeat(31)}]}}`],
  [
    'more than a batch of nodes before one that needs the record reader',
    `{"code":1,"data":{"updated":true,"version":"R","tree":[${Array.from({ length: 1200 }, (_, i) => `{"_id":"n${i}","level":3}`).join(',')},${'{"level":1,"child":['.repeat(31)}${']}'.repeat(31)}]}}`,
  ],
];

/** A worker in the same thread: the real answer code, replies copied as a worker's would be. */
class SameThreadWorker implements DecodeWorker {
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * Requests as posted, failed ones included, so tests can count and inspect what was sent.
   */
  readonly requests: TreeDecodeRequest[] = [];
  terminated = false;
  private readonly joiner = new RequestJoiner();
  /**
   * `failOn` picks the requests that crash the worker instead of being answered; without it none
   * do.
   */
  constructor(private readonly failOn?: (request: TreeDecodeRequest) => boolean) {}
  postMessage(request: TreeDecodeRequest): void {
    this.requests.push(request);
    // Answers come in a later task, as from a real worker, so a caller can have several requests
    // out before the first answer or crash.
    setTimeout(() => {
      if (this.failOn?.(request)) return this.onerror?.({ message: 'worker crashed', preventDefault() {} } as ErrorEvent);
      // Cloning both ways keeps the two sides from sharing objects and throws on what a real
      // worker could not be sent. Parts give no whole request, so they get no answer of their own.
      const whole = this.joiner.take(structuredClone(request));
      if (whole) void answerTreeDecode(whole, (message) => this.onmessage?.({ data: structuredClone(message) } as MessageEvent));
    });
  }
  terminate(): void {
    // Sets a flag and no more: an answer already on its way is still delivered.
    this.terminated = true;
  }
}

// Each row holds a factory, so every `decoder()` call in a test makes a fresh decoder with no
// state from an earlier one. The third row's limit of 40 characters forces even short replies to
// be split.
describe.each([
  ['on the page', () => new InlineTreeDecoder()],
  ['in a worker', () => new WorkerTreeDecoder(() => new SameThreadWorker())],
  ['in a worker, texts sent in parts', () => new WorkerTreeDecoder(() => new SameThreadWorker(), 40)],
])('the tree decoded %s', (_where, decoder) => {
  it.each(REPLIES)('gives the same records as a direct read: %s', async (_case, plain) => {
    const { reply, entry } = await decoder().decodeReply(wire(plain), true);
    const expected = direct(plain);
    expect(reply.equals(expected)).toBe(true);
    expect(reply.toString()).toBe(expected.toString());
    // The stored entry is the reply as the server sent it, "data" decoded.
    if (expected.data?.updated) expect(JSON.parse(new TextDecoder().decode(entry))).toEqual(JSON.parse(plain));
    else expect(entry).toBeUndefined();
    // Reading the stored bytes back must give the same records, and so must bytes written from the
    // records themselves, checked next.
    if (entry) expect((await decoder().decodeEntry(entry)).equals(expected)).toBe(true);
    expect(await decoder().decodeEntry(treeEntryBytes(expected))).toSatisfy((back: typeof reply) => back.equals(expected));
  });

  // The last column lists what the listener should hear: an empty list means it is not called at
  // all, while an undefined version still means one call.
  it.each([
    ['a new tree, bytes asked for', REPLIES[0][1], true, [{ version: 'V' }]],
    ['a new tree, no bytes asked for', REPLIES[0][1], false, []],
    ['an unchanged version', REPLIES[1][1], true, []],
    ['a new tree of no version', '{"code":1,"data":{"updated":true,"tree":[]}}', true, [{ version: undefined }]],
  ])('hands the bytes to store to the listener as they are known: %s', async (_case, plain, keepEntry, heard) => {
    const listener = vi.fn();
    const { entry } = await decoder().decodeReply(wire(plain), keepEntry, listener);
    expect(listener.mock.calls.map(([early]) => ({ version: early.version }))).toEqual(heard);
    // What the listener hears early must be the same bytes the finished decode returns.
    for (const [early] of listener.mock.calls) expect(early.bytes).toEqual(entry);
  });

  it('builds records that behave as read ones: frozen lists, absent child kept absent', async () => {
    const { reply } = await decoder().decodeReply(wire(REPLIES[0][1]), false);
    const [p1, p2] = reply.data?.tree ?? [];
    expect(Object.isFrozen(p1.child)).toBe(true);
    expect(Object.isFrozen(p1.path)).toBe(true);
    expect(p2.child).toBeUndefined();
    // A batch holds these nodes children first: c1, c2, p1, p2, with child counts -1, 0, 2, -1.
    // The 0 comes back as an empty list and the -1 of p2 as no list.
    expect(p1.child?.[1].child).toEqual([]);
    expect(withoutChildren(p1).child).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"code":1,', /JsonSyntaxError/],
    ['a level written as text', '{"code":1,"data":{"updated":true,"tree":[{"_id":"p","level":"1"}]}}', /DeserializationError.*level/s],
    ['a 1,500-level tree', `{"code":1,"data":{"updated":true,"tree":[${'{"child":['.repeat(1500)}${']}'.repeat(1500)}]}}`, /DecodeDepthError/],
  ])('refuses %s with a decode error that names the fault', async (_case, plain, pattern) => {
    // The broken text has no "data" object and goes as it is, since `wire` would fail to parse it
    // before the decoder saw it.
    const text = plain.includes('"data":{') ? wire(plain) : plain;
    const failure = decoder().decodeReply(text, true);
    await expect(failure).rejects.toThrow(TreeDecodeError);
    // The same promise is checked twice, for its class and its text. The fault's name has to be in
    // the text because a worker's failure crosses as a string, not as an error object.
    await expect(failure).rejects.toThrow(pattern);
  });
});

describe('WorkerTreeDecoder', () => {
  it('sends the work to the worker, started once at the first request', async () => {
    const create = vi.fn(() => new SameThreadWorker());
    const decoder = new WorkerTreeDecoder(create);
    // Making the decoder must not start a worker; the two requests below must then share one.
    expect(create).not.toHaveBeenCalled();
    await decoder.decodeReply(wire(REPLIES[0][1]), false);
    await decoder.decodeEntry(treeEntryBytes(direct(REPLIES[0][1])));
    expect(create).toHaveBeenCalledOnce();
  });

  it('answers requests still out, and later ones, on the page when the worker fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const worker = new SameThreadWorker(() => true);
    const decoder = new WorkerTreeDecoder(() => worker);
    const bytes = treeEntryBytes(direct(REPLIES[0][1]));
    // Both requests are out together when the first crash comes, so both have to be redone on the
    // page.
    const [first, second] = await Promise.all([decoder.decodeReply(wire(REPLIES[0][1]), true), decoder.decodeEntry(bytes)]);
    expect(first.reply.equals(direct(REPLIES[0][1]))).toBe(true);
    expect(second.equals(direct(REPLIES[0][1]))).toBe(true);
    expect(worker.terminated).toBe(true);
    await decoder.decodeReply(wire(REPLIES[1][1]), false);
    // Still two: the third request went straight to the page and was not posted to the failed
    // worker.
    expect(worker.requests).toHaveLength(2);
    vi.restoreAllMocks();
  });

  it('sends a long reply text in parts no longer than asked, its last part with the request', async () => {
    const worker = new SameThreadWorker();
    const text = wire(REPLIES[0][1]);
    const { reply } = await new WorkerTreeDecoder(() => worker, 100).decodeReply(text, true);
    expect(reply.equals(direct(REPLIES[0][1]))).toBe(true);
    const ops = worker.requests.map((request) => request.op);
    expect(ops).toEqual([...ops.slice(0, -1).map(() => 'part'), 'reply']);
    // A text of 250 characters, for example, takes three messages: two parts of 100, then the
    // "reply" with the last 50.
    expect(ops.length).toBe(Math.ceil(text.length / 100));
    expect(worker.requests.map((request) => ('text' in request ? request.text : '')).join('')).toBe(text);
  });

  it('decodes on the page when the worker fails while a text is still going over in parts', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Crashes on a part, before the worker has the whole text, so the page must still hold all of
    // it.
    const worker = new SameThreadWorker((request) => request.op === 'part');
    const { reply } = await new WorkerTreeDecoder(() => worker, 100).decodeReply(wire(REPLIES[0][1]), true);
    expect(reply.equals(direct(REPLIES[0][1]))).toBe(true);
    expect(worker.terminated).toBe(true);
    vi.restoreAllMocks();
  });

  it('decodes on the page when a request cannot be posted to the worker', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const worker = new SameThreadWorker();
    // Replaces the method on this one instance, so posting throws at once instead of reporting
    // through `onerror`.
    worker.postMessage = () => {
      throw new DOMException('could not be cloned', 'DataCloneError');
    };
    const { reply } = await new WorkerTreeDecoder(() => worker).decodeReply(wire(REPLIES[1][1]), false);
    expect(reply.equals(direct(REPLIES[1][1]))).toBe(true);
    expect(worker.terminated).toBe(true);
    vi.restoreAllMocks();
  });

  it('decodes on the page when no worker can be started', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const decoder = new WorkerTreeDecoder(() => {
      throw new Error('no workers here');
    });
    expect((await decoder.decodeReply(wire(REPLIES[1][1]), false)).reply.equals(direct(REPLIES[1][1]))).toBe(true);
    vi.restoreAllMocks();
  });

  it('ignores messages that are not replies to a request out', async () => {
    const worker = new SameThreadWorker();
    const decoder = new WorkerTreeDecoder(() => worker);
    const pending = decoder.decodeReply(wire(REPLIES[1][1]), false);
    // Well formed, so its unknown id alone must rule it out; the text below fails the shape check.
    // The request comes first because the worker, and with it the message handler, starts at the
    // first request.
    worker.onmessage?.({ data: { type: 'done', id: 99, head: {} } } as MessageEvent);
    worker.onmessage?.({ data: 'hello' } as MessageEvent);
    expect((await pending).reply.equals(direct(REPLIES[1][1]))).toBe(true);
  });
});

describe('WorkerTreeDecoder asking the server itself', () => {
  // The waits are long enough not to run out, as the stubbed fetch settles at once.
  const request = { url: 'http://127.0.0.1:8080/gateway/api/v2/jurisdiction?data=x', headers: { 'x-access-token': 't1' }, keepEntry: true, connectMs: 1000, receiveMs: 1000 };
  const json = { 'content-type': 'application/json;charset=utf-8' };

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['in its worker', () => new SameThreadWorker()],
    ['on the page when the worker fails', () => new SameThreadWorker(() => true)],
  ])('sends the address and headers it is given and decodes the reply, %s, with the bytes to store', async (_case, worker) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Builds a new Response per call, because a response body can be read only once.
    const fetch = vi.fn(async () => new Response(wire(REPLIES[0][1]), { headers: json }));
    vi.stubGlobal('fetch', fetch);
    const entries: unknown[] = [];
    const decoded = await new WorkerTreeDecoder(worker).fetchReply(request, (entry) => entries.push(entry));
    expect(decoded.reply.equals(direct(REPLIES[0][1]))).toBe(true);
    expect(decoded.entry).toBeInstanceOf(Uint8Array);
    expect(entries).toHaveLength(1);
    // Other fetch options are left open; the address and headers must match exactly.
    expect(fetch).toHaveBeenCalledWith(request.url, expect.objectContaining({ headers: request.headers }));
  });

  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), TransportFailureText.network],
    ['a server error', async () => new Response('oops', { status: 500, headers: json }), TransportFailureText.httpStatus(500)],
    ['a reply that is not JSON', async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }), TransportFailureText.unreadableReply],
  ])('rejects with the client\'s own words on %s', async (_case, reply, text) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const failure = new WorkerTreeDecoder(() => new SameThreadWorker()).fetchReply(request);
    // The worker sends "unreached" with a message only, so the page side has to make the
    // TreeUnreached error anew. It is kept apart from TreeDecodeError, which stands for a reply
    // that came but could not be decoded.
    await expect(failure).rejects.toThrow(TreeUnreached);
    await expect(failure).rejects.toThrow(text);
  });
});
