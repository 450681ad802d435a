import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** A news, help or academic article, a course catalogue entry or a course video. */
export const Article = defineRecord('Article', {
  id: f.string().key('_id'),
  title: f.string(),
  code: f.string(),
  resume: f.string(),
  content: f.string(),
  link: f.string(),
  image: f.list(f.string()),
  titleForShare: f.string().key('title4Share'),
  imageForShare: f.list(f.string()).key('image4Share'),
  memo: f.string(),
  status: f.int(),
  createAt: f.string(),
  modifyAt: f.string(),
  expand: f.string(),
  bizStatus: f.int(),
  name: f.string(),
});
export type Article = RecordOf<typeof Article>;
