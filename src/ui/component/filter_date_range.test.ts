/*
 * Checks the filter sheet's date range as plain state, without drawing anything. Each case starts
 * from the initial state at a fixed clock, feeds actions through the reducer or confirms, and
 * compares the days, the wheel bounds or the resulting query range.
 */
import { describe, expect, it } from 'vitest';
import { formatYmd } from '@/util/date_text';
import { confirmDateRange, dateRangeReducer, initialDateRange, timeRangeOf, type DateRangeAction, type DateRangeState } from './filter_date_range';

/**
 * Months count from 0 here, so this is 20 May 2025, 15:30 local time.
 */
const NOW = new Date(2025, 4, 20, 15, 30);
/**
 * Takes the month counted from 1 and sets 10:00, so a range that failed to cut the time of day off
 * would show up.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date, 10);
/**
 * Folds the actions from left to right, each one working on the state the previous one returned.
 */
const run = (...actions: DateRangeAction[]) => actions.reduce((state, action) => dateRangeReducer(state, action, NOW), initialDateRange(NOW));
const ymd = (date: Date | undefined) => (date ? formatYmd(date) : undefined);

/**
 * Reduces the state to day strings, so the table compares calendar days and ignores hours;
 * pickerKey and pickerInitial are left out.
 */
function shown(state: DateRangeState) {
  return { picking: state.pickingStart ? 'start' : 'end', start: ymd(state.startDate), end: ymd(state.endDate), min: ymd(state.pickerMin), max: ymd(state.pickerMax) };
}

describe('the time editor of the filter sheet', () => {
  it.each<[string, DateRangeAction[], ReturnType<typeof shown>]>([
    ['at start', [], { picking: 'start', start: '2025-05-20', end: undefined, min: '1900-01-01', max: '2025-05-20' }],
    ['scrolling the start sets both days', [{ kind: 'scrolled', day: day(3, 3) }], { picking: 'start', start: '2025-03-03', end: '2025-03-03', min: '1900-01-01', max: '2025-05-20' }],
    [
      'the end box limits the wheels to start…today',
      [{ kind: 'scrolled', day: day(3, 1) }, { kind: 'tapEnd' }],
      { picking: 'end', start: '2025-03-01', end: '2025-03-01', min: '2025-03-01', max: '2025-05-20' },
    ],
    [
      'scrolling the end moves only the end',
      [{ kind: 'scrolled', day: day(3, 1) }, { kind: 'tapEnd' }, { kind: 'scrolled', day: day(3, 5) }],
      { picking: 'end', start: '2025-03-01', end: '2025-03-05', min: '2025-03-01', max: '2025-05-20' },
    ],
    [
      'back to the start box reopens the whole past',
      [{ kind: 'scrolled', day: day(3, 1) }, { kind: 'tapEnd' }, { kind: 'tapStart' }],
      { picking: 'start', start: '2025-03-01', end: '2025-03-01', min: '1900-01-01', max: '2025-05-20' },
    ],
    [
      'reset forgets the range',
      [{ kind: 'scrolled', day: day(3, 1) }, { kind: 'tapEnd' }, { kind: 'reset' }],
      { picking: 'start', start: '2025-05-20', end: undefined, min: '1900-01-01', max: '2025-05-20' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(shown(run(...actions))).toEqual(expected);
  });

  it('re-creates the wheels only when their bounds change', () => {
    const start = initialDateRange(NOW);
    // toBe asks for the very same object: tapping the box already being edited must change
    // nothing, not even the key.
    expect(dateRangeReducer(start, { kind: 'tapStart' }, NOW)).toBe(start);
    const atEnd = dateRangeReducer(start, { kind: 'tapEnd' }, NOW);
    expect(atEnd.pickerKey).not.toBe(start.pickerKey);
    expect(dateRangeReducer(atEnd, { kind: 'tapEnd' }, NOW)).toBe(atEnd);
    // Scrolling must keep the key, since a new one would re-create the wheels under the finger.
    expect(dateRangeReducer(atEnd, { kind: 'scrolled', day: day(5, 1) }, NOW).pickerKey).toBe(atEnd.pickerKey);
  });

  it('a first confirm without an end moves to the end day; the second applies today alone', () => {
    // The first confirm copies the start day, 20 May, to the end and applies nothing, so the
    // doctor can still change it.
    const first = confirmDateRange(initialDateRange(NOW), NOW);
    expect(first.applied).toBe(false);
    expect(shown(first.state)).toMatchObject({ picking: 'end', end: '2025-05-20' });
    const second = confirmDateRange(first.state, NOW);
    expect(second.applied).toBe(true);
    // Start and end are both 20 May 15:30; the range runs from that day's midnight to the next, 24
    // hours that take in all of today.
    expect(timeRangeOf(second.state)).toEqual({ startTime: new Date(2025, 4, 20).getTime(), endTime: new Date(2025, 4, 21).getTime() });
  });

  it('sends no time range while the end is unset, though the start holds a day', () => {
    expect(timeRangeOf(initialDateRange(NOW))).toEqual({});
  });

  it('takes in the whole end day: 1 to 5 March is local midnight 1 March to local midnight 6 March', () => {
    // An end at 23:59 still belongs to 5 March, so the limit is midnight of the 6th, not a day
    // later.
    const state = run({ kind: 'scrolled', day: day(3, 1) }, { kind: 'tapEnd' }, { kind: 'scrolled', day: new Date(2025, 2, 5, 23, 59) });
    expect(timeRangeOf(state)).toEqual({ startTime: new Date(2025, 2, 1).getTime(), endTime: new Date(2025, 2, 6).getTime() });
  });

});
