// Dates arrive as "yyyy-MM-dd", "yyyyMMdd", "yyyy-MM-dd HH:mm[:ss[.SSS]]" or ISO 8601
// with "T", "Z" or "±hh[:mm]". A text without an offset is local time. Date.parse
// would read a bare date as UTC and roll "02-30" over into March, so the forms are read here.

const DATE_TEXT =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

interface DateTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** Days of a month (1-12) of a year. */
export function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

function isReal(p: DateTimeParts): boolean {
  return (
    p.month >= 1 && p.month <= 12 && p.day >= 1 && p.day <= daysInMonth(p.year, p.month) &&
    p.hour <= 23 && p.minute <= 59 && p.second <= 59
  );
}

/** Offset east of UTC in minutes, from "Z", "+08", "+0800" or "+08:00". */
function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

// setFullYear, because the Date constructors read the years 0 to 99 as 1900 to 1999.
function instantOf(p: DateTimeParts, zone: string | undefined): Date {
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(p.year, p.month - 1, p.day);
    date.setHours(p.hour, p.minute, p.second, p.millisecond);
    return date;
  }
  date.setUTCFullYear(p.year, p.month - 1, p.day);
  date.setUTCHours(p.hour, p.minute - offsetMinutes(zone), p.second, p.millisecond);
  return date;
}

/** The instant a date or date-time text names, or undefined when it is not a real one. */
export function parseDateText(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : DATE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, year, , month, day, hour, minute, second, fraction, zone] = match;
  const parts: DateTimeParts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number((fraction ?? '').slice(0, 3).padEnd(3, '0')),
  };
  return isReal(parts) ? instantOf(parts, zone) : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "yyyy-MM-dd" in local time. */
export function formatYmd(date: Date): string {
  return `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Year, month and day joined by "-" without leading zeros, in local time. */
export function formatYmdUnpadded(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** "MM-dd" in local time. */
export function formatMonthDay(date: Date): string {
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "MM月dd日" in local time. */
export function formatChineseMonthDay(date: Date): string {
  return `${two(date.getMonth() + 1)}月${two(date.getDate())}日`;
}

/** "yyyy年MM月dd日 HH:mm" in local time. */
export function formatChineseDateTime(date: Date): string {
  return `${four(date.getFullYear())}年${formatChineseMonthDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A date text shown through `format`, or undefined when the text is not a real date. */
export function reformatDateText(text: string | undefined, format: (date: Date) => string): string | undefined {
  const date = parseDateText(text);
  return date && format(date);
}

/** Epoch milliseconds of the local midnight starting the day `daysLater` days after `day`'s own. */
export function localMidnight(day: Date, daysLater = 0): number {
  const midnight = new Date(day.getTime());
  midnight.setHours(0, 0, 0, 0);
  midnight.setDate(midnight.getDate() + daysLater);
  return midnight.getTime();
}

