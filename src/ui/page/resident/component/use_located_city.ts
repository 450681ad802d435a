import { useEffect, useState } from 'react';
import { Log } from '@/log/log';
import { locationService } from '@/platform/location/location_client';

const UNKNOWN_CITY = '-';

/** The city of the phone's current location, asked once; "-" until it arrives and when it fails. */
export function useLocatedCity(): string {
  const [city, setCity] = useState(UNKNOWN_CITY);
  useEffect(() => {
    let alive = true;
    locationService()
      .currentLocation()
      .then((location) => {
        if (alive) setCity(location.city.trim() === '' ? UNKNOWN_CITY : location.city);
      })
      .catch((error: unknown) => Log.e(`定位失败：${error instanceof Error ? error.message : String(error)}`));
    return () => {
      alive = false;
    };
  }, []);
  return city;
}
