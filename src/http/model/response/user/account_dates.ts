// Date-times of the account records arrive as ISO 8601 texts and are shown in
// local time; date-range queries go out as epoch milliseconds of local midnights.

const ISO_DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isValid(p: DateTimeParts): boolean {
  return (
    p.month >= 1 && p.month <= 12 && p.day >= 1 && p.day <= daysInMonth(p.year, p.month) &&
    p.hour <= 23 && p.minute <= 59 && p.second <= 59
  );
}

/** Offset east of UTC in minutes, from "Z", "+08", "+0800" or "+08:00". */
function offsetMinutes(text: string): number {
  if (text === 'Z' || text === 'z') return 0;
  const digits = text.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return text.startsWith('-') ? -minutes : minutes;
}

function instantOf(p: DateTimeParts, offset: string | undefined): Date {
  const date = new Date(0);
  if (offset === undefined) {
    // setFullYear keeps years below 100 as written.
    date.setFullYear(p.year, p.month - 1, p.day);
    date.setHours(p.hour, p.minute, p.second, p.millisecond);
    return date;
  }
  date.setUTCFullYear(p.year, p.month - 1, p.day);
  date.setUTCHours(p.hour, p.minute - offsetMinutes(offset), p.second, p.millisecond);
  return date;
}

/** The instant an ISO 8601 text names (local time when it gives no offset), or undefined when it is not one. */
export function parseIsoDateTime(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, offset] = match;
  const parts: DateTimeParts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number((fraction ?? '').slice(0, 3).padEnd(3, '0')),
  };
  return isValid(parts) ? instantOf(parts, offset) : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "yyyy-MM-dd" of the local day, or undefined when the text is not a date-time. */
export function localDateText(iso: string | undefined): string | undefined {
  const date = parseIsoDateTime(iso);
  return date && `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy年MM月dd日 HH:mm" in local time, or the empty text when the text is not a date-time. */
export function localChineseDateTimeText(iso: string | undefined): string {
  const date = parseIsoDateTime(iso);
  if (!date) return '';
  return `${four(date.getFullYear())}年${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface DateRangeQuery {
  /** Local midnight starting the first day. */
  readonly startTime: number;
  /** Local midnight after the last day: the end is exclusive. */
  readonly endTime: number;
}

function localMidnight(day: Date, daysLater: number): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + daysLater).getTime();
}

/** The query values of the days from `first` to `last`, whatever their time of day and order. */
export function dateRangeQuery(first: Date, last: Date): DateRangeQuery {
  if (Number.isNaN(first.getTime()) || Number.isNaN(last.getTime())) throw new RangeError('a date range needs two valid dates');
  const [from, to] = localMidnight(first, 0) <= localMidnight(last, 0) ? [first, last] : [last, first];
  return { startTime: localMidnight(from, 0), endTime: localMidnight(to, 1) };
}
