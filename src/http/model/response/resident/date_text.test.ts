// Checks reading date texts and writing them back in local time. The zone is pinned to UTC+8,
// since the expected days depend on it.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { formatYmd, formatYmdUnpadded, parseDateText } from './date_text';

describe('date texts', () => {
  // 16:00 UTC on 30 March is midnight on the 31st here. 20:00 at -05:00 on 31 January is 01:00
  // UTC, so 09:00 local, on 1 February.
  it.each([
    ['a plain date', '1956-03-31', '1956-03-31', '1956-3-31'],
    ['a date and time', '2024-02-29 23:59:59', '2024-02-29', '2024-2-29'],
    ['a compact date', '19561231', '1956-12-31', '1956-12-31'],
    ['UTC evening that is the next local day', '1956-03-30T16:00:00.000Z', '1956-03-31', '1956-3-31'],
    ['an offset that crosses a month end', '2024-01-31T20:00:00-05:00', '2024-02-01', '2024-2-1'],
    ['surrounding blanks', ' 2000-01-01 ', '2000-01-01', '2000-1-1'],
  ])('reads %s', (_name, text, padded, unpadded) => {
    const date = parseDateText(text)!;
    expect([formatYmd(date), formatYmdUnpadded(date)]).toEqual([padded, unpadded]);
  });

  it('keeps a local time local', () => {
    expect(parseDateText('2024-02-29 08:00:00')?.toISOString()).toBe('2024-02-29T00:00:00.000Z');
  });

  // 2023-02-29 fits the pattern but is refused because the calendar check rolls it over to 1
  // March.
  it.each([undefined, '', '未知', '2023-02-29', '2024-04-31', '2024-13-01', '2024-01-01 24:00:00', '56-3-31', '1956/03/31'])(
    'refuses %s',
    (text) => {
      expect(parseDateText(text)).toBeUndefined();
    },
  );
});
