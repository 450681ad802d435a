/*
 * Checks the two paged list replies, one of referrals and one of residents. Both carry a total and
 * a list but write them in opposite orders, which the round trips pin down. One case reads a page
 * through the common envelope, and the last group refuses mistyped fields of an item.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { ReferralListResponse, TaskReferralListResponse } from './referral_list';

/**
 * Gender is text in this record, while the creation reply has it as an integer. The detail value
 * is JSON inside a string, so its quotes stay escaped.
 */
const ITEM =
  '{"residentId":"r1","entryTime":"2024-02-29","version":3,"code":"ZZ202402290001","status":"ACCEPTED","type":"UPWARD","name":"王建国",' +
  '"stampType":1,"confirmLevel":"2级","phone":"13800000000","gender":"男","phoneMasked":"138****0000","age":"68","idNum":"410102195603310011",' +
  '"idNumMasked":"4101**********0011","hospitalName":"郑州市人民医院","jurisdiction":"金水区","id":12,"withdrawButton":true,"returnButton":false,' +
  '"rejectButton":false,"receiveButton":false,"pendingVos":[{"type":1,"desc":"填写随访","detail":"{\\"title\\":\\"随访\\",\\"code\\":\\"COPD_F\\"}"}]}';

describe('referral list replies', () => {
  // Each row gives input and output separately, because total and data are rearranged to the
  // declared order of the type being read.
  it.each([
    ['a referral page', ReferralListResponse, `{"data":[${ITEM}],"total":31}`, `{"data":[${ITEM}],"total":31}`],
    ['a referral page written in another key order', ReferralListResponse, '{"total":1,"data":[]}', '{"data":[],"total":1}'],
    ['a resident page', TaskReferralListResponse, '{"data":[{"_id":"r1","name":"李"}],"total":1}', '{"total":1,"data":[{"_id":"r1","name":"李"}]}'],
  ])('%s', (_name, type, input, output) => {
    expect(stringifyJson((type as typeof ReferralListResponse).fromJson(parseJson(input)).toJson())).toBe(output);
  });

  // There are two levels of "data": the outer is the envelope's payload, the inner is the page's
  // own list.
  it('reads the page as the payload of the referral service envelope', () => {
    const reply = CommonResponse.fromJson(parseJson(`{"code":9999999,"data":{"data":[${ITEM}],"total":31}}`), payloadOf.record(ReferralListResponse));
    expect(reply.data?.data?.[0]?.pendingVos?.[0]?.desc).toBe('填写随访');
  });

  it.each([
    ['an integer id given as text', `{"data":[{"id":"12"}]}`],
    ['a flag given as 1', `{"data":[{"withdrawButton":1}]}`],
    ['a gender given as a number', `{"data":[{"gender":1}]}`],
  ])('refuses %s', (_name, input) => {
    expect(() => ReferralListResponse.fromJson(parseJson(input))).toThrow(/ReferralListResponse/);
  });
});
