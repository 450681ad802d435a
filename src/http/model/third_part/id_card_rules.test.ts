/*
 * Checks how card dates are normalised, joined into a validity period and placed in the ordered
 * map of card fields.
 */
import { describe, expect, it } from 'vitest';
import { cardDate, idCardMap, validityText } from './id_card_rules';

describe('ID card rules', () => {
  // Compact and ISO forms both parse, and a time part is dropped. "19801301" has month 13, so it
  // yields "" like a missing date.
  it.each([
    ['19800101', '-', '1980-01-01'],
    ['1980-01-01', '.', '1980.01.01'],
    ['1980-01-01T00:00:00', '-', '1980-01-01'],
    ['19801301', '-', ''],
    [undefined, '-', ''],
  ] as const)('card date %s with "%s" is "%s"', (text, separator, shown) => {
    expect(cardDate(text, separator)).toBe(shown);
  });

  // An unreadable end keeps its own words, whereas an unreadable start is dropped; the hyphen
  // stays either way.
  it.each([
    ['20150101', '20350101', '2015.01.01-2035.01.01'],
    ['20150101', '长期', '2015.01.01-长期'],
    ['20150101', undefined, '2015.01.01-'],
    ['?', '20350101', '-2035.01.01'],
  ])('validity %s to %s reads %s', (from, to, text) => {
    expect(validityText(from, to)).toBe(text);
  });

  // Spreading the map into an array makes the comparison depend on insertion order too.
  it('gives the eight keys in order', () => {
    const map = idCardMap({ name: '张三', idNumber: '110101198001010011', sex: '男', nationality: '汉', birth: '19800101', address: '北京', issuer: '公安局', validFrom: '20150101', validTo: '20350101' });
    expect([...map]).toEqual([
      ['姓名', '张三'],
      ['身份证号', '110101198001010011'],
      ['性别', '男'],
      ['民族', '汉'],
      ['出生日期', '1980-01-01'],
      ['签发机关', '公安局'],
      ['身份证有效期限', '2015.01.01-2035.01.01'],
      ['住址', '北京'],
    ]);
  });
});
