import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { ChangePasswordRequest } from './change_password_request';
import { ChangePhoneRequest } from './change_phone_request';
import { MessageAction, MessageReadRequest, messageReadRequest } from './message_read_request';
import { RegisterRequest } from './register_request';
import { TaskTerminalRequest } from './task_terminal_request';
import { roundTrip } from '@/testing/record_round_trip';

describe('account request records', () => {
  it.each([
    ['registration in wire order', RegisterRequest,
      '{"password":"123456","phone":"13800138000","realname":"张三","verifycode":"654321","identityCard":"11010519491231002X"}',
      '{"realname":"张三","identityCard":"11010519491231002X","phone":"13800138000","verifycode":"654321","password":"123456"}'],
    ['a phone change skips "oldPhone"', ChangePhoneRequest, '{"newPhone":"13900139000","oldPhone":"13800138000","verifycode":"111111"}',
      '{"newPhone":"13900139000","verifycode":"111111"}'],
    ['a password change with null read as absent', ChangePasswordRequest, '{"newPassword":"654321","verifycode":null}', '{"newPassword":"654321"}'],
    ['a termination writes its reason first', TaskTerminalRequest, '{"residentDiseaseTaskId":"t1","reason":"居民已迁出"}',
      '{"reason":"居民已迁出","residentDiseaseTaskId":"t1"}'],
    ['an empty object', RegisterRequest, '{}', '{}'],
    ['message ids in order', MessageReadRequest, '{"messageIds":["m2","m1"],"readAll":false,"type":1}', '{"type":1,"readAll":false,"messageIds":["m2","m1"]}'],
  ])('%s', (_name, type, input, output) => {
    expect(roundTrip(type as typeof RegisterRequest, input)).toBe(output);
  });

  it.each([
    ['RegisterRequest', '{"phone":13800138000}', RegisterRequest],
    ['TaskTerminalRequest', '{"reason":["x"]}', TaskTerminalRequest],
    ['MessageReadRequest', '{"type":1.0}', MessageReadRequest],
    ['MessageReadRequest', '{"readAll":"true"}', MessageReadRequest],
    ['MessageReadRequest', '{"messageIds":"m1"}', MessageReadRequest],
  ])('%s refuses %s', (name, input, type) => {
    expect(() => (type as typeof RegisterRequest).fromJson(parseJson(input))).toThrow(name);
  });

  it('keeps credentials out of the text form', () => {
    const request = RegisterRequest.create((b) => {
      b.phone = '13800138000';
      b.password = '123456';
      b.verifycode = '654321';
    });
    expect(request.toString()).not.toMatch(/123456|654321/);
    expect(ChangePasswordRequest.create((b) => (b.newPassword = '246810')).toString()).not.toContain('246810');
  });
});

describe('message actions', () => {
  it.each([
    ['deletes one message by id', MessageAction.DELETE, false, '{"type":1,"readAll":false,"messageIds":["m1"]}'],
    ['marks all read', MessageAction.READ_ALL, true, '{"type":2,"readAll":true,"messageIds":["m1"]}'],
  ])('%s', (_case, type, readAll, json) => {
    expect(stringifyJson(messageReadRequest(type, readAll, ['m1']).toJson())).toBe(json);
  });

  it('writes an empty request as {}', () => {
    expect(stringifyJson(MessageReadRequest.create().toJson())).toBe('{}');
  });
});
