/*
 * Checks the age and sex a measurement starts with, against one fixed day so that the expected
 * ages do not move with the calendar.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData, PREFILL_RESIDENT } from '@/model/global_data';
import { ageOn, measuredResident } from './measurement_entry';

/**
 * Months count from 0, so this is 26 December 2026. A birthday on 27 December 1960 is still a day
 * away: 2026 - 1960 - 1 = 65.
 */
const today = new Date(2026, 11, 26);

describe('ageOn', () => {
  it.each([
    ['birthday already passed this year', new Date(1960, 0, 1), 66],
    ['birthday today', new Date(1960, 11, 26), 66],
    ['birthday tomorrow', new Date(1960, 11, 27), 65],
    ['born today', new Date(2026, 11, 26), 0],
    ['born in the future', new Date(2027, 0, 1), -1],
    ['no birthday', undefined, -1],
  ])('%s', (_, birthday, age) => {
    expect(ageOn(birthday, today)).toBe(age);
  });
});

describe('measuredResident', () => {
  const stateWith = (prefill?: Record<string, string>) =>
    GlobalData.create((b) => {
      // Without a prefill the map lacks the resident entry altogether, which tests the failed
      // lookup rather than an empty resident.
      b.answerFromMap = new Map(prefill ? [[PREFILL_RESIDENT, new Map(Object.entries(prefill))]] : []);
    });

  it.each([
    ['a man', { 性别: '男', 生日: '1970-06-01' }, { gender: 1, age: 56 }],
    ['a woman', { 性别: '女', 生日: '2016-12-27' }, { gender: 2, age: 9 }],
    ['unknown sex and a broken birthday', { 性别: '', 生日: '1970-13-40' }, { gender: -1, age: -1 }],
    ['no resident at all', undefined, { gender: -1, age: -1 }],
  ])('%s', (_, prefill, expected) => {
    expect(measuredResident(stateWith(prefill), today)).toEqual({ ...expected, height: 0, weight: 0 });
  });
});
