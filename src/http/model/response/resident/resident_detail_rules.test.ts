// Checks what the detail pages show for a phone and a birthday, and how a picked area is put into
// a resident. An area edit gives either a changed detail or a message naming the level still to be
// picked. The zone is pinned because birthdays are shown as local days.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { ResidentDetail } from './resident_detail';
import { birthdayOnInformationPage, birthdayOnRecordPage, maskedPhone, withPickedArea, type AreaLevel } from './resident_detail_rules';

describe('resident detail rules', () => {
  // Only a number of exactly 11 characters after trimming is masked, keeping the first three and
  // last four; 10 or 12 digits show unchanged.
  it.each([
    ['13800001234', '138****1234'],
    [' 13800001234 ', '138****1234'],
    ['1380000123', '1380000123'],
    ['138000012345', '138000012345'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  // 16:00 UTC on 31 December 2000 is already 1 January 2001 here. Without a readable date one page
  // shows nothing and the other a dash.
  it.each([
    ['1956-03-01', '1956-3-1', '1956-03-01'],
    ['2000-12-31T16:00:00.000Z', '2001-1-1', '2001-01-01'],
    ['', '', '-'],
    [undefined, '', '-'],
    ['不详', '', '-'],
  ])('birthday %j shows %j and %j', (birthday, information, record) => {
    expect([birthdayOnInformationPage(birthday), birthdayOnRecordPage(birthday)]).toEqual([information, record]);
  });

  const detail = ResidentDetail.fromJson(parseJson('{"_id":"r1","jurisdiction1":{"_id":"41"},"jurisdiction4":{"_id":"old"}}'));
  const town = Jurisdiction.create((b) => Object.assign(b, { id: '410102001', name: '花园路街道', level: 4 }));

  it('puts the picked node into its level only', () => {
    // Level 4 takes its node from the county key. The old node there is replaced whole, while
    // level 1 stays as it was.
    const edit = withPickedArea(detail, 4, { province: null, county: town });
    expect(edit.ok && stringifyJson(edit.detail.toJson())).toBe(
      '{"_id":"r1","jurisdiction1":{"_id":"41"},"jurisdiction4":{"_id":"410102001","name":"花园路街道","level":4}}',
    );
  });

  it.each([
    [1, '请选择到省份'],
    [2, '请选择到城市'],
    [3, '请选择到区县'],
    [4, '请选择到乡镇'],
    [5, '请选择到村庄'],
  ] as [AreaLevel, string][])('level %s without its pick says %s', (level, message) => {
    // Province is filled for every level but 1, which shows that a pick made for another level
    // does not stand in for the missing one.
    expect(withPickedArea(detail, level, { other: town, province: level === 1 ? null : town })).toEqual({ ok: false, message });
    expect(withPickedArea(detail, level, undefined)).toEqual({ ok: false, message });
  });
});
