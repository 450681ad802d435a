import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';
import { CommonResponse, payloadOf } from './common_response';
import { NoUsed } from './no_used';
import { LoginResponse } from '@/http/model/response/user/login_response';
import { UserInfoResponse } from '@/http/model/response/user/doctor_info';

const asLogin = payloadOf.record(LoginResponse);
const asNoUsed = payloadOf.record(NoUsed);
const decode = <T>(text: string, payload: Parameters<typeof CommonResponse.fromJson<T>>[1]) =>
  CommonResponse.fromJson<T>(parseJson(text), payload);

describe('CommonResponse', () => {
  it('reads a reply with its payload type named', () => {
    const reply = decode('{"code":1,"message":"ok","traceId":"t","requestId":"r","data":{"info":{"_id":"d1"}}}', payloadOf.record(UserInfoResponse));
    expect(reply.code).toBe(1);
    expect(reply.data?.info?.gid).toBe('d1');
  });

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
