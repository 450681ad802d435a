/*
 * Checks the pure functions behind the referral list with tables of inputs and expected results.
 * Directions become tabs, a tab's transfer type goes into the request body with page and search
 * text, and a service reply becomes the envelope the paged list reads.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse } from '@/http/model/common/common_response';
import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import { ReferralListItem, ReferralListResponse } from '@/http/model/response/referral/referral_list';
import { referralOutcomeOf } from '@/http/referral_service_call';
import { referralListRequest, referralPage } from './referral_list_query';
import { referralTabs } from './referral_tabs';

describe('referral tabs', () => {
  // Two directions give the same tabs in either order. With one direction the order depends on it:
  // UPWARD puts the sent tab (1) first, DOWNWARD the received tab (2). Three entries give no tabs,
  // even when they repeat known directions.
  it.each([
    [['UPWARD'], [['已转出', 1], ['已接收', 2]]],
    [['DOWNWARD'], [['已接收', 2], ['已转诊', 1]]],
    [['UPWARD', 'DOWNWARD'], [['已转出', 1], ['已转入', 2]]],
    [['DOWNWARD', 'UPWARD'], [['已转出', 1], ['已转入', 2]]],
    [[], []],
    [undefined, []],
    [['SIDEWAYS'], []],
    [['UPWARD', 'DOWNWARD', 'UPWARD'], []],
  ])('directions %j', (types, tabs) => {
    expect(referralTabs(types).map((t) => [t.title, t.transferType])).toEqual(tabs);
  });
});

describe('referral list request body', () => {
  it.each([
    ['no filter, nothing typed', undefined, '', { size: 10, page: 1, transferType: 2, condition: '' }],
    ['blanks only', undefined, '   ', { size: 10, page: 1, transferType: 2, condition: '' }],
    [
      'a confirmed filter',
      ReferralListRequest.create((b) => Object.assign(b, { transferType: 2, hospitalId: 'h1', referralstatus: 'INIT', requestTime: 1700000000000 })),
      ' 张 ',
      { hospitalId: 'h1', referralstatus: 'INIT', size: 10, page: 1, transferType: 2, condition: '张' },
    ],
  ])('%s', (_name, filter, search, body) => {
    const json = referralListRequest(filter, 2, 1, search).toJson();
    expect(json).toEqual(body);
    // The confirmed filter holds a request time, which must stay out of the body.
    expect(json).not.toHaveProperty('requestTime');
  });
});

describe('referral list reply', () => {
  // One row against a total of 31 shows that the total is taken from the reply and not counted
  // from the rows.
  const rows = [ReferralListItem.create((b) => (b.code = 'R1'))];
  const envelope = (code: number, message = '') =>
    CommonResponse.create<ReferralListResponse>((b) => {
      b.code = code;
      b.message = message;
      b.data = ReferralListResponse.create((r) => {
        r.data.replace(rows);
        r.total = 31;
      });
    });

  it('is a page only with the service success code', () => {
    // Two code scales meet here: the service's 9999999 becomes the page's 1, while a service code
    // of 1 becomes the page's 0.
    expect(referralPage(referralOutcomeOf(envelope(9999999)))).toEqual({ code: 1, data: { list: rows, total: 31 } });
  });

  it.each([
    [1, '', '请求失败（1）'],
    [0, '服务繁忙', '服务繁忙'],
    [-1, '网络不可用', '网络不可用'],
  ])('code %i is a failure that says %s', (code, message, shown) => {
    expect(referralPage(referralOutcomeOf(envelope(code, message)))).toEqual({ code: 0, message: shown });
  });
});
