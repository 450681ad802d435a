import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { DeserializationError } from '@/http/model/common/record_codec';
import { Article } from './article';
import { ArticleDetailResponse } from './article_detail_response';
import { ArticleListResponse } from './article_list_response';
import { CourseCatalogueResponse } from './course_catalogue_response';
import { roundTrip } from '@/testing/record_round_trip';

type AnyType = typeof Article;

const fullArticle =
  '{"_id":"a1","title":"慢阻肺的早期筛查","code":"news","resume":"一分钟了解筛查","content":"正文","link":"https://h5.example.cn/article.html?id=a1","image":["https://img.example.cn/1.png"],"title4Share":"分享：慢阻肺筛查","image4Share":["https://img.example.cn/s.png"],"memo":"400-800-1234","status":1,"createAt":"2024-02-29 09:30:00","modifyAt":"2024-03-01 10:00:00","expand":"共12讲","bizStatus":1,"name":"肺功能检查"}';

describe('article records', () => {
  it.each([
    ['a full article', Article, fullArticle],
    ['a page of a column', ArticleListResponse, `{"total":31,"list":[${fullArticle},{"title":"第二篇"}]}`],
    ['a course catalogue', CourseCatalogueResponse, '{"content":[{"code":"course_1","expand":"共8讲","bizStatus":0,"name":"肺康复"}]}'],
    ['one article', ArticleDetailResponse, `{"article":${fullArticle}}`],
    ['an article with empty picture lists', Article, '{"image":[],"image4Share":[]}'],
  ])('%s reads and writes back byte-equal', (_name, type, text) => {
    expect(roundTrip(type as AnyType, text)).toBe(text);
  });

  it('reads the share and id keys into their fields, skipping keys spelt like the field names', () => {
    const article = Article.fromJson(parseJson('{"id":"x","titleForShare":"y","imageForShare":["z"],"_id":"a1","title4Share":"t","image4Share":["i"]}'));
    expect([article.id, article.titleForShare, article.imageForShare]).toEqual(['a1', 't', ['i']]);
    expect(stringifyJson(article.toJson())).toBe('{"_id":"a1","title4Share":"t","image4Share":["i"]}');
  });

  it.each([
    ['an article with only a title', Article, '{"title":"标题","views":3,"author":null}', '{"title":"标题"}'],
    ['a page with "total" and no "list"', ArticleListResponse, '{"total":0}', '{"total":0}'],
    ['a detail without "article"', ArticleDetailResponse, '{"article":null}', '{}'],
  ])('%s', (_name, type, input, output) => {
    expect(roundTrip(type as AnyType, input)).toBe(output);
  });

  it('keeps an absent list apart from an empty one', () => {
    expect(Article.fromJson(parseJson('{}')).image).toBeUndefined();
    expect(ArticleListResponse.fromJson(parseJson('{"total":3}')).list).toBeUndefined();
  });

  it.each([
    ['a status written 1.0', Article, '{"status":1.0}'],
    ['text under "bizStatus"', Article, '{"bizStatus":"1"}'],
    ['a picture list that is a text', Article, '{"image":"https://img.example.cn/1.png"}'],
    ['a title that is a number', Article, '{"title":12}'],
    ['a list item that is not an object', ArticleListResponse, '{"list":["a1"]}'],
  ])('refuses %s', (_name, type, input) => {
    expect(() => (type as AnyType).fromJson(parseJson(input))).toThrow(DeserializationError);
  });

  it('compares articles by every field, as the home card relies on', () => {
    const a = Article.fromJson(parseJson(fullArticle));
    expect(a.equals(Article.fromJson(parseJson(fullArticle)))).toBe(true);
    expect(a.equals(a.rebuild((b) => (b.modifyAt = '2024-03-02')))).toBe(false);
  });

  it('reads the course catalogue reply', () => {
    const body = '{"code":1,"data":{"content":[{"name":"肺康复","bizStatus":1}]}}';
    const reply = CommonResponse.fromJson(parseJson(body), payloadOf.record(CourseCatalogueResponse));
    expect(reply.data?.content?.[0]?.name).toBe('肺康复');
  });
});
