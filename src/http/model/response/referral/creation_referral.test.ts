/*
 * Checks the two referral creation replies: the residents for whom a referral may be created and
 * the permitted directions. Valid texts must come back unchanged, and values of the wrong type
 * must be refused at whatever depth they occur.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { CanReferralTypeResponse, CreationReferralResponse } from './creation_referral';

/**
 * Age is text while gender and stampType are integers, so quoting has to follow the record
 * exactly.
 */
const INFO =
  '{"phoneMasked":"138****0000","stampType":3,"confirmLevel":"","idNumMasked":"4101**********0011","phone":"13800000000","name":"王建国",' +
  '"idNum":"410102195603310011","age":"68","gender":1,"residentId":"r1","referral":false}';

describe('referral creation records', () => {
  it.each([
    ['a page of residents', CreationReferralResponse, `{"data":[${INFO},{"residentId":"r2"}]}`],
    ['both directions', CanReferralTypeResponse, '{"types":["UPWARD","DOWNWARD"]}'],
    ['one direction', CanReferralTypeResponse, '{"types":["DOWNWARD"]}'],
  ])('%s round-trips', (_name, type, text) => {
    // The rows mix two record types; the cast merely gives the compiler one signature, and the
    // row's own type does the reading.
    expect(stringifyJson((type as typeof CreationReferralResponse).fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('reads the directions inside their envelope in order', () => {
    const reply = CommonResponse.fromJson(parseJson('{"code":9999999,"data":{"types":["UPWARD","DOWNWARD"]}}'), payloadOf.record(CanReferralTypeResponse));
    expect(reply.data?.types).toEqual(['UPWARD', 'DOWNWARD']);
  });

  // The faulty gender belongs to a nested resident, but the pattern expects the name of the
  // enclosing response in the error.
  it.each([
    ['a direction given as a number', CanReferralTypeResponse, '{"types":[1]}'],
    ['a gender given as text', CreationReferralResponse, '{"data":[{"gender":"男"}]}'],
    ['a referral flag given as text', CreationReferralResponse, '{"data":[{"referral":"true"}]}'],
  ])('refuses %s', (_name, type, input) => {
    expect(() => (type as typeof CreationReferralResponse).fromJson(parseJson(input))).toThrow(/Response/);
  });
});
