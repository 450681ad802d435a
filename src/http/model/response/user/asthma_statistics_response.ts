import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { numberFormat } from '@/extension/number_format';

/** The three counters of the asthma home page. */
export const AsthmaStatisticsResponse = defineRecord('AsthmaStatisticsResponse', {
  followedupCount: f.int(),
  asthmaCount: f.int(),
  myPatientCount: f.int(),
});
export type AsthmaStatisticsResponse = RecordOf<typeof AsthmaStatisticsResponse>;

/** A counter as the page shows it: digit-grouped, or "-" when the server gave none. */
export function counterText(count: number | undefined): string {
  return count === undefined ? '-' : numberFormat(count);
}
