process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { dateRangeQuery, localChineseDateTimeText, localDateText, parseIsoDateTime } from './account_dates';

describe('ISO 8601 texts in local time', () => {
  it.each([
    ['2024-01-31T16:30:00.000Z', '2024-02-01', '2024年02月01日 00:30'],
    ['2024-02-29T15:59:59Z', '2024-02-29', '2024年02月29日 23:59'],
    ['2023-12-31T16:00:00Z', '2024-01-01', '2024年01月01日 00:00'],
    ['2024-03-31T23:10:00+08:00', '2024-03-31', '2024年03月31日 23:10'],
    ['2024-04-30T20:00:00-0500', '2024-05-01', '2024年05月01日 09:00'],
    ['2024-06-30 08:05:07', '2024-06-30', '2024年06月30日 08:05'],
    ['2024-06-30', '2024-06-30', '2024年06月30日 00:00'],
    ['20240630T080507', '2024-06-30', '2024年06月30日 08:05'],
    ['2024-06-30T23:59:59.999999+08', '2024-06-30', '2024年06月30日 23:59'],
  ])('%s is shown as %s and %s', (iso, date, dateTime) => {
    expect(localDateText(iso)).toBe(date);
    expect(localChineseDateTimeText(iso)).toBe(dateTime);
  });

  it('keeps the fraction as milliseconds', () => {
    expect(parseIsoDateTime('2024-06-30T00:00:00.1234Z')?.getTime()).toBe(Date.UTC(2024, 5, 30, 0, 0, 0, 123));
  });

  it.each([undefined, '', '2024-02-30', '2023-02-29', '2024-13-01', '2024-06-30T24:00', '30/06/2024', '2024-06-30Tnoon', '1719705600000'])(
    'shows nothing for %j',
    (text) => {
      expect(localDateText(text)).toBeUndefined();
      expect(localChineseDateTimeText(text)).toBe('');
    },
  );
});

describe('date-range query values', () => {
  const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

  it.each([
    ['1 to 3 March', day(2024, 3, 1), day(2024, 3, 3), '2024-02-29T16:00:00.000Z', '2024-03-03T16:00:00.000Z'],
    ['one day, times of day ignored', day(2024, 6, 30, 15), day(2024, 6, 30, 9), '2024-06-29T16:00:00.000Z', '2024-06-30T16:00:00.000Z'],
    ['across the end of February in a leap year', day(2024, 2, 28), day(2024, 3, 1), '2024-02-27T16:00:00.000Z', '2024-03-01T16:00:00.000Z'],
    ['ending on the last day of a year', day(2023, 12, 30), day(2023, 12, 31), '2023-12-29T16:00:00.000Z', '2023-12-31T16:00:00.000Z'],
    ['given last day first', day(2024, 5, 2), day(2024, 4, 30), '2024-04-29T16:00:00.000Z', '2024-05-02T16:00:00.000Z'],
  ])('%s', (_name, first, last, start, end) => {
    const query = dateRangeQuery(first, last);
    expect(new Date(query.startTime).toISOString()).toBe(start);
    expect(new Date(query.endTime).toISOString()).toBe(end);
  });

  it('refuses an invalid date', () => {
    expect(() => dateRangeQuery(new Date(Number.NaN), day(2024, 3, 1))).toThrow(RangeError);
  });
});
