import type { ListBuilder } from '@/http/model/common/collection_builders';
import type { Jurisdiction } from './jurisdiction';

/** The nodes of the next level; an absent list reads as none. */
export function childrenOf(node: Jurisdiction): readonly Jurisdiction[] {
  return node.child ?? [];
}

/** A picked node as the pickers hand it on: without its subtree (no "child" key at all). */
export function withoutChildren(node: Jurisdiction): Jurisdiction {
  if (node.child === undefined) return node;
  return node.rebuild((b) => {
    // The builder's slot may be cleared to absent, which its declared type does not show.
    (b as { child: ListBuilder<Jurisdiction> | undefined }).child = undefined;
  });
}

export type LetterGroup = 'A-G' | 'H-K' | 'L-S' | 'T-Z';

const GROUPS: readonly [LetterGroup, string][] = [
  ['A-G', 'G'],
  ['H-K', 'K'],
  ['L-S', 'S'],
  ['T-Z', 'Z'],
];

/** The groups in alphabetical order, as the picker lists them. */
export const LETTER_GROUPS: readonly LetterGroup[] = GROUPS.map(([group]) => group);

/** The area picker's group of a node by its first letter; none when blank or outside A to Z. */
export function firstLetterGroup(node: Jurisdiction): LetterGroup | undefined {
  const letter = node.firstLetter?.trim().charAt(0).toUpperCase() ?? '';
  if (letter < 'A' || letter > 'Z') return undefined;
  return GROUPS.find(([, last]) => letter <= last)?.[0];
}
