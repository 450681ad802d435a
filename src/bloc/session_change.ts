type SessionListener = () => void;

const listeners = new Set<SessionListener>();

/** Called on sign-in, sign-out and edition switch; returns the unsubscribe. */
export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** State kept for one doctor in one edition must not outlive either. */
export function notifySessionChange(): void {
  for (const listener of [...listeners]) listener();
}
