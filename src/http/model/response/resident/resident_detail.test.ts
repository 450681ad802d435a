/*
 * Checks the detail reply of one resident, read from JSON and written back as text, then read as
 * the payload of the common envelope. Unlike a list row, each area level here is a whole node. The
 * last table fixes which shapes are refused.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { ResidentDetail, ResidentDetailResponse } from './resident_detail';

const area = (id: string, name: string, level: number) => `{"_id":"${id}","code":"${id}","name":"${name}","level":${level}}`;
/**
 * Levels 3 and 4 are left out on purpose: the envelope test relies on level 3 reading as
 * undefined.
 */
const DETAIL =
  '{"residents":{"emergencyContact":[{"name":"李红","phone":"13912345678","relation":"女儿"}],' +
  '"tag":[{"_id":"t1","catalog":"居民标签","name":"居民状态","value":"高危"}],"_id":"r1","name":"王建国","gender":2,' +
  `"birthday":"1956-03-31T00:00:00","phoneMask":"138****0000","jurisdiction1":${area('41', '河南省', 1)},` +
  `"jurisdiction2":${area('4101', '郑州市', 2)},"jurisdiction5":${area('410102001001', '幸福村', 5)},"phone":"13800000000"},` +
  '"referral":{"pid":"p1","title":"转诊至上级医院","status":true,"hospitalName":"郑州市人民医院","hospitalId":"h1"}}';

describe('resident detail', () => {
  // The resident's id is read from "_id" only, so one sent under "id" is lost on the way through
  // while the name stays.
  it.each([
    ['a full reply', DETAIL, DETAIL],
    ['an empty resident', '{"residents":{}}', '{"residents":{}}'],
    ['the id under "id" is not read', '{"residents":{"id":"r1","name":"张"}}', '{"residents":{"name":"张"}}'],
  ])('%s', (_name, input, output) => {
    expect(stringifyJson(ResidentDetailResponse.fromJson(parseJson(input)).toJson())).toBe(output);
  });

  it('reads its envelope with the areas as whole nodes', () => {
    const reply = CommonResponse.fromJson(parseJson(`{"code":1,"data":${DETAIL}}`), payloadOf.record(ResidentDetailResponse));
    expect(reply.data?.residents?.jurisdiction2?.name).toBe('郑州市');
    expect(reply.data?.residents?.jurisdiction3).toBeUndefined();
    expect(reply.data?.referral?.status).toBe(true);
  });

  it.each([
    ['an area given as text, as on list rows', '{"jurisdiction1":"41"}'],
    ['residents given as an array', '{"residents":[{"_id":"r1"}]}'],
    ['a referral status given as 1', '{"referral":{"status":1}}'],
  ])('refuses %s', (_name, input) => {
    // The area case is a bare resident and the other two are whole replies, so the input decides
    // which record reads it. The call is wrapped in a function so that expect can catch what it
    // throws.
    const read = () => (input.includes('"jurisdiction1"') ? ResidentDetail : ResidentDetailResponse).fromJson(parseJson(input));
    // The name ReferralInfo would not match this pattern, so the case with status 1 passes only if
    // the error also names the enclosing reply.
    expect(read).toThrow(/ResidentDetail/);
  });
});
