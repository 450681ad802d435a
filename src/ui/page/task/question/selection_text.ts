// The answer of the multiple-choice kinds: "position|true" or "position|false"
// per option touched, in the order first touched, joined by ",".
import { StringUtil } from '@/util/string_util';

/** Option position to chosen; entries are added or overwritten, never removed. */
export type SelectionMap = ReadonlyMap<number, boolean>;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Reads a stored selection into `into`; malformed parts are skipped. */
export function readSelection(value: string | undefined, into: SelectionMap = new Map()): Map<number, boolean> {
  const map = new Map(into);
  if (StringUtil.isBlank(value)) return map;
  for (const part of (value as string).split(',')) {
    if (StringUtil.isBlank(part)) continue;
    const [position, flag] = part.split('|');
    if (StringUtil.isBlank(position) || !DECIMAL_INTEGER.test(position.trim()) || (flag !== 'true' && flag !== 'false')) continue;
    map.set(Number.parseInt(position, 10), flag === 'true');
  }
  return map;
}

export function selectionText(map: SelectionMap): string {
  return [...map].map(([position, chosen]) => `${position}|${chosen}`).join(',');
}

/** A plain multiple choice: the tapped option flips. */
export function toggled(map: SelectionMap, position: number): Map<number, boolean> {
  const next = new Map(map);
  next.set(position, !(map.get(position) ?? false));
  return next;
}

/** The first option excludes every other: choosing it clears the rest, choosing another clears it. */
export function toggledExclusive(map: SelectionMap, position: number): Map<number, boolean> {
  const wasChosen = map.get(position) ?? false;
  const next = new Map(map);
  if (position === 0) {
    for (const key of next.keys()) next.set(key, false);
  } else {
    next.set(0, false);
  }
  next.set(position, !wasChosen);
  return next;
}

/** At least one option is chosen: a selection whose choices were all taken back counts as unanswered. */
export function hasChosenOption(value: string | undefined): boolean {
  return [...readSelection(value).values()].some((chosen) => chosen);
}
