/*
 * Holds listeners in a set and calls them when a test moves the state.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** Lifecycle changes on cue: `move('paused')`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  move(state: AppLifecycleState): void {
    // Walks a copy, so a listener added or removed during the calls does not change this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}
