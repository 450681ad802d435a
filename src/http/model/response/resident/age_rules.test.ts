// Checks ageText against one fixed instant, so the expected ages do not drift with the day of the
// run. The zone is pinned because the function compares local calendar fields.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { ageText } from './age_rules';

// 2024-06-15 10:00 in Shanghai.
const NOW = new Date('2024-06-15T02:00:00Z');

describe('ageText', () => {
  // For 1980-06-16 the years differ by 44, but the birthday is a day away, which gives 43.
  it.each([
    ['birthday today', '1980-06-15', '44'],
    ['birthday tomorrow', '1980-06-16', '43'],
    ['birthday last month', '1980-05-30', '44'],
    ['date-time form', '1980-06-15T00:00:00', '44'],
    ['born later today', '2024-06-15T12:00:00', '出生日期不正确'],
    ['a date to come', '2030-01-01', '出生日期不正确'],
    ['none', undefined, '未知'],
    ['unreadable', '八十年代', '未知'],
  ])('%s', (_name, birthday, text) => {
    expect(ageText(birthday, NOW)).toBe(text);
  });
});
