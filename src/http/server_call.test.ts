/*
 * Checks how an envelope's code and message become an outcome, and which text is shown when a call
 * did not succeed.
 */
import { describe, expect, it } from 'vitest';
import { callServer, NETWORK_ERROR_TEXT, outcomeText, type ServerEnvelope } from '@/http/server_call';

const reply = (code: number, message = '', data?: unknown): ServerEnvelope => ({ code, message, data });

describe('callServer', () => {
  // Code 1 succeeds and -1 is a transport failure; 0 and 500 are both refusals. Only a transport
  // failure has its empty message replaced at this stage.
  it.each([
    ['a carried-out request', reply(1, '', { id: 7 }), { kind: 'success', data: { id: 7 } }],
    ['a refusal, with the server message', reply(0, '验证码错误'), { kind: 'refused', message: '验证码错误' }],
    ['a refusal under another code', reply(500, '服务繁忙'), { kind: 'refused', message: '服务繁忙' }],
    ['a transport failure, with its text', reply(-1, '连接超时'), { kind: 'failed', message: '连接超时' }],
    ['a transport failure without text', reply(-1), { kind: 'failed', message: NETWORK_ERROR_TEXT }],
  ])('reads %s', async (_case, envelope, expected) => {
    expect(await callServer(() => Promise.resolve(envelope))).toMatchObject(expected);
  });

  // The error's own text goes to the log, and the outcome carries the general network text.
  it('turns an unreadable reply into a failure instead of a rejection', async () => {
    expect(await callServer(() => Promise.reject(new Error('data is not an object')))).toEqual({ kind: 'failed', message: NETWORK_ERROR_TEXT });
  });
});

describe('outcomeText', () => {
  // Trimming happens here, not in the outcome, so a message of two blanks becomes empty and gives
  // way to the fallback.
  it.each([
    ['the server message', reply(0, ' 手机号已注册 '), '手机号已注册'],
    ['the fallback for an empty refusal', reply(0, '  '), '修改失败'],
    ['the transport text', reply(-1, '连接超时'), '连接超时'],
  ])('gives %s', async (_case, envelope, text) => {
    expect(outcomeText(await callServer(() => Promise.resolve(envelope)), '修改失败')).toBe(text);
  });
});
