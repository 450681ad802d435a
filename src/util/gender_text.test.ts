/*
 * Checks that 0, 9 and an absent code show "-" yet prefill as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { genderText, genderWord } from './gender_text';

describe('gender texts', () => {
  it.each([
    [1, '男', '男'],
    [2, '女', '女'],
    [0, '-', ''],
    [9, '-', ''],
    [undefined, '-', ''],
  ])('%s is shown as %s and prefilled as %j', (gender, shown, prefill) => {
    expect(genderText(gender)).toBe(shown);
    expect(genderWord(gender)).toBe(prefill);
  });
});
