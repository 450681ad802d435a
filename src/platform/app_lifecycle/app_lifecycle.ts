export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Calls `listener` on each change until the returned function is called. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
