/*
 * Runs checkPasswordChange through its refusals, in the order in which it makes them, and through
 * one accepted input.
 */
import { describe, expect, it } from 'vitest';
import { checkPasswordChange } from './change_password_checks';

describe('checkPasswordChange', () => {
  // The third row has a bad password as well: getting the code's toast shows that the code is
  // checked first and ends the check.
  it.each<[string, string | undefined, string, string, string]>([
    ['no stored phone', undefined, '123456', '654321', '手机号码不正确！'],
    ['a stored phone not starting with 1', '23800000001', '123456', '654321', '手机号码不正确！'],
    ['a five-character code, before the password', '13800000001', '12345', 'x', '验证码不正确！'],
    ['five digits and a letter', '13800000001', '123456', '65432a', '密码请设置6位数字！'],
  ])('refuses %s', (_name, phone, code, password, toast) => {
    expect(checkPasswordChange(phone, code, password)).toEqual({ ok: false, toast });
  });

  it('sends six digits without the spaces around them', () => {
    expect(checkPasswordChange('13800000001', ' 123456 ', ' 654321 ')).toEqual({
      ok: true,
      change: { phone: '13800000001', password: '654321', code: '123456' },
    });
  });
});
