/*
 * Checks the tree search and the row arithmetic of the city picker on a small tree, without
 * rendering anything. The lists come from listBelow, as on the page, so the indexes used here
 * count the "不限" row.
 */
import { describe, expect, it } from 'vitest';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { chosenArea, iterateFind, listBelow } from './city_picker_state';

type Node = { id: string; code: string; level: number; child?: Node[] };

/**
 * The id doubles as the name, and child is left untouched for a node without children.
 */
function tree(node: Node): Jurisdiction {
  return Jurisdiction.create((b) => {
    Object.assign(b, { id: node.id, name: node.id, code: node.code, level: node.level });
    if (node.child) b.child.replace(node.child.map(tree));
  });
}

const PROVINCE = tree({
  id: 'zj',
  code: '330000',
  level: 1,
  child: [
    {
      id: 'hz',
      code: '330100',
      level: 2,
      child: [
        { id: 'xh', code: '330106', level: 3, child: [{ id: 'bs', code: '330106001', level: 4 }] },
        { id: 'yh', code: '330110', level: 3 },
      ],
    },
    { id: 'nb', code: '330200', level: 2 },
  ],
});

describe('iterateFind', () => {
  // "330106001" is in the tree but at level 4, so it must not be found; "" is refused before any
  // node is compared.
  it.each([
    ['330000', 'zj'],
    ['330100', 'hz'],
    ['330110', 'yh'],
    ['330200', 'nb'],
    ['330106001', undefined],
    ['999999', undefined],
    ['', undefined],
  ])('code "%s" finds %s', (code, id) => {
    expect(iterateFind([PROVINCE], code)?.id).toBe(id);
  });
});

describe('chosenArea', () => {
  // This gives "不限", hz, nb, so cities[1] is hz. Its districts are "不限", xh, yh, so row 2 is yh.
  const cities = listBelow(PROVINCE);
  const districts = listBelow(cities[1]);
  const choice = { provinces: [PROVINCE], cities, districts, province: 0, city: 1 };

  it.each([
    ['a district row gives the district', { city: 1 }, 2, 'yh'],
    ['"不限" district gives the city', { city: 1 }, 0, 'hz'],
    ['"不限" city and district give the province', { city: 0 }, 0, 'zj'],
  ])('%s', (_name, change, district, id) => {
    expect(chosenArea({ ...choice, ...change }, district)?.id).toBe(id);
  });

  it('lists only "不限" below a node without children', () => {
    // cities[2] is nb, which has no children.
    expect(listBelow(cities[2]).map((node) => node.name)).toEqual(['不限']);
  });
});
