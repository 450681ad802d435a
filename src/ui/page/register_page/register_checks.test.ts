/*
 * Exercises the registration check from one valid form. The refusal cases override only the
 * entries under test, so the expected toast can be traced to that change, and the last case covers
 * the request built on success.
 */
import { describe, expect, it } from 'vitest';
import { checkRegister, type RegisterForm } from './register_checks';

/**
 * The spaces around the name and the ID matter: the success case expects them to be gone from the
 * request.
 */
const VALID: RegisterForm = {
  realname: ' 赵敏 ',
  identityCard: ' 11010519900101123x ',
  phone: '13900000009',
  code: '123456',
  password: '654321',
  repeat: '654321',
};

describe('checkRegister', () => {
  it.each<[string, Partial<RegisterForm>, string]>([
    ['a name of spaces', { realname: '   ' }, '姓名不能为空！'],
    ['a 17-character ID', { identityCard: '11010519900101123' }, '请正确输入18位身份证号码！'],
    ['an ID with month 13', { identityCard: '110105199013011234' }, '请正确输入18位身份证号码！'],
    ['a phone whose second digit is 2', { phone: '12900000009' }, '请输入正确的手机号码！'],
    ['a five-digit code', { code: '12345' }, '请输入正确的6位验证码！'],
    ['an empty repeat before any pattern', { password: 'abc', repeat: '' }, '密码不能为空！'],
    ['a password of letters', { password: 'abcdef', repeat: 'abcdef' }, '密码请设置6位数字！'],
    ['two different passwords', { repeat: '123456' }, '两次输入的密码不一致！'],
  ])('refuses %s', (_name, change, toast) => {
    expect(checkRegister({ ...VALID, ...change })).toEqual({ ok: false, toast });
  });

  it('sends the trimmed entries; an ID ending in x is accepted', () => {
    const check = checkRegister(VALID);
    // The && narrows the union before request is read; a refusal would yield false and fail the
    // comparison.
    expect(check.ok && check.request.toJson()).toEqual({
      realname: '赵敏',
      identityCard: '11010519900101123x',
      phone: '13900000009',
      verifycode: '123456',
      password: '654321',
    });
  });
});
