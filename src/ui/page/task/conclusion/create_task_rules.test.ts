/*
 * Pins down the pure rules behind the creation sheet with tables: which plans and hospital levels
 * are offered, when confirming is allowed and what it yields. Small builders supply the defaults,
 * so a row states just what it varies.
 */
import { describe, expect, it } from 'vitest';
import { NextTaskInfo } from '@/http/model/response/task/task_commit_response';
import { canConfirm, confirmCreation, hospitalLevels, planOptions, type CreationChoice } from './create_task_rules';

/**
 * Leaving excute out leaves out the whole task as well, which covers the rule that only an
 * explicit false withdraws local creation.
 */
const todo = (jurisdiction: string, excute?: boolean) =>
  NextTaskInfo.fromJson({ doctorTodo: { type: 'jurisdiction', jurisdiction, ...(excute === undefined ? {} : { task: { excute } }) } });

/**
 * Each level has its own letter, so a wrong level shows up as a wrong id: level 3 must give d and
 * level 2 must give c.
 */
const prefill = new Map(Object.entries({ jurisdiction1: 'p', jurisdiction2: 'c', jurisdiction3: 'd', jurisdiction4: 't', jurisdiction5: 'v' }));

describe('creation sheet rules', () => {
  it.each([
    ['local,up', true, ['本地创建', '向上转诊']],
    ['local,up', false, ['向上转诊']],
    ['up', true, ['向上转诊']],
    ['local', false, []],
    ['up,local', undefined, ['向上转诊', '本地创建']],
  ])('plans of "%s" with excute %s', (jurisdiction, excute, expected) => {
    expect(planOptions(todo(jurisdiction, excute))).toEqual(expected);
  });

  // 3 is above 2 but not above 3, hence the city alone; 4 and 5 pass both comparisons, and the
  // county is pushed first.
  it.each([
    [0, []],
    [2, []],
    [3, ['市级医院']],
    [4, ['县级医院', '市级医院']],
    [5, ['县级医院', '市级医院']],
  ])('hospital levels of a level-%i doctor', (level, expected) => {
    expect(hospitalLevels(level)).toEqual(expected);
  });

  const choice = (over: Partial<CreationChoice>): CreationChoice => ({ mode: undefined, hospital: undefined, doctorLevel: 5, prefill, ...over });

  // The city doctor is stopped by canConfirm before the hospital is looked at. Level 0 passes
  // canConfirm but lies outside the 1 to 5 that local creation accepts.
  it.each([
    ['level 5 up to county', choice({ mode: 'up', hospital: '县级医院' }), { kind: 'result', result: { mode: 'up', jurisdictionId: 'd', level: 3, isReferral: true } }],
    ['level 3 up to city', choice({ mode: 'up', hospital: '市级医院', doctorLevel: 3 }), { kind: 'result', result: { mode: 'up', jurisdictionId: 'c', level: 2, isReferral: true } }],
    ['level 4 local', choice({ mode: 'local', doctorLevel: 4 }), { kind: 'result', result: { mode: 'local', jurisdictionId: 't', level: 4, isReferral: false } }],
    ['local ignores a kept hospital choice', choice({ mode: 'local', hospital: '县级医院', doctorLevel: 5 }), { kind: 'result', result: { mode: 'local', jurisdictionId: 'v', level: 5, isReferral: false } }],
    ['up without a hospital', choice({ mode: 'up' }), { kind: 'message', message: '请选择转诊哪级医院' }],
    ['local without a level', choice({ mode: 'local', doctorLevel: 0 }), { kind: 'none' }],
    ['up for a city doctor', choice({ mode: 'up', hospital: '市级医院', doctorLevel: 2 }), { kind: 'none' }],
    ['no plan chosen', choice({ hospital: '县级医院' }), { kind: 'none' }],
  ])('%s', (_case, given, expected) => {
    expect(confirmCreation(given)).toEqual(expected);
  });

  it('keeps "确认" disabled until a plan is chosen, so nobody is referred up by default', () => {
    expect(canConfirm(choice({}))).toBe(false);
    expect(canConfirm(choice({ mode: 'local' }))).toBe(true);
    expect(canConfirm(choice({ mode: 'up', doctorLevel: 1 }))).toBe(false);
  });

  it('gives an absent id when the prefill lacks the level', () => {
    // A gap in the prefill does not block the result. toEqual treats an undefined property like a
    // missing one, so the test does not insist on the key being there.
    expect(confirmCreation({ mode: 'up', hospital: '市级医院', doctorLevel: 4, prefill: new Map() })).toEqual({
      kind: 'result',
      result: { mode: 'up', jurisdictionId: undefined, level: 2, isReferral: true },
    });
  });
});
