// What the area picker holds between taps, as plain values and pure steps.
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { StringUtil } from '@/util/string_util';
import { childrenOf, firstLetterGroup, LETTER_GROUPS, withoutChildren, type LetterGroup } from '@/http/model/response/other/jurisdiction_rules';

export const LEVEL_COUNT = 5;
export const TAB_LABELS = ['省份', '城市', '区县', '乡镇', '村庄'] as const;
/** "county" carries the township level. */
export const RESULT_KEYS = ['province', 'city', 'district', 'county', 'village'] as const;

export type ResultKey = (typeof RESULT_KEYS)[number];
/** Confirmed choice: every key present, null where nothing was chosen, records without children. */
export type JurisdictionSelection = Readonly<Record<ResultKey, Jurisdiction | null>>;
export type GroupMap = ReadonlyMap<LetterGroup, readonly Jurisdiction[]>;

type PerLevel<T> = readonly [T, T, T, T, T];

export interface PickerState {
  readonly tab: number;
  readonly groups: PerLevel<GroupMap>;
  readonly selections: PerLevel<Jurisdiction | undefined>;
}

const EMPTY_GROUPS: GroupMap = new Map();

export function initialPickerState(): PickerState {
  return {
    tab: 0,
    groups: [EMPTY_GROUPS, EMPTY_GROUPS, EMPTY_GROUPS, EMPTY_GROUPS, EMPTY_GROUPS],
    selections: [undefined, undefined, undefined, undefined, undefined],
  };
}

/**
 * Groups by first letter, the groups in alphabetical order and the records in
 * source order; a record outside every group is left out and cannot be chosen.
 */
export function groupJurisdictions(records: readonly Jurisdiction[] | undefined): GroupMap {
  const byGroup = new Map<LetterGroup, Jurisdiction[]>();
  for (const record of records ?? []) {
    const group = firstLetterGroup(record);
    if (group === undefined) continue;
    const list = byGroup.get(group);
    if (list) list.push(record);
    else byGroup.set(group, [record]);
  }
  return new Map(LETTER_GROUPS.filter((group) => byGroup.has(group)).map((group) => [group, byGroup.get(group)!]));
}

function replaceAt<T>(values: PerLevel<T>, index: number, value: T): PerLevel<T> {
  const copy = [...values] as [T, T, T, T, T];
  copy[index] = value;
  return copy;
}

/** A new tree regroups the provinces; choices and the tab stay. */
export function withProvinces(state: PickerState, provinces: readonly Jurisdiction[]): PickerState {
  return { ...state, groups: replaceAt(state.groups, 0, groupJurisdictions(provinces)) };
}

/** A tab opens only when every level above it has a choice; undefined means "out of order". */
export function changeTab(state: PickerState, index: number): PickerState | undefined {
  if (index < 0 || index >= LEVEL_COUNT) return undefined;
  if (index > 0 && state.selections[index - 1] === undefined) return undefined;
  return { ...state, tab: index };
}

/** Choosing on a tab clears the levels below, groups the next level and moves on while `level` allows. */
export function selectJurisdiction(state: PickerState, record: Jurisdiction, level: number): PickerState {
  const tab = state.tab;
  const selections = state.selections.map((selection, index) => (index < tab ? selection : index === tab ? record : undefined)) as [
    ...PerLevel<Jurisdiction | undefined>,
  ];
  if (tab === LEVEL_COUNT - 1) return { ...state, selections };
  return {
    tab: level > tab + 1 ? tab + 1 : tab,
    selections,
    groups: replaceAt(state.groups, tab + 1, groupJurisdictions(childrenOf(record))),
  };
}

export function isSelected(state: PickerState, record: Jurisdiction | undefined): boolean {
  const selection = state.selections[state.tab];
  if (!selection || !record) return false;
  return StringUtil.isEqual(selection.id, record.id);
}

export function pickerResult(state: PickerState): JurisdictionSelection {
  const entries = RESULT_KEYS.map((key, index) => {
    const selection = state.selections[index];
    return [key, selection ? withoutChildren(selection) : null] as const;
  });
  return Object.fromEntries(entries) as Record<ResultKey, Jurisdiction | null>;
}

/** Tab n (1-based) is offered only when the caller's depth reaches it; the province tab always is. */
export function isTabOffered(index: number, level: number): boolean {
  return index === 0 || level >= index + 1;
}
