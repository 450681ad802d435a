/*
 * Checks that broken or foreign text reads as no links, that blank and non-text entries drop out,
 * and that links are written in order.
 */
import { describe, expect, it } from 'vitest';
import { pictureAnswerValue, pictureLinks } from './picture_list';

describe('picture answers', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a","b"]', ['a', 'b']],
    ['["a","",3,"c"]', ['a', 'c']],
  ])('%j holds %j', (value, links) => {
    expect(pictureLinks(value)).toEqual(links);
  });

  // Deleting the last picture leaves "[]", not a blank text.
  it('writes the links as a JSON array, empty when all are deleted', () => {
    expect(pictureAnswerValue(['http://x/1.png', 'http://x/3.png'])).toBe('["http://x/1.png","http://x/3.png"]');
    expect(pictureAnswerValue([])).toBe('[]');
  });
});
