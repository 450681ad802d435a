/*
 * Drives the picker's pure state functions over a small tree, without rendering anything. Each
 * test begins with the provinces loaded and taps its way down by record id, then looks at the tab,
 * the listed groups or the final result. States are passed from call to call and nothing is shared
 * but the tree.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/http/model/common/json';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { changeTab, groupJurisdictions, initialPickerState, isSelected, pickerResult, selectJurisdiction, withProvinces, type PickerState } from './jurisdiction_select_state';

/**
 * The child key is left out entirely when no children are given, so a leaf differs from a node
 * with an empty list.
 */
const node = (id: string, firstLetter: string | null, child?: unknown[]) => ({ _id: id, name: `n${id}`, firstLetter, ...(child ? { child } : {}) });

// Awkward on purpose: letters in every group, a lower-case one, blanks, a digit,
// a two-letter code, a province without children and one whose city has none.
const TREE = [
  node('p1', 't', [node('c1', 'T', [node('d1', 'H', [node('x1', 'L', [node('v1', 'Z'), node('v2', 'A')])])]), node('c2', 'A'), node('c3', 'T')]),
  node('p2', 'g'),
  node('p3', ' '),
  node('p4', '7'),
  node('p5', null),
  node('p6', 'K'),
  node('p7', 'S'),
].map((json) => Jurisdiction.fromJson(parseJson(JSON.stringify(json))));

/**
 * Flattens the current tab into strings such as "T-Z:c1,c3", so one comparison checks group order,
 * labels and the order inside a group.
 */
const names = (state: PickerState) => [...state.groups[state.tab].entries()].map(([label, records]) => `${label}:${records.map((r) => r.id).join(',')}`);

/**
 * Only finds records listed on the current tab, as a user would. An id from another level throws,
 * so a test cannot go on with a choice the picker never offered.
 */
function pick(state: PickerState, id: string, level = 5): PickerState {
  const record = [...state.groups[state.tab].values()].flat().find((r) => r.id === id);
  if (!record) throw new Error(`${id} is not listed on tab ${state.tab}`);
  return selectJurisdiction(state, record, level);
}

const start = () => withProvinces(initialPickerState(), TREE);

describe('grouping', () => {
  it('lists the groups alphabetically whatever order the records come in, and skips what falls in none', () => {
    // The lower-case "t" of p1 lands in T-Z, while the blank, the digit and the null letter of p3,
    // p4 and p5 drop out.
    expect(names(start())).toEqual(['A-G:p2', 'H-K:p6', 'L-S:p7', 'T-Z:p1']);
  });

  it('children coming as T, A, T give "A-G" above "T-Z" with its two chips in source order', () => {
    expect(names(pick(start(), 'p1'))).toEqual(['A-G:c2', 'T-Z:c1,c3']);
  });

  it('an absent or empty list gives no groups', () => {
    expect(groupJurisdictions(undefined).size).toBe(0);
    expect(groupJurisdictions([]).size).toBe(0);
  });
});

describe('tabs and choices', () => {
  it('opens a tab only after the level above it is chosen', () => {
    expect(changeTab(start(), 1)).toBeUndefined();
    expect(changeTab(start(), 0)?.tab).toBe(0);
    const chosen = pick(start(), 'p1');
    // Choosing p1 opens level 1 but not level 2, because no city is chosen yet.
    expect(changeTab(chosen, 2)).toBeUndefined();
    expect(changeTab(chosen, 0)?.tab).toBe(0);
  });

  it('choosing the chosen province again clears the levels below and moves to the city tab', () => {
    // Three choices leave the picker on tab 3; the next step goes back to the provinces with all
    // three still selected.
    let state = pick(pick(pick(start(), 'p1'), 'c1'), 'd1');
    state = changeTab(state, 0)!;
    expect(isSelected(state, TREE[0])).toBe(true);
    state = pick(state, 'p1');
    expect(state.tab).toBe(1);
    // The first entry is left out of the comparison because the province itself stays chosen.
    expect(state.selections.slice(1)).toEqual([undefined, undefined, undefined, undefined]);
    expect(changeTab(state, 2)).toBeUndefined();
  });

  it('a village choice stays on the village tab and replaces the earlier one', () => {
    let state = pick(pick(pick(pick(pick(start(), 'p1'), 'c1'), 'd1'), 'x1'), 'v1');
    expect(state.tab).toBe(4);
    state = pick(state, 'v2');
    expect(state.tab).toBe(4);
    expect(state.selections.map((s) => s?.id)).toEqual(['p1', 'c1', 'd1', 'x1', 'v2']);
  });

  it('a province without children opens an empty city tab', () => {
    // The tab still moves forward although p2 has nothing to list there.
    const state = pick(start(), 'p2');
    expect(state.tab).toBe(1);
    expect(names(state)).toEqual([]);
  });

  // Each pair is the level and the last tab index. Level 3 goes from tab 0 to 1 to 2 and stays
  // there once d1 is chosen. Level 0 behaves like 1, and 9 stops at the village tab.
  it.each([
    [1, 0],
    [3, 2],
    [0, 0],
    [9, 4],
  ])('with level %i the deepest tab reached is %i', (level, deepest) => {
    let state = pick(start(), 'p1', level);
    for (const id of ['c1', 'd1', 'x1', 'v1']) {
      // A selection on the current tab means the last pick did not move forward, so the deepest
      // tab has been reached.
      if (state.selections[state.tab] !== undefined) break;
      state = pick(state, id, level);
    }
    expect(state.tab).toBe(deepest);
  });
});

describe('result', () => {
  it('confirming at once gives five nulls', () => {
    expect(pickerResult(start())).toEqual({ province: null, city: null, district: null, county: null, village: null });
  });

  it('gives the chosen records without children, null below the last choice, township under "county"', () => {
    const result = pickerResult(pick(pick(pick(pick(start(), 'p1'), 'c1'), 'd1'), 'x1'));
    expect(Object.keys(result)).toEqual(['province', 'city', 'district', 'county', 'village']);
    expect([result.province?.id, result.city?.id, result.district?.id, result.county?.id, result.village]).toEqual(['p1', 'c1', 'd1', 'x1', null]);
    // Checks that the result does not carry the subtree below each chosen record; null levels pass
    // as they are.
    expect(Object.values(result).every((record) => record === null || record.child === undefined)).toBe(true);
    expect(result.province?.name).toBe('np1');
  });
});
