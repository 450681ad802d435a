/*
 * Checks which tel or sms link a stored phone text yields, and which message replaces it when
 * nothing can be dialled.
 */
import { describe, expect, it } from 'vitest';
import { contactLink } from './contact_link';

describe('contact links', () => {
  // Only digits survive, wherever they stand: "138;ext=1#2" joins up to 13812, and "8+6%0A" gives
  // 860 because its plus does not lead. A blank phone reports a missing number, while a text
  // without digits reports the failed call or message.
  it.each([
    ['tel', ' 13800000000 ', { ok: true, href: 'tel:13800000000', failureMessage: '拨打电话失败' }],
    ['sms', '13800000000', { ok: true, href: 'sms:13800000000', failureMessage: '发送短信失败' }],
    ['tel', '+86 138-0000-0000', { ok: true, href: 'tel:+8613800000000', failureMessage: '拨打电话失败' }],
    ['sms', '138?body=x', { ok: true, href: 'sms:138', failureMessage: '发送短信失败' }],
    ['tel', '138;ext=1#2', { ok: true, href: 'tel:13812', failureMessage: '拨打电话失败' }],
    ['tel', '8+6%0A', { ok: true, href: 'tel:860', failureMessage: '拨打电话失败' }],
    ['tel', '  ', { ok: false, message: '暂无居民手机号。' }],
    ['sms', undefined, { ok: false, message: '暂无居民手机号。' }],
    ['tel', '无', { ok: false, message: '拨打电话失败' }],
    ['sms', '+', { ok: false, message: '发送短信失败' }],
    ['sms', '?body=x', { ok: false, message: '发送短信失败' }],
  ] as const)('%s to %j', (scheme, phone, expected) => {
    expect(contactLink(scheme, phone)).toEqual(expected);
  });
});
