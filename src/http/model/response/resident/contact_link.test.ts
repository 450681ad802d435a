import { describe, expect, it } from 'vitest';
import { contactLink } from './contact_link';

describe('contact links', () => {
  it.each([
    ['tel', ' 13800000000 ', { ok: true, href: 'tel:13800000000', failureMessage: '拨打电话失败' }],
    ['sms', '13800000000', { ok: true, href: 'sms:13800000000', failureMessage: '发送短信失败' }],
    ['sms', '138?body=x', { ok: true, href: 'sms:138%3Fbody%3Dx', failureMessage: '发送短信失败' }],
    ['tel', '  ', { ok: false, message: '暂无居民手机号。' }],
    ['sms', undefined, { ok: false, message: '暂无居民手机号。' }],
  ] as const)('%s to %j', (scheme, phone, expected) => {
    expect(contactLink(scheme, phone)).toEqual(expected);
  });
});
