// Pins the date parser, the local formats and the calendar helpers to fixed examples. The zone is
// set to Asia/Shanghai, eight hours ahead of UTC in the parsing table, so instants and local days
// can be written down as constants. Readable texts are checked by their instant and by how they
// print locally, while unreadable ones must give undefined rather than an exception.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import {
  daysInMonth,
  formatChineseDateTime,
  formatChineseMonthDay,
  formatMonthDay,
  formatYmd,
  formatYmdUnpadded,
  localMidnight,
  parseDateText,
  reformatDateText,
} from './date_text';

describe('parseDateText', () => {
  // Columns are the case name, the input, the UTC instant, the local day and the local date-time.
  // Text without a zone is local time, so midnight on 1956-03-31 is 16:00 UTC the day before. Text
  // with a zone names an instant first: 20:00 at -05:00 on 31 January is 01:00 UTC, and so 09:00
  // local, on 1 February. Fractions are cut, not rounded; rounding 23:59:59.999999 up would move
  // that case into July.
  it.each([
    ['a plain date is local midnight', '1956-03-31', '1956-03-30T16:00:00.000Z', '1956-03-31', '1956年03月31日 00:00'],
    ['a plain date at a month end', '2024-01-31', '2024-01-30T16:00:00.000Z', '2024-01-31', '2024年01月31日 00:00'],
    ['a compact date', '19561231', '1956-12-30T16:00:00.000Z', '1956-12-31', '1956年12月31日 00:00'],
    ['a compact date-time', '20240630T080507', '2024-06-30T00:05:07.000Z', '2024-06-30', '2024年06月30日 08:05'],
    ['a local date-time on a leap day', '2024-02-29 23:59:59', '2024-02-29T15:59:59.000Z', '2024-02-29', '2024年02月29日 23:59'],
    ['a local morning', '2024-02-29 08:00:00', '2024-02-29T00:00:00.000Z', '2024-02-29', '2024年02月29日 08:00'],
    ['a leap day of a year divisible by 400', '2000-02-29', '2000-02-28T16:00:00.000Z', '2000-02-29', '2000年02月29日 00:00'],
    ['minutes only', '2024-06-01T08:05', '2024-06-01T00:05:00.000Z', '2024-06-01', '2024年06月01日 08:05'],
    ['the hour only', '2024-06-30T08', '2024-06-30T00:00:00.000Z', '2024-06-30', '2024年06月30日 08:00'],
    ['surrounding blanks', ' 2000-01-01 ', '1999-12-31T16:00:00.000Z', '2000-01-01', '2000年01月01日 00:00'],
    ['UTC evening that is the next local day', '1956-03-30T16:00:00.000Z', '1956-03-30T16:00:00.000Z', '1956-03-31', '1956年03月31日 00:00'],
    ['UTC crossing a month end', '2024-01-31T16:30:00.000Z', '2024-01-31T16:30:00.000Z', '2024-02-01', '2024年02月01日 00:30'],
    ['UTC crossing a year end', '2023-12-31T16:00:00Z', '2023-12-31T16:00:00.000Z', '2024-01-01', '2024年01月01日 00:00'],
    ['UTC just before a local midnight', '2024-02-29T15:59:59Z', '2024-02-29T15:59:59.000Z', '2024-02-29', '2024年02月29日 23:59'],
    ['lower-case letters', '2024-06-30t08:05:07z', '2024-06-30T08:05:07.000Z', '2024-06-30', '2024年06月30日 16:05'],
    ['the local offset', '2024-03-31T23:10:00+08:00', '2024-03-31T15:10:00.000Z', '2024-03-31', '2024年03月31日 23:10'],
    ['the local offset at a year end', '2024-12-31T23:30:00+08:00', '2024-12-31T15:30:00.000Z', '2024-12-31', '2024年12月31日 23:30'],
    ['an offset in hours only', '2024-06-30T23:59:59.999999+08', '2024-06-30T15:59:59.999Z', '2024-06-30', '2024年06月30日 23:59'],
    ['a blank before the offset', '2024-06-30 08:05 +08:00', '2024-06-30T00:05:00.000Z', '2024-06-30', '2024年06月30日 08:05'],
    ['a west offset crossing a month end', '2024-01-31T20:00:00-05:00', '2024-02-01T01:00:00.000Z', '2024-02-01', '2024年02月01日 09:00'],
    ['a west offset without colon', '2024-04-30T20:00:00-0500', '2024-05-01T01:00:00.000Z', '2024-05-01', '2024年05月01日 09:00'],
    ['a half-hour offset crossing a year end', '2024-12-31T23:30:00-0130', '2025-01-01T01:00:00.000Z', '2025-01-01', '2025年01月01日 09:00'],
    ['a fraction cut to milliseconds', '2024-06-30T00:00:00.1234Z', '2024-06-30T00:00:00.123Z', '2024-06-30', '2024年06月30日 08:00'],
    ['a fraction after a comma', '2024-06-30 08:05:07,5', '2024-06-30T00:05:07.500Z', '2024-06-30', '2024年06月30日 08:05'],
  ])('reads %s', (_name, text, instant, localDay, localDateTime) => {
    // A refused text would give undefined here, and the next line would then fail the case by
    // throwing.
    const date = parseDateText(text)!;
    // Compared as one array, so a failure shows the instant and both local forms together.
    expect([date.toISOString(), formatYmd(date), formatChineseDateTime(date)]).toEqual([instant, localDay, localDateTime]);
  });

  // JavaScript's Date constructor and Date.UTC read years 0 to 99 as 1900 to 1999, so a parser
  // that passes the year straight to them would give 1999. The day format must also pad the year
  // to four digits.
  it('keeps years below 100 as written', () => {
    const date = parseDateText('0099-12-31T12:00:00Z')!;
    expect([date.getUTCFullYear(), formatYmd(date)]).toEqual([99, '0099-12-31']);
  });

  // Impossible dates must be refused, whereas Date would roll 30 February 2024 over to 1 March.
  // The list also covers hour 24, minute 60, half-compact dates, a zone on a bare date, other date
  // orders and a bare number.
  it.each([
    undefined, '', '未知', 'tomorrow',
    '2023-02-29', '1900-02-29', '2024-02-30', '2024-04-31', '2024-13-01', '2024-00-10', '2024-01-00',
    '2024-01-01 24:00:00', '2024-01-31T24:00:00Z', '2024-06-30T24:00', '2024-06-30T12:60',
    '56-3-31', '1956/03/31', '31.01.2024', '30/06/2024', '2024-0630',
    '2024-01-31Z', '2024-06-30Tnoon', '1719705600000',
  ])('refuses %j', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });
});

describe('local formats', () => {
  // Takes the month as 1 to 12 and converts it to Date's 0 to 11. The time 09:05 is there to show
  // that date-only formats leave it out.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 5);

  // The unpadded form writes 1 February as 2024-2-1, while both month-day forms keep two digits.
  it.each([
    [day(1956, 3, 31), '1956-3-31', '03-31', '03月31日'],
    [day(2024, 2, 1), '2024-2-1', '02-01', '02月01日'],
    [day(2000, 1, 1), '2000-1-1', '01-01', '01月01日'],
    [day(2024, 12, 31), '2024-12-31', '12-31', '12月31日'],
  ])('%s is %s, %s and %s', (date, unpadded, monthDay, chineseMonthDay) => {
    expect([formatYmdUnpadded(date), formatMonthDay(date), formatChineseMonthDay(date)]).toEqual([unpadded, monthDay, chineseMonthDay]);
  });

  it('reformats a readable text and gives nothing for another', () => {
    // 16:30 UTC on 31 January is 00:30 local on 1 February, so the formatter sees the local day
    // and not the date written in the text.
    expect(reformatDateText('2024-01-31T16:30:00Z', formatChineseMonthDay)).toBe('02月01日');
    expect(reformatDateText('2024-02-30', formatYmd)).toBeUndefined();
    expect(reformatDateText(undefined, formatYmd)).toBeUndefined();
  });
});

describe('calendar helpers', () => {
  // Covers the leap-year rule: 2000 is divisible by 400 and has 29 days in February, 1900 is
  // divisible by 100 alone and has 28. Months count from 1 here.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [96, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Months in these Date calls count from 0, so 1 is February and 11 is December. One day after 29
  // February 15:30 is 1 March 00:00 local, which is 16:00 UTC on 29 February; the last case
  // crosses into the next year the same way.
  it.each([
    ['the same day', new Date(2024, 1, 29, 15, 30), 0, '2024-02-28T16:00:00.000Z'],
    ['the day after a leap day', new Date(2024, 1, 29, 15, 30), 1, '2024-02-29T16:00:00.000Z'],
    ['the day after a year end', new Date(2024, 11, 31, 23, 59), 1, '2024-12-31T16:00:00.000Z'],
  ])('finds the local midnight of %s', (_name, date, daysLater, midnight) => {
    expect(new Date(localMidnight(date, daysLater)).toISOString()).toBe(midnight);
  });
});
