process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { dayText, localDayOf, oneMonthLater } from './follow_up_dates';

describe('follow-up dates', () => {
  it.each([
    ['2024-03-15', { year: 2024, month: 3, day: 15 }, '2024-04-15'],
    ['a month end that the next month lacks', { year: 2024, month: 1, day: 31 }, '2024-02-29'],
    ['outside a leap year', { year: 2023, month: 1, day: 29 }, '2023-02-28'],
    ['a 31st before a 30-day month', { year: 2024, month: 5, day: 31 }, '2024-06-30'],
    ['December into the next year', { year: 2024, month: 12, day: 31 }, '2025-01-31'],
  ])('one month after %s', (_name, day, expected) => {
    expect(dayText(oneMonthLater(day))).toBe(expected);
  });

  it.each([
    ['just before local midnight', '2024-01-31T15:59:59.999Z', '2024-01-31'],
    ['at local midnight', '2024-01-31T16:00:00.000Z', '2024-02-01'],
  ])('takes the local day of a picked moment %s', (_name, iso, expected) => {
    expect(dayText(localDayOf(new Date(iso)))).toBe(expected);
  });
});
