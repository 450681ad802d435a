import { StringUtil } from '@/util/string_util';

export type ContactScheme = 'tel' | 'sms';

export type ContactLink =
  | { readonly ok: true; readonly href: string; readonly failureMessage: string }
  | { readonly ok: false; readonly message: string };

const FAILURE_MESSAGES: Readonly<Record<ContactScheme, string>> = { tel: '拨打电话失败', sms: '发送短信失败' };

/** Digits only, with the "+" of an international number kept when it leads: nothing else can reach the link. */
function dialableNumber(phone: string): string {
  const text = phone.trim();
  const digits = text.replace(/\D/g, '');
  return digits && text.startsWith('+') ? `+${digits}` : digits;
}

/** The link the phone and message icons of a row open, or the toast to show instead. */
export function contactLink(scheme: ContactScheme, phone: string | undefined): ContactLink {
  if (!StringUtil.isNotBlank(phone)) return { ok: false, message: '暂无居民手机号。' };
  const number = dialableNumber(phone);
  if (!number) return { ok: false, message: FAILURE_MESSAGES[scheme] };
  return { ok: true, href: `${scheme}:${number}`, failureMessage: FAILURE_MESSAGES[scheme] };
}
