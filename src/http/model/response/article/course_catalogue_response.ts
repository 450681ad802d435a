import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Article } from './article';

/** The training courses, one entry per course, in the order shown. */
export const CourseCatalogueResponse = defineRecord('CourseCatalogueResponse', {
  content: f.list(f.record(() => Article)),
});
export type CourseCatalogueResponse = RecordOf<typeof CourseCatalogueResponse>;
