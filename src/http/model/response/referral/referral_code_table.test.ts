/*
 * Tests replies that hold code, message and data in the record itself, so they are read directly
 * and not through CommonResponse with a payload type. The cases cover the round trip, the order of
 * written keys, the substitute body for a failed transfer and refused types.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { ReferralHospitalListResponse, ReferralJurisdictionResponse, ReferralStatusResponse } from './referral_code_table';

/**
 * Typed for one of the three replies; rows with the others are cast, which has no effect at run
 * time.
 */
const read = (type: typeof ReferralStatusResponse, text: string) => type.fromJson(parseJson(text));

describe('self-enveloped referral replies', () => {
  it.each([
    ['statuses', ReferralStatusResponse, '{"code":9999999,"message":"成功","traceId":"t1","requestId":"q1","data":[{"name":"待确认","value":"INIT"}]}'],
    ['hospitals', ReferralHospitalListResponse, '{"code":9999999,"data":[{"id":"h1","hospitalName":"金水区人民医院"}]}'],
    ['areas', ReferralJurisdictionResponse, '{"code":9999999,"data":[{"parentId":"41","name":"郑州市","id":"4101"}]}'],
    ['an empty table', ReferralStatusResponse, '{"code":9999999,"data":[]}'],
  ])('%s round-trip in envelope order', (_name, type, text) => {
    expect(stringifyJson(read(type as typeof ReferralStatusResponse, text).toJson())).toBe(text);
  });

  // Here data arrives first and is written last, the absent traceId is skipped and the unknown
  // "extra" disappears.
  it('writes the envelope keys in their order whatever the order received', () => {
    const text = '{"data":[],"requestId":"q","message":"m","code":9999999,"extra":1}';
    expect(stringifyJson(read(ReferralStatusResponse, text).toJson())).toBe('{"code":9999999,"message":"m","requestId":"q","data":[]}');
  });

  // The failure body uses the same envelope keys, so these records can read it too: code is -1 and
  // data stays undefined, not an empty list.
  it('reads the body made up for a transport failure', () => {
    const reply = read(ReferralStatusResponse, stringifyJson(CommonResponse.failureJson('Connecting timed out')));
    expect([reply.code, reply.message, reply.data]).toEqual([-1, 'Connecting timed out', undefined]);
  });

  it.each([
    ['data given as one object', ReferralStatusResponse, '{"code":9999999,"data":{"name":"x"}}'],
    ['a code written as text', ReferralHospitalListResponse, '{"code":"9999999"}'],
    ['an area id given as a number', ReferralJurisdictionResponse, '{"data":[{"id":4101}]}'],
  ])('refuses %s', (_name, type, input) => {
    const t = type as typeof ReferralStatusResponse;
    // The pattern is built from the row's own record name, so an error naming a different reply
    // would fail the case.
    expect(() => read(t, input)).toThrow(new RegExp(t.name));
  });
});
