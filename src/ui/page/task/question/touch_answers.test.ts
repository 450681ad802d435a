/*
 * Checks the counter and slider values derived from stored text that may be blank, not a number or
 * out of range.
 */
import { describe, expect, it } from 'vitest';
import { countAfter, scoreStart } from './touch_answers';

describe('counter and score answers', () => {
  // "-4" plus 1 is -3, which is raised to 0; "abc" counts as 0, so one step up gives "1".
  it.each([
    ['', 1, '1'],
    ['', -1, '0'],
    ['0', -1, '0'],
    ['3', -1, '2'],
    ['99', 1, '100'],
    ['abc', 1, '1'],
    ['-4', 1, '0'],
  ] as const)('a counter at %j after %i stores %j', (stored, step, next) => {
    expect(countAfter(stored, step)).toBe(next);
  });

  it.each([
    [undefined, 1],
    ['', 1],
    ['7', 7],
    ['10', 10],
    ['11', 1],
    ['x', 1],
  ])('the score slider for %j starts at %i', (stored, start) => {
    expect(scoreStart(stored)).toBe(start);
  });
});
