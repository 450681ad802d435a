/*
 * Checks that a position is turned into the nearest known district, and that a wrong key, a remote
 * place or unreadable coordinates are refused.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand_in_fixture';

const fixture = useStandIn();
/**
 * Must be set in the environment before this module loads, or the cases that expect a district
 * fail on the key.
 */
const KEY = process.env.VITE_LOCATION_SERVICE_KEY;

function geocode(query: Record<string, string>) {
  return fixture.client.get('/gateway/api/location/reverseGeocode', query);
}

describe('GET /api/location/reverseGeocode', () => {
  it.each([
    ['West Lake', '30.2590', '120.1290', { city: '杭州市', district: '西湖区', adCode: '330106' }],
    ['Beijing', '39.9000', '116.4000', { city: '北京市', district: '东城区', adCode: '110101' }],
  ])('names the district of a position near %s', async (_place, lat, lng, area) => {
    const reply = await geocode({ ak: KEY!, lat, lng });
    expect(reply).toMatchObject({ code: 1, data: area });
  });

  // Latitude 0 and longitude 0 are valid coordinates, so the second case is refused for its
  // distance, not its format.
  it.each([
    ['a wrong key', { ak: 'nope', lat: '30.25', lng: '120.13' }, '定位服务密钥无效'],
    ['a place far from every known area', { ak: KEY!, lat: '0', lng: '0' }, '无法识别当前位置'],
  ])('refuses %s', async (_case, query, message) => {
    expect(await geocode(query)).toMatchObject({ code: 0, message });
  });

  it('refuses coordinates that are not numbers', async () => {
    const reply = await geocode({ ak: KEY!, lat: 'north', lng: '120' });
    expect(reply.code).not.toBe(1);
  });
});
