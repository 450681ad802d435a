import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** One ranked doctor; the points come as text. */
export const PointRankRecord = defineRecord('PointRankRecord', {
  id: f.string().key('_id'),
  realname: f.string(),
  jurisdictionName: f.string(),
  point: f.string(),
  icon: f.string(),
});
export type PointRankRecord = RecordOf<typeof PointRankRecord>;

/** The doctor's own rank and points with one page of the ranking. */
export const UserPointRank = defineRecord('UserPointRank', {
  rank: f.int(),
  myPoint: f.string(),
  total: f.int(),
  list: f.list(f.record(() => PointRankRecord)),
});
export type UserPointRank = RecordOf<typeof UserPointRank>;
