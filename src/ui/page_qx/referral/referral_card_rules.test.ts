/*
 * Checks the pure rules behind the referral card without rendering anything: which label a status
 * gets, which actions are offered, and what a pending task opens. Each rule is fed plain values
 * and its return value is compared. The action rules also get a recording stub in place of the
 * service, so that every label can be tied to the call it makes.
 */
import { describe, expect, it } from 'vitest';
import type { Api } from '@/http/api';
import { ReferralListItem } from '@/http/model/response/referral/referral_list';
import { pendingTaskArgs, referralActions, referralStatusLabel } from './referral_card_rules';

describe('referral status label', () => {
  // ACCEPTED and COMPLETED read differently per direction, while INIT and RETRACTED get their
  // label even without a type.
  it.each([
    ['INIT', undefined, '待确认', '#FFA30F'],
    ['INIT', 'UPWARD', '待确认', '#FFA30F'],
    ['ACCEPTED', 'UPWARD', '已确认待就诊', '#FFA30F'],
    ['ACCEPTED', 'DOWNWARD', '待随访', '#FFA30F'],
    ['COMPLETED', 'UPWARD', '向上转诊完成', '#8AE04D'],
    ['COMPLETED', 'DOWNWARD', '随访中', '#8AE04D'],
    ['REJECTED', 'DOWNWARD', '已驳回', '#FF0000'],
    ['RETRACTED', undefined, '已撤回', '#FF0000'],
    ['RETURNED', 'UPWARD', '已退回', '#FF0000'],
  ])('%s / %s reads %s', (status, type, text, color) => {
    expect(referralStatusLabel(status, type)).toEqual({ text, color });
  });

  // `toString` exists on every plain object through its prototype, so a bare lookup by key would
  // find a function there. Both the status and the type must be matched against own entries only.
  it.each([
    ['ACCEPTED', undefined],
    ['COMPLETED', 'SIDEWAYS'],
    ['UNKNOWN', 'UPWARD'],
    [undefined, 'UPWARD'],
    ['toString', undefined],
    ['ACCEPTED', 'toString'],
  ])('%s / %s shows no label', (status, type) => {
    expect(referralStatusLabel(status, type)).toBeUndefined();
  });
});

describe('referral actions', () => {
  // Shared with the stub below: each call adds its name and code here, then returns a resolved
  // reply.
  const calls: string[] = [];
  const api = {
    cancelReferral: (c: string) => (calls.push(`cancel ${c}`), Promise.resolve({ code: 1 })),
    receiveReferral: (c: string) => (calls.push(`receive ${c}`), Promise.resolve({ code: 1 })),
    rejectReferral: (c: string) => (calls.push(`reject ${c}`), Promise.resolve({ code: 1 })),
    returnedReferral: (c: string) => (calls.push(`return ${c}`), Promise.resolve({ code: 1 })),
  } as unknown as Api;

  it('shows the flagged actions in card order and sends each its own call', async () => {
    // The flags are set in a different order from the one expected, so the order must come from
    // the rules and not from the item.
    const item = ReferralListItem.create((b) => Object.assign(b, { returnButton: true, rejectButton: true, receiveButton: true, withdrawButton: true }));
    const actions = referralActions(item);
    expect(actions.map((a) => a.label)).toEqual(['取消转诊', '通过', '驳回', '退回']);
    // Empties the array in place, because the stub's functions hold on to this same array.
    calls.length = 0;
    for (const action of actions) await action.send(api, 'R1');
    expect(calls).toEqual(['cancel R1', 'receive R1', 'reject R1', 'return R1']);
  });

  it('shows no action for an absent or false flag', () => {
    const item = ReferralListItem.create((b) => Object.assign(b, { withdrawButton: false, rejectButton: true }));
    expect(referralActions(item).map((a) => a.label)).toEqual(['驳回']);
    expect(referralActions(ReferralListItem.create())).toEqual([]);
  });
});

describe('pending task arguments', () => {
  it('opens the task page of type 0 for the detail title and code', () => {
    expect(pendingTaskArgs('{"title":"随访","code":"COPD_follow_up_v1"}', 'r9')).toEqual({
      title: '随访',
      type: '0',
      diseaseCode: 'COPD_follow_up_v1',
      residentId: 'r9',
    });
  });

  // The cases cover text that doesn't parse, JSON that isn't an object with named fields, and
  // objects that lack a usable title or code. `null` is valid JSON, so parsing alone would not
  // catch it.
  it.each([undefined, '', '  ', 'not json', '[1,2]', '"text"', 'null', '{"title":"随访"}', '{"code":7}'])('opens nothing for detail %s', (detail) => {
    expect(pendingTaskArgs(detail, 'r9')).toBeUndefined();
  });
});
