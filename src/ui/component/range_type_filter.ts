import type { TimeRangeFilters } from '@/http/api';
import { timeRangeOf, type DateRangeState } from './filter_date_range';

export interface RangeTypeFilter {
  readonly open: boolean;
  readonly editor: number;
  readonly range: DateRangeState;
  /** Index of the chosen type, -1 for none. */
  readonly typeIndex: number;
}

/** The query values of a filter: the time range and the chosen type's index among `typeCount`. */
export function filterQuery(filter: RangeTypeFilter, typeCount: number): TimeRangeFilters & { readonly typeIndex?: number } {
  const typeIndex = filter.typeIndex >= 0 && filter.typeIndex < typeCount ? filter.typeIndex : undefined;
  return { ...timeRangeOf(filter.range), typeIndex };
}

