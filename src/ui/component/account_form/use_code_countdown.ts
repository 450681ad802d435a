import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface CodeCountdown {
  /** True while a new code may be requested. */
  readonly ready: boolean;
  readonly seconds: number;
  start(): void;
}

/**
 * The SMS-code button's wait: 60 down to 0 once a second, then ready again one
 * second later (61 s in all), when `onEnd` runs. Leaving the page stops it.
 */
export function useCodeCountdown(onEnd?: () => void): CodeCountdown {
  const [ready, setReady] = useState(true);
  const [seconds, setSeconds] = useState(CODE_COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const remaining = useRef(CODE_COUNTDOWN_SECONDS);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const tick = useCallback(() => {
    if (remaining.current !== 0) {
      remaining.current -= 1;
      setSeconds(remaining.current);
      return;
    }
    stop();
    remaining.current = CODE_COUNTDOWN_SECONDS;
    setSeconds(CODE_COUNTDOWN_SECONDS);
    setReady(true);
    latestOnEnd.current?.();
  }, [stop]);

  const start = useCallback(() => {
    stop();
    remaining.current = CODE_COUNTDOWN_SECONDS;
    setSeconds(CODE_COUNTDOWN_SECONDS);
    setReady(false);
    timer.current = setInterval(tick, TICK_MS);
  }, [stop, tick]);

  useEffect(() => stop, [stop]);
  return { ready, seconds, start };
}
