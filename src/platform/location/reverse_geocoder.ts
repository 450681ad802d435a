import type { DeviceLocation } from './location_service';

export type Coordinates = Pick<DeviceLocation, 'latitude' | 'longitude'>;
export type AreaOfPosition = Omit<DeviceLocation, 'latitude' | 'longitude'>;

/** Turns a position into its area; rejects with a `LocationError`. */
export type ReverseGeocoder = (position: Coordinates) => Promise<AreaOfPosition>;
