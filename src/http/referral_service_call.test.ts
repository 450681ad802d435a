/*
 * Checks that referral replies are judged by that service's own success code, first on a bare
 * envelope and then through the full call.
 */
import { describe, expect, it } from 'vitest';
import { callReferralService, referralOutcomeOf } from '@/http/referral_service_call';
import { NETWORK_ERROR_TEXT, type ServerEnvelope } from '@/http/server_call';

const reply = (code: number | undefined, message = '', data?: unknown): ServerEnvelope => ({ code, message, data });

describe('referralOutcomeOf', () => {
  // Code 1 is a success to the general reading and must be turned into a refusal, keeping its
  // message. toMatchObject lets the rows leave out the reply that outcomes also carry.
  it.each([
    ["the service's own success code", reply(9999999, '', [1]), { kind: 'success', data: [1] }],
    ["the app server's success code, a refusal here", reply(1, '无权操作'), { kind: 'refused', message: '无权操作' }],
    ['a code one past the success code', reply(10000000), { kind: 'refused' }],
    ['another code', reply(0, '状态已变更'), { kind: 'refused', message: '状态已变更' }],
    ['no code at all', reply(undefined), { kind: 'refused', message: '' }],
    ['a transport failure', reply(-1, '连接超时'), { kind: 'failed', message: '连接超时' }],
  ])('reads %s', (_case, envelope, expected) => {
    expect(referralOutcomeOf(envelope)).toMatchObject(expected);
  });
});

describe('callReferralService', () => {
  // callServer first reads 9999999 as refused and 1 as success; both are reversed from the reply
  // kept in the outcome.
  it('reads the reply by the service code', async () => {
    expect(await callReferralService(() => Promise.resolve(reply(9999999, '', true)))).toMatchObject({ kind: 'success', data: true });
    expect(await callReferralService(() => Promise.resolve(reply(1)))).toMatchObject({ kind: 'refused' });
  });

  // A failure from callServer has no reply to read again, so it is passed on unchanged.
  it('turns an unreadable reply into a failure instead of a rejection', async () => {
    expect(await callReferralService(() => Promise.reject(new Error('data is not an object')))).toEqual({ kind: 'failed', message: NETWORK_ERROR_TEXT });
  });
});
