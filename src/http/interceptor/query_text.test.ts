/*
 * Pins the exact text of encoded queries and rewritten paths as input and output pairs, with no
 * request sent.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryText } from './query_text';
import { rewritePath } from './path_rewrite';

describe('buildQueryText', () => {
  it.each([
    [{ pageNum: 1, pageSize: 10, keyword: '', myPatient: false }, 'pageNum=1&pageSize=10&keyword=&myPatient=false'],
    [{ keyword: '张 三' }, 'keyword=张+三'],
    [{ keyword: 'a&b=c+d 50%' }, 'keyword=a%26b%3Dc%2Bd+50%25'],
    [{ keyword: '/?居民' }, 'keyword=/?居民'],
    [{ version: null, b: 1 }, 'version&b=1'],
    [{ tag: ['a', 'b'] }, 'tag=a&tag=b'],
    [{ filter: { level: 3 } }, 'filter[level]=3'],
    [{ rows: [{ id: 1 }] }, 'rows[0][id]=1'],
  ])('%j gives %s', (query, text) => {
    expect(buildQueryText(query)).toBe(text);
  });
});

describe('rewritePath', () => {
  // In "/apiary/api" the first segment only begins with "api" and stays, while the last is removed
  // and leaves its slash. "/api/user/verifycode" passes through "//user/verifycode" before the
  // fold.
  it.each([
    ['/api/user/verifycode', '/user/verifycode'],
    ['api/task/resident', '/task/resident'],
    ['/api/v2/jurisdiction', '/v2/jurisdiction'],
    ['/referral/reject', '/referral/reject'],
    ['/login', '/login'],
    ['user/getSuperAccount', 'user/getSuperAccount'],
    ['/api/user/therapist/rapid', '/user/therapist/rapid'],
    ['/apiary/api', '/apiary/'],
  ])('%s becomes %s', (path, expected) => {
    expect(rewritePath(path)).toBe(expected);
  });
});
