import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Article } from '@/http/model/response/article/article';
import type { HonorResponseData } from '@/http/model/response/honor/honor_response';
import { UserHomeStatistics } from '@/http/model/response/other/user_home_statistics';

/**
 * The home data. The refresh stamp and the points payload compare by identity:
 * every refresh request and every points reply makes a new state.
 */
export const MainPageData = defineRecord(
  'MainPageData',
  {
    userHomeStatistics: f.record(() => UserHomeStatistics),
    mainArticle: f.record(() => Article),
    mainDataRefresh: f.object<Date>(),
    honorData: f.object<HonorResponseData>(),
  },
  { wire: false },
);
export type MainPageData = RecordOf<typeof MainPageData>;
