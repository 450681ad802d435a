process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { parseJson } from '@/http/model/common/json';
import { Article } from './article';
import {
  articleDateLabel,
  articleLink,
  articlePicture,
  articleWebQuery,
  courseEntryLabel,
  helpEntry,
  HelpEntryCode,
  videoLink,
} from './article_rules';

const DEFAULT_LINK = 'https://h5.example.cn/default.html';
// Built from wire JSON, as the pages get them; absent values are left out.
const article = (fields: Record<string, unknown>) => Article.fromJson(parseJson(JSON.stringify(fields)));

describe('article web query', () => {
  it('passes the share fields and the description', () => {
    const a = article({ _id: 'a1', title: '标题', link: 'https://h5.example.cn/a1', resume: '简介', title4Share: '分享', image4Share: ['s1.png', 's2.png'] });
    expect(articleWebQuery(a, DEFAULT_LINK, true)).toEqual({
      id: 'a1',
      title: '标题',
      link: 'https://h5.example.cn/a1',
      desc: '简介',
      titleForShare: '分享',
      imageForShare: 's1.png',
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('sends an empty share picture when the list is %s', (_name, image4Share) => {
    expect(articleWebQuery(article({ image4Share }), DEFAULT_LINK, false).imageForShare).toBe('');
  });

  it('leaves out "desc" for the home card and "id" when the article has none', () => {
    const query = articleWebQuery(article({ resume: '简介' }), DEFAULT_LINK, false);
    expect(Object.keys(query)).toEqual(['title', 'link', 'titleForShare', 'imageForShare']);
  });

  it.each([undefined, '', '   '])('opens the default address for the blank link %j', (link) => {
    expect(articleLink(article({ link }), DEFAULT_LINK)).toBe(DEFAULT_LINK);
  });

  it('strips every space from a video address', () => {
    expect(videoLink(article({ link: ' https://v.example.cn/a b.mp4 ' }))).toBe('https://v.example.cn/ab.mp4');
  });
});

describe('lists and entries', () => {
  it.each([
    [undefined, undefined],
    [[], undefined],
    [['1.png', '2.png'], '1.png'],
  ])('picture of %j is %j', (image, picture) => {
    expect(articlePicture(article({ image }))).toBe(picture);
  });

  it('finds the first help entry with the code', () => {
    const entries = [article({ code: 'instruction', title: 'A' }), article({ code: 'contact_phone', memo: '400' }), article({ code: 'contact_phone', memo: '500' })];
    expect(helpEntry(entries, HelpEntryCode.contactPhone)?.memo).toBe('400');
    expect(helpEntry(entries, HelpEntryCode.pointsRule)).toBeUndefined();
    expect(helpEntry(undefined, HelpEntryCode.instruction)).toBeUndefined();
  });

  it.each([
    [1, '点击查看'],
    [0, '待上线'],
    [undefined, '待上线'],
    [2, undefined],
  ])('a course entry with bizStatus %s shows %s', (bizStatus, label) => {
    expect(courseEntryLabel(article({ bizStatus }))).toBe(label);
  });
});

describe('articleDateLabel', () => {
  it.each([
    ['2024-02-29 09:30:00', '02月29日'],
    ['2024-01-31 23:59:59', '01月31日'],
    ['2024-01-31T16:30:00.000Z', '02月01日'],
    ['2023-12-31T15:59:59Z', '12月31日'],
    ['2024-03-01', '03月01日'],
    ['2024-02-30', ''],
    ['昨天', ''],
    [undefined, ''],
  ])('%j shows as %j', (createAt, label) => {
    expect(articleDateLabel(createAt)).toBe(label);
  });
});
