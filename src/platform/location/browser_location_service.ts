/*
 * Gets one position from the browser's Geolocation API and joins it with the area the geocoder
 * returns for it. The callback API is wrapped in a promise first, and the geocoder runs only after
 * that promise has resolved. Nothing is kept here between calls.
 */
import { LocationError, NO_LOCATION_PERMISSION, type DeviceLocation, type LocationService } from './location_service';
import type { Coordinates, ReverseGeocoder } from './reverse_geocoder';

/**
 * Limits the wait for a position only; the geocoder call that follows is not covered by it.
 */
const TIMEOUT_MS = 15_000;

function currentPosition(geolocation: Geolocation | undefined): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new LocationError('设备不支持定位'));
      return;
    }
    // Accepts a position the browser cached up to 60 seconds ago. An error with an empty message
    // falls back to the generic text.
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new LocationError(error.code === error.PERMISSION_DENIED ? NO_LOCATION_PERMISSION : error.message || '定位失败')),
      { enableHighAccuracy: false, timeout: TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

/** The browser's position (asking for the permission) and the area the given geocoder finds for it. */
export class BrowserLocationService implements LocationService {
  constructor(
    private readonly geocode: ReverseGeocoder,
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {}

  async currentLocation(): Promise<DeviceLocation> {
    const position = await currentPosition(this.geolocation);
    try {
      // The position is spread last, so its coordinates win over any the geocoder's object might
      // carry at run time.
      return { ...(await this.geocode(position)), ...position };
    } catch (error) {
      // A LocationError keeps its own reason; anything else becomes text, so new TypeError('boom')
      // gives "TypeError: boom".
      throw error instanceof LocationError ? error : new LocationError(String(error));
    }
  }
}
