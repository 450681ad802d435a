/** Ends the current task, so the page can paint and answer a tap before the caller goes on. */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
