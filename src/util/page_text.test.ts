/*
 * Checks where `shownPageText` cuts, above all around a character of two code units.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_TEXT_LIMIT, shownPageText } from './page_text';

describe('shownPageText', () => {
  // The emoji takes two code units. After 1999 letters it would straddle the cut at 2000 and is
  // dropped; after 1998 it ends exactly there and stays.
  const emoji = '😀';
  const megabyte = '服务器拒绝'.repeat(200_000);
  it.each([
    ['a text within the limit whole', 'x'.repeat(PAGE_TEXT_LIMIT), 'x'.repeat(PAGE_TEXT_LIMIT)],
    ['a longer one cut with "…"', 'y'.repeat(PAGE_TEXT_LIMIT + 1), `${'y'.repeat(PAGE_TEXT_LIMIT)}…`],
    ['a pair that the cut would split left out whole', `${'z'.repeat(PAGE_TEXT_LIMIT - 1)}${emoji}z`, `${'z'.repeat(PAGE_TEXT_LIMIT - 1)}…`],
    ['a pair that ends at the cut kept whole', `${'z'.repeat(PAGE_TEXT_LIMIT - 2)}${emoji}z`, `${'z'.repeat(PAGE_TEXT_LIMIT - 2)}${emoji}…`],
    ['a megabyte refusal as its first characters', megabyte, `${megabyte.slice(0, PAGE_TEXT_LIMIT)}…`],
  ])('shows %s', (_case, text, shown) => {
    expect(shownPageText(text)).toBe(shown);
  });
});
