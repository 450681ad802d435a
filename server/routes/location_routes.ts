/*
 * Names the district of a position by finding the closest entry in a small fixed table. The
 * request's key is checked first, then both coordinates are read and range-checked, and only then
 * are distances compared. A position too far from every entry is refused and not given a
 * misleading district.
 */
import { timingSafeEqual } from 'node:crypto';
import { FieldError, queryFields, requiredText } from '../input_fields';
import { openOperation, type Operation } from '../operation';
import { fail, ok } from '../reply';
import { loadEnvFile } from '../server_settings';

// The location vendor's reverse geocoding as the demo needs it: the nearest
// of a few known district centres, by great-circle distance.

interface KnownArea {
  province: string;
  city: string;
  district: string;
  adCode: string;
  latitude: number;
  longitude: number;
}

const AREAS: readonly KnownArea[] = [
  { province: '浙江省', city: '杭州市', district: '西湖区', adCode: '330106', latitude: 30.2597, longitude: 120.1300 },
  { province: '浙江省', city: '杭州市', district: '上城区', adCode: '330102', latitude: 30.2425, longitude: 120.1690 },
  { province: '浙江省', city: '杭州市', district: '余杭区', adCode: '330110', latitude: 30.4193, longitude: 120.3018 },
  { province: '浙江省', city: '宁波市', district: '海曙区', adCode: '330203', latitude: 29.8596, longitude: 121.5507 },
  { province: '浙江省', city: '温州市', district: '鹿城区', adCode: '330302', latitude: 28.0152, longitude: 120.6553 },
  { province: '上海市', city: '上海市', district: '黄浦区', adCode: '310101', latitude: 31.2317, longitude: 121.4846 },
  { province: '北京市', city: '北京市', district: '东城区', adCode: '110101', latitude: 39.9288, longitude: 116.4160 },
];

const EARTH_RADIUS_KM = 6371;
const FARTHEST_KM = 300;

/**
 * The haversine formula: h is 0 for two equal points and grows with the angle between them. One
 * degree of latitude alone comes to about 111 km.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

function coordinate(fields: Record<string, unknown>, key: string, limit: number): number {
  const value = Number(requiredText(fields, key, 20));
  // Text such as "north" becomes NaN and is refused here; the limits themselves, 90 and 180, are
  // accepted.
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new FieldError(key);
  return value;
}

function keyMatches(given: string): boolean {
  // Loaded before the key is read, so a key kept in the env file is available.
  loadEnvFile();
  const expected = process.env.VITE_LOCATION_SERVICE_KEY ?? '';
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  // With no key configured, nothing matches, not even an empty key.
  return expected !== '' && a.length === b.length && timingSafeEqual(a, b);
}

export const locationOperations: readonly Operation[] = [
  openOperation('GET', '/api/location/reverseGeocode', ({ query }) => {
    const fields = queryFields(query);
    if (!keyMatches(String(fields.ak ?? ''))) return fail('定位服务密钥无效');
    const position = { latitude: coordinate(fields, 'lat', 90), longitude: coordinate(fields, 'lng', 180) };
    // Sorts a copy because sort works in place and the table is shared by all requests. For
    // 30.2590, 120.1290, 西湖区 is about 0.12 km away and 上城区 about 4.3 km, so 西湖区 comes first.
    const nearest = [...AREAS].sort((a, b) => distanceKm(position, a) - distanceKm(position, b))[0];
    if (distanceKm(position, nearest) > FARTHEST_KM) return fail('无法识别当前位置');
    const { province, city, district, adCode } = nearest;
    return ok({ province, city, district, street: '', adCode });
  }),
];
