/*
 * Checks the helpers the area pickers rely on: dropping a node's subtree, reading its children,
 * and sorting it into a letter group.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { Jurisdiction } from './jurisdiction';
import { childrenOf, firstLetterGroup, withoutChildren } from './jurisdiction_rules';

const node = (json: string) => Jurisdiction.fromJson(parseJson(json));

describe('jurisdiction rules', () => {
  it('hands a picked node on without its subtree', () => {
    const picked = withoutChildren(node('{"_id":"41","name":"河南省","child":[{"_id":"4101"}]}'));
    expect(stringifyJson(picked.toJson())).toBe('{"_id":"41","name":"河南省"}');
    expect(picked.child).toBeUndefined();
  });

  it('reads an absent child list as none', () => {
    expect(childrenOf(node('{"_id":"41"}'))).toEqual([]);
    expect(childrenOf(node('{"child":[{"_id":"4101"}]}')).map((c) => c.id)).toEqual(['4101']);
  });

  // Rows sit on both edges of the groups: "g" is upper-cased and still fits A-G, while "H" passes
  // G and falls into H-K. A blank trims to nothing, and 河 sorts after Z, so neither has a group.
  it.each([
    ['A', 'A-G'],
    ['g', 'A-G'],
    ['H', 'H-K'],
    ['k', 'H-K'],
    ['L', 'L-S'],
    ['S', 'L-S'],
    ['t', 'T-Z'],
    ['Z', 'T-Z'],
    [' ', undefined],
    ['', undefined],
    ['1', undefined],
    ['河', undefined],
    [undefined, undefined],
  ])('letter %j is in group %s', (firstLetter, group) => {
    expect(firstLetterGroup(Jurisdiction.create((b) => (b.firstLetter = firstLetter)))).toBe(group);
  });
});
