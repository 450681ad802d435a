/*
 * Runs the location service against a hand-made Geolocation that answers at once with either a
 * position or an error. The area comes from a plain function passed as the geocoder, so neither a
 * browser nor a network is needed. The cases cover the merged result, the reason text for three
 * position failures, and a geocoder that rejects with an ordinary error.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationService } from './browser_location_service';
import { LocationError, NO_LOCATION_PERMISSION } from './location_service';

const AREA = { province: '浙江省', city: '杭州市', district: '西湖区', street: '', adCode: '330106' };

function geolocation(outcome: { latitude: number; longitude: number } | { code: number; message: string }): Geolocation {
  return {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      // The service compares error.code with error.PERMISSION_DENIED, so the constants must sit on
      // the error object; without them code 1 would give the text 'denied' instead of
      // NO_LOCATION_PERMISSION.
      if ('code' in outcome) failure?.({ ...outcome, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
      else success({ coords: outcome } as GeolocationPosition);
    },
  } as Geolocation;
}

describe('BrowserLocationService', () => {
  it('joins the position with its area', async () => {
    const service = new BrowserLocationService(async () => AREA, geolocation({ latitude: 30.25, longitude: 120.13 }));
    await expect(service.currentLocation()).resolves.toEqual({ ...AREA, latitude: 30.25, longitude: 120.13 });
  });

  it.each([
    ['a refused permission', geolocation({ code: 1, message: 'denied' }), NO_LOCATION_PERMISSION],
    ['a timeout', geolocation({ code: 3, message: 'Timeout expired' }), 'Timeout expired'],
    ['no geolocation at all', undefined, '设备不支持定位'],
  ])('fails with a reason on %s', async (_name, source, reason) => {
    // An undefined source makes the constructor's default apply, so the last row holds only where
    // globalThis.navigator has no geolocation.
    const service = new BrowserLocationService(async () => AREA, source);
    await expect(service.currentLocation()).rejects.toEqual(new LocationError(reason));
  });

  it('turns a geocoding fault into a location error', async () => {
    const service = new BrowserLocationService(async () => Promise.reject(new TypeError('boom')), geolocation({ latitude: 1, longitude: 2 }));
    await expect(service.currentLocation()).rejects.toBeInstanceOf(LocationError);
  });
});
