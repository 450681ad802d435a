import { numberFormat } from '@/extension/number_format';
import type { HonorListFilters } from '@/http/api';
import type { ActionList } from '@/http/model/response/honor/action_type_response';
import { formatYmd, reformatDateText } from '@/util/date_text';
import { filterQuery, type RangeTypeFilter } from '@/ui/component/range_type_filter';

/** The points history query of the filter as it stands: the day range in epoch milliseconds and the action's code. */
export function honorListFilters(filter: RangeTypeFilter, actionTypes: readonly ActionList[]): HonorListFilters {
  const { startTime, endTime, typeIndex } = filterQuery(filter, actionTypes.length);
  return { startTime, endTime, actionCode: typeIndex === undefined ? undefined : actionTypes[typeIndex]?.actionCode };
}

/** A record's day, "yyyy-MM-dd" in local time; empty when the server's text is unreadable. */
export function recordDayLabel(createTime: string | undefined): string {
  return reformatDateText(createTime, formatYmd) ?? '';
}

/** "+" and the points of a record, "-" when the server left them out. */
export function recordPointsLabel(point: number | undefined): string {
  return point === undefined ? '-' : `+${point}`;
}

/** A count with digit grouping, "-" when absent. */
export function honorLabel(honor: number | undefined): string {
  return honor === undefined ? '-' : numberFormat(honor);
}

export interface RankMark {
  /** The medal picture of ranks 1 to 3. */
  readonly medal?: string;
  /** The avatar's ring colour of ranks 1 to 3. */
  readonly ring?: string;
}

const RANKING_ICONS = '/assets/images/ui/integral_ranking';
const PODIUM: readonly RankMark[] = [
  { medal: `${RANKING_ICONS}/icon_ranking_first.svg`, ring: '#FFF103' },
  { medal: `${RANKING_ICONS}/icon_ranking_second.svg`, ring: '#AED4F9' },
  { medal: `${RANKING_ICONS}/icon_ranking_third.svg`, ring: '#DFB15F' },
];

/** Ranks 1 to 3 carry a medal and a ringed avatar; later ranks a plain number and no ring. */
export function rankMark(rank: number): RankMark {
  return PODIUM[rank - 1] ?? {};
}
