/** A second at the latest: work that waits for idle time must not wait for ever on a busy page. */
const LATEST_MS = 1000;

/** Runs `task` once the page has time to spare: for work nobody waits for, kept off the way of what they do. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: LATEST_MS });
  else setTimeout(task, 0);
}
