/*
 * Checks how `readArea` treats complete, partial and malformed reply data, without any request.
 */
import { describe, expect, it } from 'vitest';
import { readArea } from './gateway_reverse_geocoder';

const AREA = { province: '浙江省', city: '杭州市', district: '西湖区', street: '', adCode: '330106' };

describe('readArea', () => {
  it('reads missing parts as empty texts and refuses a part that is not text', () => {
    expect(readArea({ province: '浙江省', adCode: '330000' })).toEqual({ province: '浙江省', city: '', district: '', street: '', adCode: '330000' });
    // The code is a number here: it is refused, not converted, and spoils the whole area.
    expect(readArea({ ...AREA, adCode: 330106 })).toBeUndefined();
    expect(readArea('nonsense')).toBeUndefined();
  });
});
