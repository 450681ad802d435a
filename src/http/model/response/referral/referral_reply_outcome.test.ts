/*
 * Checks how a referral reply, which carries its own code, message and data, turns into either
 * rows or a message to show. Each text is parsed and read into a ReferralStatusResponse first, so
 * the record's reading is exercised along with the outcome.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/http/model/common/json';
import { ReferralStatusResponse } from './referral_code_table';
import { referralReplyOutcome } from './referral_reply_outcome';

const outcome = (text: string) => referralReplyOutcome(ReferralStatusResponse.fromJson(parseJson(text)));

describe('self-enveloped reply outcome', () => {
  it('takes the rows of a success whole', () => {
    // The null entry is dropped on the way: three entries in data give two rows, in their order.
    const result = outcome('{"code":9999999,"data":[{"name":"待确认","value":"INIT"},null,{"name":"已驳回","value":"REJECTED"}]}');
    expect(result.ok && result.rows.map((row) => row.value)).toEqual(['INIT', 'REJECTED']);
  });

  it('reads a success without rows as an empty table', () => {
    expect(outcome('{"code":9999999}')).toEqual({ ok: true, rows: [] });
  });

  // Code 1 fails even with a row in data. A blank message counts as none, so the fallback text
  // names code 500, or no code when there is none.
  it.each([
    ['the main service success code', '{"code":1,"message":"无权限","data":[{"name":"x"}]}', '无权限'],
    ['code 0', '{"code":0,"message":"参数错误"}', '参数错误'],
    ['a transport failure', '{"code":-1,"message":"Connecting timed out"}', 'Connecting timed out'],
    ['a failure without message', '{"code":500,"message":" "}', '请求失败（500）'],
    ['no code at all', '{"data":[]}', '请求失败'],
  ])('fails on %s with a message to show', (_name, text, message) => {
    expect(outcome(text)).toEqual({ ok: false, message });
  });
});
