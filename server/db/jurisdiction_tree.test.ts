/*
 * Checks the generated jurisdiction tree for size, named areas, internal links and a repeatable
 * version. The tree is fetched once, and the tests read it through both the `byId` map and the
 * lookup functions, so the two views must agree.
 */
import { describe, expect, it } from 'vitest';
import { findJurisdiction, jurisdictionTree, treeReply, villagesOf } from './jurisdiction_tree';

describe('the demo jurisdiction tree', () => {
  const { root, byId } = jurisdictionTree();

  it('is a province-sized five-level tree', () => {
    // Levels start at 1 but the array at 0, so counts[4] holds the villages of level 5.
    const counts = [1, 2, 3, 4, 5].map((level) => [...byId.values()].filter((node) => node.level === level).length);
    expect(counts[0]).toBe(1);
    expect(counts[1]).toBe(11);
    expect(counts[2]).toBe(90);
    expect(counts[3]).toBeGreaterThan(1300);
    expect(counts[4]).toBeGreaterThan(33000);
    // Compares the walk down from the root with the map, which exposes a village present in only
    // one of them.
    expect(villagesOf(root)).toHaveLength(counts[4]);
  });

  it.each([
    ['330000', '浙江省', 1],
    ['330106', '西湖区', 3],
    ['330106001', '北山街道', 4],
    ['330106002', '西溪街道', 4],
    ['330110005', '良渚街道', 4],
    ['330110006', '仁和街道', 4],
  ])('holds the area %s (%s) the doctors and hospitals name', (id, name, level) => {
    expect(findJurisdiction(id)).toMatchObject({ name, level });
  });

  it('links every node to its parent, with the path from the province and a grouping letter', () => {
    // Collects offenders rather than asserting per node, so a failure lists their ids. A level 3
    // node needs a three-entry path ending in its own id; the root is excused from the parent
    // check.
    const broken = [...byId.values()].filter(
      (node) =>
        node.path.at(-1) !== node.id ||
        node.path.length !== node.level ||
        (node.level > 1 && !findJurisdiction(node.parentId)?.children.includes(node)) ||
        !/^[A-Z]$/.test(node.firstLetter),
    );
    expect(broken.map((node) => node.id)).toEqual([]);
  });

  it('gives siblings distinct names', () => {
    // A set drops repeats, so a smaller size than the child count means two siblings share a name.
    const clashing = [...byId.values()].filter((node) => new Set(node.children.map((child) => child.name)).size !== node.children.length);
    expect(clashing.map((node) => node.id)).toEqual([]);
  });

  it('has a version that is a digest of its wire form', () => {
    const { version, tree } = treeReply();
    expect(version).toMatch(/^v1-[0-9a-f]{16}$/);
    expect(tree).toHaveLength(1);
    expect(treeReply().version).toBe(version);
  });
});
