/*
 * Checks the texts shown in the profile rows: the masking of phone and ID numbers and the
 * fallbacks for blank values.
 */
import { describe, expect, it } from 'vitest';
import { departmentString, identityCardFormat, phoneFormat, workTitleString } from './personal_info_format';

describe('phoneFormat', () => {
  // Only exactly 11 characters are masked, so the ten-digit number shows whole even with masking
  // on.
  it.each([
    ['13800000001', true, '138****0001'],
    ['13800000001', false, '13800000001'],
    ['0571888888', true, '0571888888'],
    ['', true, '-'],
    ['   ', false, '-'],
    [undefined, true, '-'],
  ])('"%s" masked %s shows "%s"', (phone, masked, shown) => {
    expect(phoneFormat(phone, masked)).toBe(shown);
  });
});

describe('identityCardFormat', () => {
  // The masked form keeps the length at 18 (4 + 11 + 3); the 15-character number passes unmasked.
  it.each([
    ['330106198003121234', true, '3301***********234'],
    ['330106198003121234', false, '330106198003121234'],
    ['330106800312123', true, '330106800312123'],
    [undefined, true, '-'],
  ])('"%s" masked %s shows "%s"', (id, masked, shown) => {
    expect(identityCardFormat(id, masked)).toBe(shown);
  });
});

describe('labels', () => {
  it('shows blank choices as "请选择" and a title with its separator', () => {
    expect(departmentString(' ')).toBe('请选择');
    expect(departmentString('全科')).toBe('全科');
    expect(workTitleString(undefined)).toBe('请选择');
    expect(workTitleString('临床医师|主治医师')).toBe('临床医师|主治医师');
  });

});
