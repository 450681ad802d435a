/*
 * Exercises the reply envelope through its two readers and its writers. The first suite feeds JSON
 * text through parseJson and fromJson with a named payload type, then checks payloads, refusals,
 * written forms and equality. The second holds fromJsonInSlices to the result and the error
 * wording of fromJson on the same input. Its pause test replaces the clock, so the number of
 * slices depends on the rows read and not on the machine's speed.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from './json';
import { CommonResponse, payloadOf } from './common_response';
import { NoUsed } from './no_used';
import { LoginResponse } from '@/http/model/response/user/login_response';
import { UserInfoResponse } from '@/http/model/response/user/doctor_info';
import { UserMessage, UserMessageListResponse } from '@/http/model/response/user/user_message';

// Each pause between slices is counted; the clock moves a millisecond each time it is read.
const pauses = { count: 0 };
/**
 * The void operator discards the counter's value, so the promise resolves to undefined while the
 * call is still counted.
 */
const pause = () => Promise.resolve(void pauses.count++);

const asLogin = payloadOf.record(LoginResponse);
const asNoUsed = payloadOf.record(NoUsed);
/**
 * Uses parseJson because JSON.parse would turn 1.0 into 1, and the case that refuses a fractional
 * code could not fail.
 */
const decode = <T>(text: string, payload: Parameters<typeof CommonResponse.fromJson<T>>[1]) =>
  CommonResponse.fromJson<T>(parseJson(text), payload);

describe('CommonResponse', () => {
  it('reads a reply with its payload type named', () => {
    const reply = decode('{"code":1,"message":"ok","traceId":"t","requestId":"r","data":{"info":{"_id":"d1"}}}', payloadOf.record(UserInfoResponse));
    expect(reply.code).toBe(1);
    expect(reply.data?.info?.gid).toBe('d1');
  });

  // An absent payload and a null one both read as undefined, and a key the envelope does not know
  // is ignored.
  it.each(['{"code":1}', '{"code":1,"data":null}', '{"code":1,"extra":[1,2]}'])('%s has no payload', (text) => {
    expect(decode(text, asLogin).data).toBeUndefined();
  });

  it.each([
    ['{"code":"1"}', asLogin],
    ['{"code":1.0}', asLogin],
    ['{"code":1,"data":"true"}', payloadOf.bool],
    ['{"code":1,"data":"ok"}', asNoUsed],
    ['{"code":1,"data":{"doctor1":[]}}', asLogin],
  ])('refuses %s', (text, payload) => {
    // The table mixes payload types, so the cast only satisfies the compiler; each row is still
    // decoded with its own payload.
    expect(() => decode(text, payload as typeof asLogin)).toThrow(/CommonResponse/);
  });

  it.each(['{"code":1,"data":{"a":1}}', '{"code":1,"data":[]}'])('reads any structure as the empty payload: %s', (text) => {
    expect(decode(text, asNoUsed).data?.equals(NoUsed.create())).toBe(true);
  });

  it('writes its payload self-describing and reads that back as an equal envelope', () => {
    const reply = CommonResponse.create<NoUsed>((b) => {
      b.code = 1;
      b.data = NoUsed.create();
    });
    const json = reply.toJson();
    // Written without a payload type, the data carries its type name under "$"; toJsonAs is told
    // the type and leaves that tag out.
    expect(stringifyJson(json)).toBe('{"code":1,"data":{"$":"NoUsed"}}');
    expect(CommonResponse.fromJson(json, asNoUsed).equals(reply)).toBe(true);
    expect(stringifyJson(CommonResponse.toJsonAs(reply, asNoUsed))).toBe('{"code":1,"data":{}}');
  });

  it('reads the made-up failure body as any envelope', () => {
    const body = CommonResponse.failureJson('Connecting timed out [30000ms]');
    expect(stringifyJson(body)).toBe('{"code":-1,"message":"Connecting timed out [30000ms]"}');
    const reply = CommonResponse.fromJson(body, asLogin);
    expect([reply.code, reply.message, reply.data]).toEqual([-1, 'Connecting timed out [30000ms]', undefined]);
  });

  it('compares equal across payload types', () => {
    expect(decode('{"code":2}', asLogin).equals(decode('{"code":2}', payloadOf.bool))).toBe(true);
  });
});

describe('CommonResponse.fromJsonInSlices', () => {
  const asMessages = payloadOf.record(UserMessageListResponse);
  const reply = (count: number, row: (i: number) => JsonObject = (i) => ({ _id: `m${i}`, title: `消息${i}`, isReaded: i % 2 === 0 })): JsonObject => ({
    code: 1,
    message: '操作成功',
    data: { list: Array.from({ length: count }, (_, i) => row(i)) },
  });

  // Each clock read returns one more than the last, so elapsed time equals the number of reads.
  // The pause count restarts too, which lets one test measure two runs.
  function movingClock(): void {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now++);
    pauses.count = 0;
  }

  it.each([10, 5000])('reads a reply of %i rows as fromJson does, each row once', async (count) => {
    const json = reply(count);
    const rowsRead = vi.spyOn(UserMessage, 'fromFieldValues');
    const read = await CommonResponse.fromJsonInSlices(json, asMessages, pause);
    // Slicing reads a long list ahead and then runs fromJson over the same JSON. A count equal to
    // the rows shows that the second pass does not read them again. It is checked before the
    // comparison below calls fromJson once more.
    expect(rowsRead).toHaveBeenCalledTimes(count);
    expect(read.equals(CommonResponse.fromJson(json, asMessages))).toBe(true);
    expect(read.data?.list).toHaveLength(count);
    vi.restoreAllMocks();
  });

  it('lets the page have its turn between slices of a long list, and not for a page of rows', async () => {
    movingClock();
    // 5000 rows give 100 clock reads, so about five slices of 20 ms with at least four pauses
    // between them.
    await CommonResponse.fromJsonInSlices(reply(5000), asMessages, pause);
    // A clock read each 50 rows, a millisecond each: a slice of 20 ms is a thousand rows.
    expect(pauses.count).toBeGreaterThanOrEqual(4);
    movingClock();
    // 1000 rows reach at most about one slice, so no pause is due.
    await CommonResponse.fromJsonInSlices(reply(1000), asMessages, pause);
    expect(pauses.count).toBe(0);
    vi.restoreAllMocks();
  });

  it('refuses a long list with a row that does not read in the words fromJson uses', async () => {
    const json = reply(5000, (i) => (i === 3000 ? { _id: 7 } : { _id: `m${i}` }));
    // Captures the message fromJson gives. If nothing were thrown it would be undefined, and the
    // match below would fail before toThrow could accept just any error.
    const refusal = (() => {
      try {
        CommonResponse.fromJson(json, asMessages);
      } catch (error) {
        return (error as Error).message;
      }
    })();
    expect(refusal).toMatch(/UserMessage/);
    await expect(CommonResponse.fromJsonInSlices(json, asMessages, pause)).rejects.toThrow(refusal);
  });
});
