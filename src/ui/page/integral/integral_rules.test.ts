/*
 * Tests the rules behind the integral pages without rendering anything: how the filter's state
 * becomes query parameters, and how days, points, honours and ranks are worded. Dates are built
 * from local parts, so the expected values hold in the time zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { ActionList } from '@/http/model/response/honor/action_type_response';
import { initialDateRange, type DateRangeState } from '@/ui/component/filter_date_range';
import type { RangeTypeFilter } from '@/ui/component/range_type_filter';
import { honorLabel, honorListFilters, rankMark, recordDayLabel, recordPointsLabel } from './integral_rules';

/**
 * Index 0 stands for the sign-in code and index 1 for the reading code; the cases below choose by
 * these indexes.
 */
const TYPES = [new ActionList({ actionName: '每日签到', actionCode: 'action_sign' }), new ActionList({ actionName: '阅读文章', actionCode: 'action_read_article' })];
/**
 * Months count from 0, so this is 10 March 2021, 15:30 local time.
 */
const NOW = new Date(2021, 2, 10, 15, 30);

function filterOf(range: Partial<DateRangeState>, typeIndex = -1): RangeTypeFilter {
  // The given fields replace those of the initial range. The index -1 means that no type is
  // chosen.
  return { open: false, editor: 0, range: { ...initialDateRange(NOW), ...range }, typeIndex };
}

describe('the points history query', () => {
  // The times form a half-open range: the start is midnight of the first day, the end is midnight
  // after the last. From 5 March 18:45 to 7 March 08:00 the query runs from 5 March 00:00 to 8
  // March 00:00. The step to the next day must carry over months, as from 28 February to 1 March
  // 2021. An index of 2 lies past the two types and must give no code.
  it.each([
    ['no filter sends neither times nor a code', filterOf({}), {}],
    ['a start day alone, the end not chosen, sends no times', filterOf({ startDate: new Date(2021, 2, 5, 9) }), {}],
    [
      'a range covers local midnight of its first day up to local midnight after its last',
      filterOf({ startDate: new Date(2021, 2, 5, 18, 45), endDate: new Date(2021, 2, 7, 8) }),
      { startTime: new Date(2021, 2, 5).getTime(), endTime: new Date(2021, 2, 8).getTime() },
    ],
    [
      'a single day spans 24 hours',
      filterOf({ startDate: new Date(2021, 2, 5, 23, 59), endDate: new Date(2021, 2, 5, 23, 59) }),
      { startTime: new Date(2021, 2, 5).getTime(), endTime: new Date(2021, 2, 6).getTime() },
    ],
    ['a range over a month end', filterOf({ startDate: new Date(2021, 1, 27), endDate: new Date(2021, 1, 28) }), { startTime: new Date(2021, 1, 27).getTime(), endTime: new Date(2021, 2, 1).getTime() }],
    ['a chosen type sends its action code', filterOf({}, 1), { actionCode: 'action_read_article' }],
    ['an index beyond the types sends no code', filterOf({}, 2), {}],
    [
      'a range and a type go together',
      filterOf({ startDate: new Date(2021, 2, 1), endDate: new Date(2021, 2, 1) }, 0),
      { actionCode: 'action_sign', startTime: new Date(2021, 2, 1).getTime(), endTime: new Date(2021, 2, 2).getTime() },
    ],
  ])('%s', (_name, filter, expected) => {
    // Keys holding undefined are dropped before comparing, so an expected {} means that no filter
    // is set.
    const query = honorListFilters(filter, TYPES);
    expect(Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined))).toEqual(expected);
  });

  it('sends the times as whole milliseconds since the epoch', () => {
    const { startTime, endTime } = honorListFilters(filterOf({ startDate: new Date(2021, 2, 5), endDate: new Date(2021, 2, 7) }), TYPES);
    // Both end days count in full: 5, 6 and 7 March make three days, or 72 hours of 3,600,000
    // milliseconds.
    expect([Number.isSafeInteger(startTime), Number.isSafeInteger(endTime), (endTime! - startTime!) / 3_600_000]).toEqual([true, true, 72]);
  });
});

describe('record and ranking labels', () => {
  // The ISO case starts at 23:30 local time; in a zone behind UTC its text already names 2 March,
  // but the label must keep the local day. 30 February must give a blank label and not roll over
  // into March.
  it.each([
    ['2024-03-01 08:00:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    [new Date(2024, 2, 1, 23, 30).toISOString(), '2024-03-01'],
    ['not a date', ''],
    ['2024-02-30 08:00:00', ''],
    [undefined, ''],
  ])('the day of %s reads "%s"', (createTime, label) => {
    expect(recordDayLabel(createTime)).toBe(label);
  });

  // Zero is a real value and reads '+0'; the dash is for missing points.
  it.each([
    [5, '+5'],
    [0, '+0'],
    [undefined, '-'],
  ])('points %s read "%s"', (point, label) => {
    expect(recordPointsLabel(point)).toBe(label);
  });

  // Thousands are parted by commas, and zero again differs from a missing honour.
  it.each([
    [12345, '12,345'],
    [0, '0'],
    [undefined, '-'],
  ])('an honour of %s reads "%s"', (honor, label) => {
    expect(honorLabel(honor)).toBe(label);
  });

  // Rank 4 is the first without a mark, so it tests the edge; rank 11 stands for the rows of a
  // second page.
  it.each([
    [1, 'icon_ranking_first', '#FFF103'],
    [2, 'icon_ranking_second', '#AED4F9'],
    [3, 'icon_ranking_third', '#DFB15F'],
    [4, undefined, undefined],
    [11, undefined, undefined],
  ])('rank %i has medal %s and ring %s', (rank, medal, ring) => {
    const mark = rankMark(rank);
    // The pattern takes the file name without its folder or extension, so the medal's folder and
    // image format aren't fixed by this test.
    expect(mark.medal?.match(/icon_ranking_\w+(?=\.)/)?.[0]).toBe(medal);
    expect(mark.ring).toBe(ring);
  });
});
