/** The phone's current position with the administrative area it lies in. */
export interface DeviceLocation {
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly street: string;
  /** The administrative-division code of the district. */
  readonly adCode: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** A failed location; `message` is the reason as the log shows it. */
export class LocationError extends Error {}

export const NO_LOCATION_PERMISSION = '没有定位权限';

/** One-shot current location; rejects with a `LocationError`. */
export interface LocationService {
  currentLocation(): Promise<DeviceLocation>;
}
