// Date-range queries of the account records go out as epoch milliseconds of local midnights.
import { localMidnight } from '@/util/date_text';

export interface DateRangeQuery {
  /** Local midnight starting the first day. */
  readonly startTime: number;
  /** Local midnight after the last day: the end is exclusive. */
  readonly endTime: number;
}

/** The query values of the days from `first` to `last`, whatever their time of day and order. */
export function dateRangeQuery(first: Date, last: Date): DateRangeQuery {
  if (Number.isNaN(first.getTime()) || Number.isNaN(last.getTime())) throw new RangeError('a date range needs two valid dates');
  const [from, to] = localMidnight(first) <= localMidnight(last) ? [first, last] : [last, first];
  return { startTime: localMidnight(from), endTime: localMidnight(to, 1) };
}
