/**
 * Runs `task` once the page has time to spare (at the latest after
 * `timeoutMs`): for work nobody waits for, kept off the way of what they do.
 */
export function whenIdle(task: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}
