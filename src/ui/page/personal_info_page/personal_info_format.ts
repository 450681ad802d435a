import { StringUtil } from '@/util/string_util';

const PLACEHOLDER = '-';
const NOT_CHOSEN = '请选择';

/** An 11-character number masked as its first 3 and last 4 characters around "****". */
export function phoneFormat(phone: string | undefined, masked: boolean): string {
  if (StringUtil.isBlank(phone)) return PLACEHOLDER;
  return masked && phone!.length === 11 ? `${phone!.slice(0, 3)}****${phone!.slice(7)}` : phone!;
}

/** An 18-character ID number masked as its first 4 and last 3 characters around 11 asterisks. */
export function identityCardFormat(identityCard: string | undefined, masked: boolean): string {
  if (StringUtil.isBlank(identityCard)) return PLACEHOLDER;
  return masked && identityCard!.length === 18 ? `${identityCard!.slice(0, 4)}***********${identityCard!.slice(15)}` : identityCard!;
}

export function departmentString(department: string | undefined): string {
  return StringUtil.isBlank(department) ? NOT_CHOSEN : department!;
}

/** The stored title as it is, separator "|" included. */
export function workTitleString(title: string | undefined): string {
  return StringUtil.isBlank(title) ? NOT_CHOSEN : title!;
}


export function unitText(hospitalName: string | undefined): string {
  return hospitalName ?? NOT_CHOSEN;
}
