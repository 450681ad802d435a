import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Article } from './article';

export const ArticleDetailResponse = defineRecord('ArticleDetailResponse', {
  article: f.record(() => Article),
});
export type ArticleDetailResponse = RecordOf<typeof ArticleDetailResponse>;
