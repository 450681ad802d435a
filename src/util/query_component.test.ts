/*
 * Checks the encoding row by row: 张 becomes %E5%BC%A0, and a literal "+" becomes %2B, since "+"
 * means a space.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from './query_component';

describe('encodeQueryComponent', () => {
  it.each([
    ['a b&c', 'a+b%26c'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['张三', '%E5%BC%A0%E4%B8%89'],
    ['a=b/c?', 'a%3Db%2Fc%3F'],
    ['+', '%2B'],
  ])('%s → %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});
