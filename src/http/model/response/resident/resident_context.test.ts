// Checks the key and value map that prefills a task, built from a list row or from the full
// detail. Both sources feed one shared function and differ in how they give the areas: texts on a
// row, nodes in the detail. The zone is pinned because birthdays are written as local days.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/http/model/common/json';
import { Resident } from './resident';
import { ResidentDetail } from './resident_detail';
import { residentContextOfDetail, residentContextOfRow } from './resident_context';

const row = (json: string) => residentContextOfRow(Resident.fromJson(parseJson(json)));
const detail = (json: string) => residentContextOfDetail(ResidentDetail.fromJson(parseJson(json)));

describe('resident context', () => {
  it('takes the areas of a row as its texts', () => {
    const context = row('{"_id":"r1","name":"王建国","gender":1,"birthday":"1956-03-31","jurisdiction1":"41","jurisdiction2":"4101","jurisdiction3":"410102","jurisdiction4":"410102001","jurisdiction5":"410102001001"}');
    expect(Object.fromEntries(context)).toEqual({
      residentId: 'r1',
      姓名: '王建国',
      性别: '男',
      生日: '1956-03-31',
      jurisdiction1: '41',
      jurisdiction2: '4101',
      jurisdiction3: '410102',
      jurisdiction4: '410102001',
      jurisdiction5: '410102001001',
    });
  });

  it('takes the ids of the detail levels and leaves a missing level out', () => {
    // Levels 3 and 5 are absent, and level 4 has a name but no "_id". All three leave their key
    // out, since only the id of a node counts.
    const context = detail('{"_id":"r1","gender":2,"jurisdiction1":{"_id":"41","name":"河南省"},"jurisdiction2":{"_id":"4101"},"jurisdiction4":{"name":"无编号"}}');
    expect(Object.fromEntries(context)).toEqual({ residentId: 'r1', 性别: '女', jurisdiction1: '41', jurisdiction2: '4101' });
  });

  // An unknown gender keeps its key with an empty text, because only undefined values are filtered
  // out; an unreadable birthday is undefined and loses its key. 16:00 UTC on 31 January is
  // midnight on 1 February here.
  it.each([
    ['an unknown gender is empty, not "-"', '{"gender":0}', '性别', ''],
    ['no gender is empty', '{}', '性别', ''],
    ['a UTC birthday at a month end is the local day', '{"birthday":"1956-01-31T16:00:00.000Z"}', '生日', '1956-02-01'],
    ['a birthday with a time keeps its day', '{"birthday":"1956-02-29 23:00:00"}', '生日', '1956-02-29'],
    ['an unreadable birthday is left out', '{"birthday":"未知"}', '生日', undefined],
  ])('%s', (_name, json, key, value) => {
    expect(row(json).get(key)).toBe(value);
    // The same JSON is read as either record, since both declare gender and birthday alike, so the
    // two paths cannot drift apart.
    expect(detail(json).get(key)).toBe(value);
  });
});
