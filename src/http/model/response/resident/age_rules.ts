import { parseDateText } from '@/util/date_text';

/** Whole years from a birth date to now; "出生日期不正确" for a date to come, "未知" when unreadable. */
export function ageText(birthday: string | undefined, now: Date): string {
  const born = parseDateText(birthday);
  if (!born) return '未知';
  if (born.getTime() > now.getTime()) return '出生日期不正确';
  let age = now.getFullYear() - born.getFullYear();
  const beforeBirthday = now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  if (beforeBirthday) age -= 1;
  return String(age);
}
