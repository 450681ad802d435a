/*
 * Checks how articleRoute splits an article into a "/web" location and a link kept apart from it.
 * The articles are read from JSON keys such as _id, resume and title4Share, so the table also
 * covers their mapping to the query names.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '@/http/model/response/article/article';
import { articleFallbackAddress, articleRoute } from './article_opening';

const queryOf = (location: string) => {
  // URL cannot parse a bare path, so a dummy host completes it: "/web?id=a1" gives the path "/web"
  // and the query { id: 'a1' }.
  const url = new URL(location, 'http://app.test');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

describe('opening a list article in "/web"', () => {
  it.each([
    [
      'a whole article',
      { _id: 'a1', title: '标题', link: 'https://pages.test/news/1.html?id=a1', resume: '摘要', title4Share: '分享标题', image4Share: ['https://pages.test/s1.png', 'https://pages.test/s2.png'] },
      { id: 'a1', title: '标题', desc: '摘要', titleForShare: '分享标题', imageForShare: 'https://pages.test/s1.png' },
      'https://pages.test/news/1.html?id=a1',
    ],
    ['an article with nothing but its id', { _id: 'a2' }, { id: 'a2', title: '', desc: '', titleForShare: '', imageForShare: '' }, undefined],
    ['a blank link and an empty share list', { _id: 'a3', title: 't', link: '  ', image4Share: [] }, { id: 'a3', title: 't', desc: '', titleForShare: '', imageForShare: '' }, undefined],
    ['no id at all', { title: 't', link: 'https://pages.test/x.html' }, { id: '', title: 't', desc: '', titleForShare: '', imageForShare: '' }, 'https://pages.test/x.html'],
  ])('%s', (_name, json, query, link) => {
    const route = articleRoute(Article.fromJson(json));
    expect(queryOf(route.location)).toEqual({ path: '/web', query });
    // An undefined link in the table means the fallback address, which comes from Settings and so
    // is asked for instead of written out.
    expect(route.link).toBe(link ?? articleFallbackAddress());
  });

  it('keeps the link out of the address and gives the query keys in order', () => {
    const route = articleRoute(Article.fromJson({ _id: 'a1', title: 'T', link: 'https://pages.test/secret.html' }));
    expect(route.location).not.toContain('link');
    expect(route.location).not.toContain('secret');
    // toEqual on objects ignores key order, so the order is checked on a list of the keys.
    expect([...new URL(route.location, 'http://app.test').searchParams.keys()]).toEqual(['id', 'title', 'desc', 'titleForShare', 'imageForShare']);
  });
});
