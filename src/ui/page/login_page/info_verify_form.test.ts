/*
 * Pins the form check and the reply readers as plain functions, without rendering a page: which
 * toast a missing entry gives, what body a complete form yields, and how malformed list entries
 * are dropped.
 */
import { describe, expect, it } from 'vitest';
import { checkInfoVerify, departmentsOf, titleTreeOf, type InfoVerifyForm } from './info_verify_form';

/**
 * Passes the check as it stands; the padded name and password show trimming, and the two passwords
 * differ on purpose.
 */
const VALID: InfoVerifyForm = {
  phone: '330110199005053061',
  realname: ' 王芳 ',
  identityCard: '330110199005053061',
  department: '全科',
  title: '主治医师',
  password: ' 135790 ',
  confirmation: '135791',
};

describe('checkInfoVerify', () => {
  // Spoils one field per case, so the toast can come from that field alone.
  it.each<[string, Partial<InfoVerifyForm>, string]>([
    ['a blank name', { realname: '  ' }, '请输入您的姓名'],
    ['a blank ID', { identityCard: '' }, '请输入您的身份证号'],
    ['no department', { department: undefined }, '请选择您的科室'],
    ['no title', { title: undefined }, '请选择您的职称'],
    ['a blank password', { password: ' ' }, '请设置登录密码'],
    ['a blank confirmation', { confirmation: '' }, '请输入确认密码'],
  ])('refuses %s', (_name, change, toast) => {
    expect(checkInfoVerify({ ...VALID, ...change })).toEqual({ ok: false, toast });
  });

  it('sends different passwords as they are, and the typed account as the phone', () => {
    expect(checkInfoVerify(VALID)).toEqual({
      ok: true,
      body: {
        phone: '330110199005053061',
        realname: '王芳',
        identityCard: '330110199005053061',
        title: '主治医师',
        department: '全科',
        password1: '135790',
        password2: '135791',
      },
    });
  });
});

describe('option lists', () => {
  it('reads departments and the title tree in reply order, skipping malformed entries', () => {
    // The number 3 is dropped while its neighbours keep their order.
    expect(departmentsOf({ code: 1, data: { data: ['全科', 3, '内科'] } })).toEqual(['全科', '内科']);
    // `{}` is lost as a title, the nameless category goes entirely, and a category without
    // children stays with an empty list.
    const tree = titleTreeOf({ code: 1, data: { data: [{ name: '护理', children: [{ name: '护士' }, {}] }, { children: [] }, { name: '其他' }] } });
    expect(tree).toEqual([
      { name: '护理', titles: ['护士'] },
      { name: '其他', titles: [] },
    ]);
    expect(departmentsOf({ code: 1, data: 'x' })).toEqual([]);
  });
});
