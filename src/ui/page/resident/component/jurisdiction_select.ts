/*
 * Walks a jurisdiction tree with one dialog per level, each choice deciding the list offered next,
 * and collects the picks under fixed level names.
 */
import type { Jurisdiction } from '../../../../http/model/response/other/jurisdiction';
import { childrenOf, withoutChildren } from '../../../../http/model/response/other/jurisdiction_rules';
import { showChoiceDialog } from './choice_dialog';

const LEVEL_KEYS = ['province', 'city', 'district', 'county', 'village'] as const;

/** Asks level by level, province first, down to `level` (1 … 5); what was chosen before a dismissal is kept. */
export async function showJurisdictionSelect(roots: readonly Jurisdiction[], level: number): Promise<ReadonlyMap<string, Jurisdiction> | undefined> {
  const picked = new Map<string, Jurisdiction>();
  let offered = roots;
  // A pick without children ends the walk early: with level 3 and a childless city, the map holds
  // province and city. Empty roots give an empty map, not undefined.
  for (let index = 0; index < level && offered.length > 0; index++) {
    const chosen = await showChoiceDialog('请选择管理辖区', offered.map((node) => node.name ?? ''));
    if (chosen === undefined) return picked.size > 0 ? picked : undefined;
    const node = offered[chosen];
    picked.set(LEVEL_KEYS[index], withoutChildren(node));
    offered = childrenOf(node);
  }
  return picked;
}
