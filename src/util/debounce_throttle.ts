const THROTTLE_MS = 800;

/**
 * Drops repeated taps: the wrapped callback runs at once, then calls are
 * ignored for 800 ms. An absent callback stays absent, so its view is disabled.
 */
export function throttle(callback: () => void): () => void;
export function throttle(callback?: () => void): (() => void) | undefined;
export function throttle(callback?: () => void): (() => void) | undefined {
  if (!callback) return undefined;
  let ready = true;
  return () => {
    if (!ready) return;
    ready = false;
    // Re-armed before running, so a callback that throws cannot block it for good.
    setTimeout(() => {
      ready = true;
    }, THROTTLE_MS);
    callback();
  };
}
