import type { TimeRangeFilters } from '@/http/api';
import { localMidnight } from '@/util/date_text';

/** The earliest day the date wheels offer. */
export const EARLIEST_DAY = new Date(1900, 0, 1);

/**
 * The time editor of a filter sheet. `startDate` always holds a day; the range
 * applies only once `endDate` is set. `pickerKey` changes whenever the wheels
 * must start afresh at `pickerInitial`.
 */
export interface DateRangeState {
  readonly pickingStart: boolean;
  readonly pickerMin: Date;
  readonly pickerMax: Date;
  readonly pickerInitial: Date;
  readonly pickerKey: number;
  readonly startDate: Date;
  readonly endDate?: Date;
}

export type DateRangeAction =
  | { readonly kind: 'scrolled'; readonly day: Date }
  | { readonly kind: 'tapStart' }
  | { readonly kind: 'tapEnd' }
  | { readonly kind: 'reset' };

export function initialDateRange(now: Date): DateRangeState {
  return { pickingStart: true, pickerMin: EARLIEST_DAY, pickerMax: now, pickerInitial: now, pickerKey: 0, startDate: now };
}

function switchToEnd(state: DateRangeState, now: Date): DateRangeState {
  return {
    ...state,
    pickingStart: false,
    endDate: state.startDate,
    pickerInitial: state.startDate,
    pickerMin: state.startDate,
    pickerMax: now,
    pickerKey: state.pickerKey + 1,
  };
}

export function dateRangeReducer(state: DateRangeState, action: DateRangeAction, now: Date): DateRangeState {
  switch (action.kind) {
    case 'scrolled':
      // Picking a start also ends the range on that day.
      return state.pickingStart ? { ...state, startDate: action.day, endDate: action.day } : { ...state, endDate: action.day };
    case 'tapStart':
      if (state.pickingStart) return state;
      return { ...state, pickingStart: true, pickerMin: EARLIEST_DAY, pickerMax: now, pickerKey: state.pickerKey + 1 };
    case 'tapEnd':
      return state.pickingStart ? switchToEnd(state, now) : state;
    case 'reset':
      return { ...initialDateRange(now), pickerKey: state.pickerKey + 1 };
  }
}

/** What "确认" does: with no end day yet it moves on to the end day instead of applying. */
export function confirmDateRange(state: DateRangeState, now: Date): { readonly state: DateRangeState; readonly applied: boolean } {
  if (state.endDate === undefined) return { state: switchToEnd(state, now), applied: false };
  return { state, applied: true };
}

/**
 * The query's time range: local midnight starting the start day up to local
 * midnight after the end day, in epoch milliseconds; nothing while the end is unset.
 */
export function timeRangeOf(state: DateRangeState): TimeRangeFilters {
  if (state.endDate === undefined) return {};
  return { startTime: localMidnight(state.startDate), endTime: localMidnight(state.endDate, 1) };
}
