import { useEffect, useRef } from 'react';

const SETTLE_MS = 400;

/**
 * Calls `act` once with the last value given, when no new value has come for
 * a short while; a value still waiting when the page goes is acted on then.
 */
export function useSettledValue<T>(act: (value: T) => void): (value: T) => void {
  const latestAct = useRef(act);
  const pending = useRef<{ value: T } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latestAct.current = act;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      if (pending.current) latestAct.current(pending.current.value);
    },
    [],
  );
  const flush = () => {
    const waiting = pending.current;
    pending.current = undefined;
    if (waiting) latestAct.current(waiting.value);
  };
  return (value: T) => {
    pending.current = { value };
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, SETTLE_MS);
  };
}
