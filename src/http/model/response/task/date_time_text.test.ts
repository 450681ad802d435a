// Checks which server date texts become a moment and which are refused. The zone is pinned to
// UTC+8 because text without an offset is read as local time: the bare date 2024-01-31 must come
// out as 16:00 UTC on the day before.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { parseDateTimeText } from './date_time_text';

describe('server date texts', () => {
  it.each([
    ['a bare date is local midnight', '2024-01-31', '2024-01-30T16:00:00.000Z'],
    ['a local date-time', '2024-02-29 23:59:59', '2024-02-29T15:59:59.000Z'],
    ['UTC with milliseconds', '2024-01-31T16:00:00.000Z', '2024-01-31T16:00:00.000Z'],
    ['an offset', '2024-12-31T23:30:00+08:00', '2024-12-31T15:30:00.000Z'],
    ['an offset without colon', '2024-12-31T23:30:00-0130', '2025-01-01T01:00:00.000Z'],
    ['minutes only', '2024-06-01T08:05', '2024-06-01T00:05:00.000Z'],
  ])('reads %s', (_name, text, iso) => {
    expect(parseDateTimeText(text)?.toISOString()).toBe(iso);
  });

  // 2024-02-30 fits the pattern but exceeds the 29 days of that month; 2024-01-31Z fails the
  // pattern, which takes a zone only after a time.
  it.each(['', '2024-02-30', '2023-02-29', '2024-13-01', '2024-01-31T24:00:00Z', '31.01.2024', '2024-01-31Z', 'tomorrow'])(
    'refuses "%s"',
    (text) => {
      expect(parseDateTimeText(text)).toBeUndefined();
    },
  );
});
