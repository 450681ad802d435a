/*
 * Pins the pure rules behind a referral list: the state label, the action buttons with their
 * request bodies, the reply code that reloads, the arguments of a pending web task, the gender
 * test and the last-page test. Rows and pending actions are built in memory, so no request is
 * sent. Nearly all cases are tables of input and expected value, with absent fields among the
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { ReferralListItem, ReferralPendingInfo } from './referral_list';
import { actionSucceeded, isLastPage, isMaleText, pendingActionArgs, referralActions, referralStateLabel } from './referral_list_rules';

const item = (fields: Partial<Record<keyof ReferralListItem, unknown>>) => ReferralListItem.create((b) => Object.assign(b, fields));

describe('referral list rules', () => {
  // A status with a plain text label ignores the direction, so RETURNED without a type still reads
  // 已退回, while ACCEPTED needs a direction it knows. "toString" is a key plain objects inherit; its
  // row holds only because the lookup asks for own keys.
  it.each([
    ['INIT', undefined, '待确认'],
    ['ACCEPTED', 'UPWARD', '已确认待就诊'],
    ['ACCEPTED', 'DOWNWARD', '待随访'],
    ['ACCEPTED', undefined, undefined],
    ['COMPLETED', 'UPWARD', '向上转诊完成'],
    ['COMPLETED', 'DOWNWARD', '随访中'],
    ['COMPLETED', 'SIDEWAYS', undefined],
    ['REJECTED', 'UPWARD', '已驳回'],
    ['RETRACTED', 'DOWNWARD', '已撤回'],
    ['RETURNED', undefined, '已退回'],
    ['toString', undefined, undefined],
    [undefined, 'UPWARD', undefined],
  ])('%s %s reads %s', (status, type, label) => {
    expect(referralStateLabel(item({ status, type }))).toBe(label);
  });

  it('offers the flagged actions in order, each sending the row code', () => {
    // The flags stand in a different order from the expected buttons, because the order comes from
    // the action table and not from the row. Only receive sends the code as taskCode.
    const actions = referralActions(item({ code: 'ZZ1', returnButton: true, receiveButton: true, withdrawButton: true, rejectButton: false }));
    expect(actions).toEqual([
      { label: '取消转诊', path: '/referral/retracted', body: { referralCode: 'ZZ1' } },
      { label: '通过', path: '/referral/receive', body: { taskCode: 'ZZ1' } },
      { label: '退回', path: '/referral/returned', body: { referralCode: 'ZZ1' } },
    ]);
  });

  it.each([
    ['no flags', { code: 'ZZ1' }],
    ['flags without a code', { rejectButton: true }],
  ])('offers no action with %s', (_name, fields) => {
    expect(referralActions(item(fields))).toEqual([]);
  });

  // The test is exact equality: the neighbour 10000000 and the general success code 1 must both
  // leave the list alone.
  it.each([
    [9999999, true],
    [1, false],
    [2, false],
    [10000000, false],
    [0, false],
    [-1, false],
    [undefined, false],
  ])('an action reply code %s reloads: %s', (code, reload) => {
    expect(actionSucceeded(code)).toBe(reload);
  });

  const pending = (detail: string | undefined) => ReferralPendingInfo.create((b) => (b.detail = detail));

  it('opens the web task a pending action describes', () => {
    expect(pendingActionArgs(pending('{"title":"随访","code":"COPD_F"}'), 'r1')).toEqual({
      title: '随访',
      type: '0',
      diseaseCode: 'COPD_F',
      residentId: 'r1',
      editStatus: 'true',
    });
  });

  // Each detail stops at a different check: absent or empty before parsing, the unclosed object in
  // the parser, the array and the bare text for not being objects, and the numeric title by its
  // type.
  it.each([undefined, '', '{"title":"随访"', '[1]', '{"title":1,"code":"x"}', '"text"'])('does nothing for the detail %j', (detail) => {
    expect(pendingActionArgs(pending(detail), 'r1')).toBeUndefined();
  });

  it.each([
    ['男', true],
    ['女', false],
    ['', false],
    [undefined, false],
  ])('gender %j is male: %s', (gender, male) => {
    expect(isMaleText(gender)).toBe(male);
  });

  // A page of exactly 10 may be the end too, but its length cannot tell, so it counts as having
  // more to come.
  it.each([
    [10, false],
    [9, true],
    [0, true],
  ])('a page of %s rows is the last: %s', (rows, last) => {
    expect(isLastPage(Array.from({ length: rows }))).toBe(last);
  });

  it('takes an absent page as the last', () => {
    expect(isLastPage(undefined)).toBe(true);
  });
});
