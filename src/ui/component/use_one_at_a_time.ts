import { useCallback, useEffect, useRef, useState } from 'react';

export interface OneAtATime<A extends unknown[]> {
  /** Starts the work unless a run is still out; a tap meanwhile does nothing. */
  readonly run: (...args: A) => Promise<void>;
  /** True while a run is out: the button shows itself disabled. */
  readonly busy: boolean;
}

/**
 * A button's work, one run at a time. The guard is a ref, so a second tap in
 * the same frame (before React re-renders the disabled button) is refused too.
 */
export function useOneAtATime<A extends unknown[]>(work: (...args: A) => Promise<unknown>): OneAtATime<A> {
  const out = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(work);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    latest.current = work;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (out.current) return;
    out.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      out.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { run, busy };
}
