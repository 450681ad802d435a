/** Ends the current task, so the page can paint and answer a tap before the caller goes on. */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves once the page has painted its next frame: work that must not hold up a page's first frame waits for it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Runs `action` in a task after the next frame is painted; gives a cancel. */
export function afterNextFrame(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(action, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `work` in a task of its own after the frame being drawn, or at the
 * latest as the next frame starts, so what it draws shows in that next frame
 * and not later. Gives a cancel.
 */
export function afterThisFrame(work: () => void): () => void {
  const timer = setTimeout(run, 0);
  const frame = requestAnimationFrame(run);
  function cancel(): void {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  }
  function run(): void {
    cancel();
    work();
  }
  return cancel;
}

/** Resolves in a task of its own, after what is queued already (timers would be clamped). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
