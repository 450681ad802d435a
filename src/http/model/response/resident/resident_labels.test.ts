/*
 * Checks the three label lookups with known codes, unknown codes and absent values. Their
 * fallbacks differ: gender falls back to the visible text "-", while the two chips give undefined.
 */
import { describe, expect, it } from 'vitest';
import { confirmLevelLabel, genderText, stampTypeLabel } from './resident_labels';

describe('resident labels', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '-'],
    [3, '-'],
    [undefined, '-'],
  ])('gender %s is shown as %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  it.each([
    [0, '一般人群'],
    [1, '疑似慢阻肺患者'],
    [2, '慢阻肺高危患者'],
    [3, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('resident type %s has the chip %s', (stampType, label) => {
    // 3 and -1 lie just outside the table's keys 0 to 2, so the lookup itself yields undefined.
    expect(stampTypeLabel(stampType)).toBe(label);
  });

  it.each([
    ['2级', '症状评级2级'],
    ['', undefined],
    [undefined, undefined],
  ])('grade %s has the chip %s', (grade, label) => {
    expect(confirmLevelLabel(grade)).toBe(label);
  });
});
