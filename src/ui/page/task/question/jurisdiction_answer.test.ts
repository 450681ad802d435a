/*
 * Pins down how a picked chain of areas becomes an answer. One table runs the five area types
 * against a complete selection, the other runs selections that are absent or stop too early and
 * expects the message of the type's own level. Both go through AREA_LEVELS, so the pairing of type
 * code and depth is checked along with areaAnswer.
 */
import { describe, expect, it } from 'vitest';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import type { JurisdictionSelection } from '@/ui/component/jurisdiction_select_state';
import { AREA_LEVELS, areaAnswer } from './jurisdiction_answer';

const node = (id: string, name: string) => Jurisdiction.create((b) => Object.assign(b, { id, name }));
const FULL: JurisdictionSelection = {
  province: node('p', '浙江省'),
  city: node('c', '杭州市'),
  district: node('d', '西湖区'),
  county: node('t', '北山街道'),
  village: node('v', '宝石社区'),
};
/**
 * Keeps the first `count` levels and sets the deeper ones to null: upTo(3) holds province, city
 * and district, one short of what type_22 needs.
 */
const upTo = (count: number): JurisdictionSelection => {
  const keys = ['province', 'city', 'district', 'county', 'village'] as const;
  return Object.fromEntries(keys.map((key, index) => [key, index < count ? FULL[key] : null])) as JurisdictionSelection;
};

describe('area answers', () => {
  it.each([
    ['type_19', 'p', '浙江省'],
    ['type_20', 'c', '浙江省/杭州市'],
    ['type_21', 'd', '浙江省/杭州市/西湖区'],
    ['type_22', 't', '浙江省/杭州市/西湖区/北山街道'],
    ['type_23', 'v', '浙江省/杭州市/西湖区/北山街道/宝石社区'],
  ])('%s answers with the id of its own level and the names down to it', (type, value, show) => {
    expect(areaAnswer(AREA_LEVELS[type], FULL)).toEqual({ ok: true, value, show });
  });

  it.each([
    ['type_20', undefined, '请选择到城市'],
    ['type_20', upTo(1), '请选择到城市'],
    ['type_22', upTo(3), '请选择到乡镇'],
    ['type_23', upTo(4), '请选择到村庄'],
    ['type_19', upTo(0), '请选择到省份'],
  ])('%s with a choice that does not reach its level says %s', (type, selection, message) => {
    expect(areaAnswer(AREA_LEVELS[type], selection)).toEqual({ ok: false, message });
  });
});
