/*
 * Keeps the device's area as display text and area code, with a flag for a request under way. A
 * request starts on mount and on each locate call; success fills text and code, failure shows the
 * failure text, and either one ends by clearing the flag. The open ref keeps a late answer from
 * touching state after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Log } from '@/log/log';
import { locationService } from '@/platform/location/location_client';
import { locationText } from './city_picker_state';

export const LOCATION_FAILED = '定位失败';

export interface CurrentLocation {
  text: string;
  adCode: string;
  locating: boolean;
  locate: () => void;
}

/** The phone's current area, asked for when the page opens and again on `locate`. */
export function useCurrentLocation(): CurrentLocation {
  const [text, setText] = useState('');
  const [adCode, setAdCode] = useState('');
  // Starts true because the mount effect sends a request straight away.
  const [locating, setLocating] = useState(true);
  const open = useRef(true);

  const request = useCallback(() => {
    locationService()
      .currentLocation()
      .then((location) => {
        if (!open.current) return;
        setText(locationText(location.city, location.district));
        setAdCode(location.adCode);
      })
      .catch((error: unknown) => {
        Log.d('定位失败。');
        Log.e(`定位失败：${error instanceof Error ? error.message : String(error)}`);
        if (open.current) setText(LOCATION_FAILED);
      })
      .finally(() => {
        if (open.current) setLocating(false);
        Log.d('定位操作完成。');
      });
  }, []);

  useEffect(() => {
    // Set on every effect run, not just by useRef: when React's Strict Mode cleans up and re-runs
    // the effect, the ref would otherwise stay false and each answer would be dropped.
    open.current = true;
    request();
    return () => {
      open.current = false;
    };
  }, [request]);

  const locate = () => {
    setLocating(true);
    request();
  };

  return { text, adCode, locating, locate };
}
