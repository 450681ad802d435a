/*
 * Defines what can be told to the home page's state: reload, or take over a points total, an
 * article or the counters. `MainPageBloc` switches on `kind` to choose the field it rebuilds.
 */
import type { Article } from '@/http/model/response/article/article';
import type { HonorResponseData } from '@/http/model/response/honor/honor_response';
import type { UserHomeStatistics } from '@/http/model/response/other/user_home_statistics';

/** Asks the default home page to reload everything. */
export class MainDataRefreshEvent {
  readonly kind = 'refresh';
}

/**
 * Stored as given, so `undefined` wipes the points held so far.
 */
export class HonorTotalData {
  readonly kind = 'honor';
  constructor(readonly data: HonorResponseData | undefined) {}
}

/**
 * `undefined` means no article was found and clears the one shown.
 */
export class MainPageArticleData {
  readonly kind = 'article';
  constructor(readonly article: Article | undefined) {}
}

/**
 * `undefined` is ignored and the earlier counters stay.
 */
export class MainPageStatisticsData {
  readonly kind = 'statistics';
  constructor(readonly statistics: UserHomeStatistics | undefined) {}
}

export type MainPageEvent = MainDataRefreshEvent | HonorTotalData | MainPageArticleData | MainPageStatisticsData;
