/*
 * Checks which addresses may be opened as general links, which a web view loads, and at which
 * origin a page is heard. The answers depend on base addresses held in the shared `GlobalValue`,
 * so each test runs with a fixed set of bases and the earlier values are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import { configuredWebPageOrigins, generalWebLink, heardOrigin, isLoadableInWebView } from './web_page_trust';

/**
 * Covers a duplicate, a base with a path, one with a port and one left undefined; together they
 * yield three origins.
 */
const BASES = {
  BASE_H5_URL1: 'http://pages.test/',
  BASE_H5_URL2: 'http://pages.test/',
  BASE_H5_URL_QX: 'https://qx.test/h5/',
  ASTHMA_BASE_H5_URL: 'http://asthma.test:8081/',
  BASE_H5_URL: undefined,
};
/**
 * Read while the module loads, before the first `beforeEach` overwrites these keys.
 */
const saved = Object.fromEntries(Object.keys(BASES).map((key) => [key, GlobalValue[key as keyof typeof BASES]]));

beforeEach(() => {
  Object.assign(GlobalValue, BASES);
});

afterEach(() => {
  Object.assign(GlobalValue, saved);
});

describe('the web-page origins', () => {
  it('are the origins of every configured web-page base, once each', () => {
    // Sorting keeps the check independent of the set's order.
    expect([...configuredWebPageOrigins()].sort()).toEqual(['http://asthma.test:8081', 'http://pages.test', 'https://qx.test']);
  });
});

describe('a general link', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['https://mp.example.cn/s/abc#top', 'https://mp.example.cn/s/abc#top'],
    ['http://pages.test/article.html?id=1', 'http://pages.test/article.html?id=1'],
    ['http://asthma.test:8081/recode.html', 'http://asthma.test:8081/recode.html'],
    ['http://example.org', undefined],
    ['http://pages.test.evil.org/', undefined],
    ['http://asthma.test/recode.html', undefined],
    ['http://qx.test/h5/', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['//example.org', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s opens %s', (raw, expected) => {
    expect(generalWebLink(raw)).toBe(expected);
  });
});

describe('what a web view loads and hears', () => {
  // The word 'configured' is resolved inside the test, because the table is built before
  // `beforeEach` has set the bases.
  const trusting = (origins: string[] | 'configured') => (origins === 'configured' ? configuredWebPageOrigins() : new Set(origins));

  it.each<[string, string | undefined, string[] | 'configured', boolean, string | undefined]>([
    ['a task page', 'http://pages.test/task.html', 'configured', true, 'http://pages.test'],
    ['an https page of another site', 'https://example.org/', 'configured', true, undefined],
    ['an http page of another site', 'http://example.org/', 'configured', false, undefined],
    ['a general link in its own view', 'https://example.org/a', ['https://example.org'], true, 'https://example.org'],
    ["a task page in a general link's view", 'http://pages.test/task.html', ['https://example.org'], true, undefined],
    ['no address', undefined, 'configured', false, undefined],
  ])('%s: %s loaded %s, heard at %s', (_name, url, origins, loadable, heard) => {
    expect(isLoadableInWebView(url, trusting(origins))).toBe(loadable);
    expect(heardOrigin(url, trusting(origins))).toBe(heard);
  });
});
