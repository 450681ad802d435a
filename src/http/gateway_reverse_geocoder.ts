/*
 * Turns a position into a named area by asking the app's gateway and checking the reply before
 * anyone uses it. A refused or failed call and an unreadable area both end as a `LocationError`,
 * so callers have one kind of error to handle for them.
 */
import { vendorKey } from '@/platform/device/vendor_services';
import { LocationError } from '@/platform/location/location_service';
import type { AreaOfPosition, ReverseGeocoder } from '@/platform/location/reverse_geocoder';
import { sendRest } from './client/rest_call';
import { appHttpClient } from './http_client';
import { isJsonObject, type JsonValue } from './model/common/json';

const FIELDS = ['province', 'city', 'district', 'street', 'adCode'] as const;

/** The area of a reply's data, or undefined when any part is not text. */
export function readArea(data: JsonValue | undefined): AreaOfPosition | undefined {
  if (!isJsonObject(data)) return undefined;
  const area: Partial<Record<(typeof FIELDS)[number], string>> = {};
  for (const field of FIELDS) {
    // Missing and null parts become empty text; other values such as 0 or false stay and fail the
    // next check.
    const value = data[field] ?? '';
    if (typeof value !== 'string') return undefined;
    area[field] = value;
  }
  // The cast holds because the loop has filled every field by now.
  return area as AreaOfPosition;
}

/** The location vendor's reverse geocoding, reached through the app's gateway with the vendor key. */
export const gatewayReverseGeocoder: ReverseGeocoder = async ({ latitude, longitude }) => {
  const reply = await sendRest(appHttpClient(), {
    method: 'get',
    path: '/api/location/reverseGeocode',
    query: { ak: vendorKey('locationKey'), lat: latitude.toFixed(6), lng: longitude.toFixed(6) },
  });
  // `sendRest` reports failures as a code, so they are turned into an error here; an empty message
  // gives way to the fixed text.
  if (reply.code !== 1) throw new LocationError(typeof reply.message === 'string' && reply.message ? reply.message : '逆地理编码失败');
  const area = readArea(reply.data);
  if (!area) throw new LocationError('逆地理编码结果无法识别');
  return area;
};
