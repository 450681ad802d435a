import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Article } from './article';

/** One page of a column's articles. */
export const ArticleListResponse = defineRecord('ArticleListResponse', {
  total: f.int(),
  list: f.list(f.record(() => Article)),
});
export type ArticleListResponse = RecordOf<typeof ArticleListResponse>;
