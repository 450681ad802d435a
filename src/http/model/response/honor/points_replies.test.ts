/*
 * Pins down the JSON contract of the points replies by passing texts through the reply classes and
 * comparing the exact output. The tables cover key order, nulls against omitted keys, and the
 * error raised for each wrong kind. Single tests check that writing is stable and that absent
 * values are undefined in memory.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { ActionTypeResponse } from './action_type_response';
import { HonorLeaderResponse } from './honor_leader_response';
import { HonorListResponse, HonorListResponseData } from './honor_list_response';
import { HonorResponse } from './honor_response';
import { PointSaveResponse } from './point_save_response';
import { PointsJsonError } from './points_json';
import { roundTrip } from '@/testing/record_round_trip';

describe('points replies, read and written by hand', () => {
  // Expected texts differ from their inputs on purpose. In the first row "honor" comes before
  // "point" in the input but after it in the output, because the field table sets the order.
  // Unknown keys such as "extra" disappear, and known but missing keys become null.
  it.each([
    ['a summary', HonorResponse, '{"code":1,"message":"成功","data":{"honor":88,"point":120,"time":"2024-02-29 23:00:00"},"traceId":"tr","requestId":"rq"}',
      '{"code":1,"message":"成功","data":{"point":120,"honor":88,"time":"2024-02-29 23:00:00"},"traceId":"tr","requestId":"rq"}'],
    ['a bare code writes nulls and leaves out data', PointSaveResponse, '{"code":1}', '{"code":1,"message":null,"traceId":null,"requestId":null}'],
    ['a save with a sign-in', PointSaveResponse, '{"code":1,"data":{"sign":true}}',
      '{"code":1,"message":null,"data":{"addPoint":null,"sign":true},"traceId":null,"requestId":null}'],
    ['a history page with a row lacking its points', HonorListResponse, '{"code":1,"data":{"total":2,"list":[{"actionName":"每日签到","createTime":"2024-03-01 08:00:00"}]}}',
      '{"code":1,"message":null,"data":{"list":[{"doctorId":null,"point":null,"createTime":"2024-03-01 08:00:00","actionName":"每日签到"}],"total":2},"traceId":null,"requestId":null}'],
    ['an empty history page', HonorListResponse, '{"code":1,"data":{"list":[]}}', '{"code":1,"message":null,"data":{"list":[],"total":null},"traceId":null,"requestId":null}'],
    ['a ranking row', HonorLeaderResponse, '{"code":1,"data":{"list":[{"doctorName":"王医生","honor":300,"hospitalName":"朝阳医院","doctorIcon":"a.png","extra":1}]}}',
      '{"code":1,"message":null,"data":{"list":[{"doctorId":null,"honor":300,"doctorName":"王医生","hospitalName":"朝阳医院","doctorIcon":"a.png"}],"total":null},"traceId":null,"requestId":null}'],
    ['action types, an absent list left out', ActionTypeResponse, '{"code":1,"data":{}}', '{"code":1,"message":null,"data":{},"traceId":null,"requestId":null}'],
    ['action types', ActionTypeResponse, '{"code":1,"data":{"list":[{"actionCode":"SIGN","actionName":"签到"}]}}',
      '{"code":1,"message":null,"data":{"list":[{"actionName":"签到","actionCode":"SIGN","taskCode":null}]},"traceId":null,"requestId":null}'],
  ])('%s', (_name, type, input, output) => {
    // Comparing strings instead of parsed objects makes a change in key order fail the test.
    expect(roundTrip(type, input)).toBe(output);
  });

  // The text is already in written form, with each row key present and "total" after "list", so
  // two passes must leave it unchanged.
  it('reads back what it wrote', () => {
    const text = '{"code":1,"message":null,"data":{"list":[{"doctorId":"d1","point":5,"createTime":"t","actionName":"a"}],"total":1},"traceId":null,"requestId":null}';
    expect(roundTrip(HonorListResponse, roundTrip(HonorListResponse, text))).toBe(text);
  });

  it('gives null and missing keys as absent', () => {
    // An explicit null (`message`) and a missing key (`traceId`) must both give undefined, so
    // callers have one absent value to test for.
    const reply = HonorListResponse.fromJson(parseJson('{"code":1,"message":null,"data":{}}'));
    expect([reply.code, reply.message, reply.traceId, reply.data?.list, reply.data?.total]).toEqual([1, undefined, undefined, undefined, undefined]);
    // An empty list is not absent: it stays [], which keeps "no rows" distinct from "no list
    // sent".
    expect(HonorListResponse.fromJson(parseJson('{"code":1,"data":{"list":[]}}')).data?.list).toEqual([]);
  });

  it('writes a payload without a list as its total only', () => {
    // Built by constructor, not read from JSON: `list` is undefined and so omitted, while `total`
    // is written because this page type was made with a total.
    expect(stringifyJson(new HonorListResponseData({ total: 3 }).toJson())).toBe('{"total":3}');
  });

  // Each pattern checks where the error points. A bad "point" inside a row is reported under the
  // row's owner, HonorListResponse.DataList, while a row that is itself a number is reported by
  // the page as "list[]". The "total" case has no "code", which is allowed, so reading gets as far
  // as the payload before it fails.
  it.each([
    ['code as text', HonorResponse, '{"code":"1"}', /HonorResponse.*"code"/],
    ['code with a fraction', HonorResponse, '{"code":1.0}', /"code"/],
    ['a message that is a number', PointSaveResponse, '{"code":1,"message":500}', /"message"/],
    ['data as text', HonorResponse, '{"code":1,"data":"x"}', /"data"/],
    ['a list that is an object', HonorListResponse, '{"code":1,"data":{"list":{}}}', /HonorListResponse.Data.*"list"/],
    ['a row that is a number', HonorLeaderResponse, '{"code":1,"data":{"list":[1]}}', /"list\[\]"/],
    ['points as text in a row', HonorListResponse, '{"code":1,"data":{"list":[{"point":"5"}]}}', /DataList.*"point"/],
    ['sign as 1', PointSaveResponse, '{"code":1,"data":{"sign":1}}', /"sign"/],
    ['total with a fraction', HonorLeaderResponse, '{"data":{"total":2.0}}', /"total"/],
    ['a body that is an array', ActionTypeResponse, '[]', /ActionTypeResponse/],
  ])('fails on %s', (_name, type, input, pattern) => {
    expect(() => type.fromJson(parseJson(input))).toThrow(PointsJsonError);
    // Parsing is repeated because one `toThrow` checks the class and the other the message.
    expect(() => type.fromJson(parseJson(input))).toThrow(pattern);
  });
});
