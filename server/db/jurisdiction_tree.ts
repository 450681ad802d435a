import { createHash } from 'node:crypto';
import { seededRandom } from './seeded_random';
import { CITIES, FIRST_SYLLABLES, KNOWN_TOWNSHIPS, PROVINCE, SECOND_SYLLABLES, type NamedArea } from './jurisdiction_names';

// The five-level area tree of the demo province, made once per process from a fixed seed.

export type JurisdictionLevel = 1 | 2 | 3 | 4 | 5;

export interface JurisdictionNode {
  id: string;
  parentId: string;
  level: JurisdictionLevel;
  name: string;
  firstLetter: string;
  /** Ids from the province down to this node. */
  path: readonly string[];
  children: JurisdictionNode[];
}

export interface JurisdictionTree {
  root: JurisdictionNode;
  byId: ReadonlyMap<string, JurisdictionNode>;
}

class TreeBuilder {
  readonly byId = new Map<string, JurisdictionNode>();
  private readonly random = seededRandom(330000);

  add(parent: JurisdictionNode | undefined, area: NamedArea, level: JurisdictionLevel): JurisdictionNode {
    const node: JurisdictionNode = {
      id: area.code,
      parentId: parent?.id ?? '',
      level,
      name: area.name,
      firstLetter: area.firstLetter,
      path: [...(parent?.path ?? []), area.code],
      children: [],
    };
    parent?.children.push(node);
    this.byId.set(node.id, node);
    return node;
  }

  /** A two-character place name not yet used under the parent, with its initial. */
  placeName(parent: JurisdictionNode): [string, string] {
    const taken = new Set(parent.children.map((child) => child.name.slice(0, 2)));
    for (;;) {
      const [first, letter] = FIRST_SYLLABLES[this.random(FIRST_SYLLABLES.length)];
      const name = first + SECOND_SYLLABLES[this.random(SECOND_SYLLABLES.length)];
      if (!taken.has(name)) return [name, letter];
    }
  }

  count(base: number, spread: number): number {
    return base + this.random(spread);
  }
}

function townshipSuffix(district: JurisdictionNode, index: number, count: number): string {
  const urban = district.name.endsWith('区');
  if (index < (urban ? Math.ceil(count * 0.4) : 3)) return '街道';
  return !urban && index >= count - 2 ? '乡' : '镇';
}

function addTownships(builder: TreeBuilder, district: JurisdictionNode): void {
  const known = KNOWN_TOWNSHIPS[district.id];
  const count = known?.length ?? builder.count(12, 10);
  for (let index = 0; index < count; index += 1) {
    const code = district.id + String(index + 1).padStart(3, '0');
    const entry = known?.[index];
    const [name, letter] = entry ? entry.split(':') : builder.placeName(district);
    const fullName = entry ? name : name + townshipSuffix(district, index, count);
    const township = builder.add(district, { code, name: fullName, firstLetter: letter }, 4);
    addVillages(builder, township);
  }
}

function addVillages(builder: TreeBuilder, township: JurisdictionNode): void {
  const count = builder.count(18, 15);
  const suffix = township.name.endsWith('街道') ? '社区' : '村';
  for (let index = 0; index < count; index += 1) {
    const [name, letter] = builder.placeName(township);
    builder.add(township, { code: township.id + String(index + 1).padStart(3, '0'), name: name + suffix, firstLetter: letter }, 5);
  }
}

function buildTree(): JurisdictionTree {
  const builder = new TreeBuilder();
  const root = builder.add(undefined, PROVINCE, 1);
  for (const { city, districts } of CITIES) {
    const cityNode = builder.add(root, city, 2);
    for (const district of districts) addTownships(builder, builder.add(cityNode, district, 3));
  }
  return { root, byId: builder.byId };
}

let tree: JurisdictionTree | undefined;

export function jurisdictionTree(): JurisdictionTree {
  tree ??= buildTree();
  return tree;
}

export function findJurisdiction(id: string): JurisdictionNode | undefined {
  return jurisdictionTree().byId.get(id);
}

/** The node's ancestor at `level`, or the node itself at its own level. */
export function ancestorAt(node: JurisdictionNode, level: number): JurisdictionNode | undefined {
  const id = node.path[level - 1];
  return id === undefined ? undefined : findJurisdiction(id);
}

/** Whether `node` lies in the area `areaId` (the area itself included). */
export function liesWithin(node: JurisdictionNode, areaId: string): boolean {
  return node.path.includes(areaId);
}

/** Every village below `area` (the area itself when it is a village). */
export function villagesOf(area: JurisdictionNode): JurisdictionNode[] {
  return area.level === 5 ? [area] : area.children.flatMap(villagesOf);
}

// The area code of a node's district: the city picker matches a device's area code against levels 1 to 3.
function adCode(node: JurisdictionNode): string {
  return node.id.slice(0, 6);
}

/** A node as the app reads it, without its subtree. */
export function nodeWire(node: JurisdictionNode): Record<string, unknown> {
  return { _id: node.id, parentId: node.parentId, path: node.path, code: node.id, name: node.name, ad: adCode(node), level: node.level, firstLetter: node.firstLetter };
}

function subtreeWire(node: JurisdictionNode): Record<string, unknown> {
  return { ...nodeWire(node), child: node.children.map(subtreeWire) };
}

interface TreeReply {
  version: string;
  tree: Record<string, unknown>[];
}

let reply: TreeReply | undefined;

/** The whole tree in its wire form and its version, a digest of that form. */
export function treeReply(): TreeReply {
  if (!reply) {
    const wire = [subtreeWire(jurisdictionTree().root)];
    const digest = createHash('sha256').update(JSON.stringify(wire)).digest('hex').slice(0, 16);
    reply = { version: `v1-${digest}`, tree: wire };
  }
  return reply;
}
