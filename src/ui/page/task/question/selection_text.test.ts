/*
 * Checks the round trip between a stored text such as "0|false,2|true" and its map, and the two
 * ways a tap changes that map. Maps are compared as text, which makes the order of their entries
 * part of each expectation.
 */
import { describe, expect, it } from 'vitest';
import { hasChosenOption, readSelection, selectionText, toggled, toggledExclusive, type SelectionMap } from './selection_text';

/**
 * Applies the taps in turn, each to the map left by the one before, and returns the stored text
 * after every tap.
 */
function tapAll(taps: readonly number[], toggle: (map: SelectionMap, position: number) => SelectionMap, start = ''): string[] {
  let map: SelectionMap = readSelection(start);
  return taps.map((position) => {
    map = toggle(map, position);
    return selectionText(map);
  });
}

describe('selection text', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['0|false,2|true', '0|false,2|true'],
    ['1|TRUE,x|true,3,|true,2|true|x', '2|true'],
    [' 4|true, ,7|false', '4|true,7|false'],
    ['+5|true,-1|false', '5|true,-1|false'],
  ])('reads %j as %j, skipping what is malformed', (stored, text) => {
    expect(selectionText(readSelection(stored))).toBe(text);
  });

  it('reading adds to and overwrites the held entries, never removes one', () => {
    expect(selectionText(readSelection('2|false,5|true', readSelection('0|true,2|true')))).toBe('0|true,2|false,5|true');
  });

  // Option 2 was touched first and stays in front when it flips, because setting an existing Map
  // key keeps its place.
  it.each([
    ['a plain multiple choice', toggled, [2, 0, 2], ['2|true', '2|true,0|true', '2|false,0|true']],
    ['the first option excluding the others', toggledExclusive, [2, 1, 0, 0], ['0|false,2|true', '0|false,2|true,1|true', '0|true,2|false,1|false', '0|false,2|false,1|false']],
  ])('taps on %s', (_kind, toggle, taps, texts) => {
    expect(tapAll(taps, toggle)).toEqual(texts);
  });

  it('an exclusive choice read as "0|true,1|true" goes on from what it read', () => {
    expect(tapAll([2], toggledExclusive, '0|true,1|true')).toEqual(['0|false,1|true,2|true']);
  });

  it.each([
    ['', false],
    ['2|false', false],
    ['0|false,3|false', false],
    ['0|false,3|true', true],
    ['junk', false],
  ])('%j has a chosen option: %s', (value, chosen) => {
    expect(hasChosenOption(value)).toBe(chosen);
  });
});
