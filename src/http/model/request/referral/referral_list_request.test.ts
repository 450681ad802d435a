/*
 * Checks how the referral list request is written, read and compared, with most attention to
 * requestTime: it counts for equality and the text form but stays off the wire in both directions.
 * The other cases fix the key order and the strict number and text kinds.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { ReferralListRequest } from './referral_list_request';

const write = (request: ReferralListRequest) => stringifyJson(request.toJson());

describe('referral list query', () => {
  it('writes every set field in declaration order and never the time stamp', () => {
    // The fields are set in a shuffled order on purpose; the output must follow the declaration
    // instead. The empty jurisdictionId is still written, because only absent fields are left out.
    const request = ReferralListRequest.create((b) =>
      Object.assign(b, {
        requestTime: 1709136000000,
        transferType: 1,
        size: 10,
        residentType: '1',
        referralstatus: 'INIT',
        referralType: 'UPWARD',
        gender: '男',
        page: 2,
        jurisdictionId: '',
        hospitalId: 'h1',
        diseaseGroup: 'A',
        condition: '王',
      }),
    );
    expect(write(request)).toBe(
      '{"condition":"王","diseaseGroup":"A","hospitalId":"h1","jurisdictionId":"","page":2,"gender":"男","referralType":"UPWARD","referralstatus":"INIT","residentType":"1","size":10,"transferType":1}',
    );
  });

  it('tells apart requests that differ only in their time stamp, though their JSON is one', () => {
    const a = ReferralListRequest.create((b) => Object.assign(b, { transferType: 2, requestTime: 1 }));
    const b = a.rebuild((r) => (r.requestTime = 2));
    expect(a.equals(b)).toBe(false);
    expect(write(a)).toBe(write(b));
    // requestTime is declared last, so its line must stand directly before the closing brace.
    expect(b.toString()).toMatch(/requestTime=2,\n}$/);
  });

  it('skips a received "requestTime"', () => {
    const request = ReferralListRequest.fromJson(parseJson('{"transferType":1,"requestTime":5,"page":null}'));
    // A null page reads as absent, and the received stamp is dropped without an error.
    expect([request.requestTime, request.page, write(request)]).toEqual([undefined, undefined, '{"transferType":1}']);
  });

  it.each([
    ['a page of 1.0', '{"page":1.0}'],
    ['a direction given as text', '{"transferType":"1"}'],
    ['a condition given as a number', '{"condition":1}'],
  ])('refuses %s', (_name, input) => {
    expect(() => ReferralListRequest.fromJson(parseJson(input))).toThrow(/ReferralListRequest/);
  });
});
