import { useEffect, useRef } from 'react';
import { throttle } from '@/util/debounce_throttle';

/** A tap handler that runs at once and ignores further taps for 800 ms, for the view's whole life. */
export function useThrottled(action: () => void): () => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const throttled = useRef<() => void>(undefined);
  return () => {
    throttled.current ??= throttle(() => latest.current());
    throttled.current();
  };
}
