/*
 * Tables of optional texts run through the blank and equality helpers, each row checking a helper
 * together with its negated twin so that the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './string_util';

describe('StringUtil', () => {
  // U+200B lacks the White_Space property, so a text holding only that character is not blank.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\u3000\u3000', true],
    ['\t\n\r\u00a0\u0085\u2028\ufeff\u202f', true],
    [' a ', false],
    ['\u200b', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(StringUtil.isBlank(text)).toBe(blank);
    expect(StringUtil.isNotBlank(text)).toBe(!blank);
  });

  // Null and undefined count as one absence, which still differs from an empty text.
  it.each([
    [undefined, undefined, true],
    [null, undefined, true],
    [undefined, '', false],
    ['', '', true],
    ['居民', '居民', true],
    ['a', 'A', false],
  ])('isEqual(%j, %j) is %s', (a, b, equal) => {
    expect(StringUtil.isEqual(a, b)).toBe(equal);
    expect(StringUtil.isNotEqual(a, b)).toBe(!equal);
  });

  it.each([
    [[], false],
    [['a', 'b'], false],
    [['a', ' '], true],
    [[undefined, 'b'], true],
  ])('isAnyBlank(%j) is %s', (texts, any) => {
    expect(StringUtil.isAnyBlank(texts)).toBe(any);
    expect(StringUtil.isAllNotBlank(texts)).toBe(!any);
  });
});
