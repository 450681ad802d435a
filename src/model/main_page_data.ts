import { defineRecord, type RecordOf } from '../http/model/common/record';
import { f } from '../http/model/common/record_fields';
import { UserHomeStatistics } from '../http/model/response/other/user_home_statistics';

/** The home data; its other fields arrive with the home pages. */
export const MainPageData = defineRecord('MainPageData', { userHomeStatistics: f.record(() => UserHomeStatistics) }, { wire: false });
export type MainPageData = RecordOf<typeof MainPageData>;
