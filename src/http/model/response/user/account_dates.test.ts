// Checks that a range of days becomes two epoch values, from the first local midnight to the one
// after the last day. The zone is pinned to UTC+8, so local midnights show as 16:00 UTC of the
// previous day.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { dateRangeQuery } from './account_dates';

describe('date-range query values', () => {
  // Takes months from 1, while Date counts them from 0.
  const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

  // For 1 to 3 March the end is midnight of 4 March, which is 16:00 UTC on 3 March.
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
