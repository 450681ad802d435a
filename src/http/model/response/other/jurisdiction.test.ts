/*
 * Exercises the recursive area tree: reading, writing, caching inside a reply, comparing and
 * refusing bad values. Two small fixtures serve the detailed cases, and a generated province shows
 * that a tree of tens of thousands of nodes is read completely.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { Jurisdiction, JurisdictionTreeResponse } from './jurisdiction';

/**
 * A leaf with no `ad` and no `child`. Its keys follow declaration order, so the tree around it can
 * be compared as text.
 */
const VILLAGE = '{"_id":"410102001001","parentId":"410102001","path":["41","4101","410102","410102001"],"code":"410102001001","name":"幸福村","level":5,"firstLetter":"X"}';
const TREE = `{"updated":true,"version":"20240229","tree":[{"_id":"41","code":"410000","name":"河南省","ad":"豫","level":1,"firstLetter":"H","child":[{"_id":"4101","parentId":"41","name":"郑州市","level":2,"firstLetter":"Z","child":[${VILLAGE}]}]}]}`;

/**
 * Tells `CommonResponse` which record to read from `data`.
 */
const asTree = payloadOf.record(JurisdictionTreeResponse);

/** A province of about 40,000 nodes: 18 cities × 10 districts × 12 townships × 18 villages. */
function provinceJson(): string {
  // Dropping the last two digits of an id gives its parent: 411012 has parent 4110. This holds
  // only while each level adds exactly two digits.
  const node = (id: string, level: number, child: string[]) =>
    `{"_id":"${id}","parentId":"${id.slice(0, -2)}","path":["41"],"code":"${id}","name":"区域${id}","level":${level},"firstLetter":"Q","child":[${child.join(',')}]}`;
  // Counting starts at 10 to keep every part two digits wide, so `range(18)` gives "10" to "27".
  const range = (n: number) => Array.from({ length: n }, (_, i) => String(i + 10));
  const villages = (t: string) => range(18).map((v) => node(t + v, 5, []));
  const towns = (d: string) => range(12).map((t) => node(d + t, 4, villages(d + t)));
  const districts = (c: string) => range(10).map((d) => node(c + d, 3, towns(c + d)));
  const cities = range(18).map((c) => node(`41${c}`, 2, districts(`41${c}`)));
  return `{"code":1,"data":{"updated":true,"version":"v1","tree":[${node('41', 1, cities)}]}}`;
}

describe('jurisdiction tree', () => {
  it.each([
    ['a tree with its subtrees', TREE, TREE],
    ['an empty child list stays present', '{"tree":[{"_id":"41","child":[]}]}', '{"tree":[{"_id":"41","child":[]}]}'],
    ['a node keyed "id" has no id', '{"tree":[{"id":"41","name":"河南省"}]}', '{"tree":[{"name":"河南省"}]}'],
  ])('%s', (_name, input, output) => {
    expect(stringifyJson(JurisdictionTreeResponse.fromJson(parseJson(input)).toJson())).toBe(output);
  });

  it('reads back a cached reply written self-describing as an equal reply', () => {
    const reply = CommonResponse.fromJson(parseJson(`{"code":1,"data":${TREE}}`), asTree);
    const cached = stringifyJson(reply.toJson());
    // Inside the envelope the payload is written with a leading `$` key naming its record type;
    // the record's own `toJson` in the test above adds none.
    expect(cached.startsWith('{"code":1,"data":{"$":"JurisdictionTreeResponse"')).toBe(true);
    // Reading must accept that extra key and still give an equal reply, or cached replies would
    // differ from fresh ones.
    expect(CommonResponse.fromJson(parseJson(cached), asTree).equals(reply)).toBe(true);
  });

  it('compares whole subtrees', () => {
    const a = Jurisdiction.fromJson(parseJson(`{"_id":"4101","child":[${VILLAGE}]}`));
    // Only the village name differs, one level below the compared nodes, so comparing the top
    // fields alone would wrongly report them equal.
    const b = Jurisdiction.fromJson(parseJson(`{"_id":"4101","child":[${VILLAGE.replace('幸福村', '和平村')}]}`));
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    ['a level of 1.0', '{"level":1.0}'],
    ['a child given as an object', '{"child":{"_id":"4101"}}'],
    ['a path item given as a number', '{"path":[41]}'],
  ])('refuses %s', (_name, input) => {
    expect(() => Jurisdiction.fromJson(parseJson(input))).toThrow(/Jurisdiction/);
  });

  it('reads a province-sized tree whole', () => {
    const reply = CommonResponse.fromJson(parseJson(provinceJson()), asTree);
    const count = (node: Jurisdiction): number => 1 + (node.child ?? []).reduce((sum, child) => sum + count(child), 0);
    const province = reply.data?.tree?.[0];
    // 1 province + 18 cities + 180 districts + 2,160 townships + 38,880 villages = 41,239 nodes.
    expect(province && count(province)).toBe(41239);
    // Follows the last child at each level: indexes 17, 9, 11 and 17 stand for the parts 27, 19,
    // 21 and 27 after 41.
    expect(province?.child?.[17]?.child?.[9]?.child?.[11]?.child?.[17]?.id).toBe('4127192127');
  });
});
