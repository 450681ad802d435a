import { useEffect, useRef } from 'react';

/** Answers true when it consumed the back (a modal closing itself, for instance). */
export type BackHandler = () => boolean;

/**
 * One place every back request goes through: the browser's back, Android's
 * back key when wrapped, and the page back arrow. Modal views register on top;
 * the page stack is asked only when none of them consumes it.
 */
export class BackDispatcherImpl {
  private readonly handlers: BackHandler[] = [];
  private readonly watchers = new Set<() => void>();
  private pageBack: () => Promise<boolean> = async () => false;

  /** Returns the unregister function. */
  register(handler: BackHandler): () => void {
    this.handlers.push(handler);
    this.notifyWatchers();
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index < 0) return;
      this.handlers.splice(index, 1);
      this.notifyWatchers();
    };
  }

  /** Whether something open (a dialog, a sheet) would be offered the next back. */
  get hasHandlers(): boolean {
    return this.handlers.length > 0;
  }

  /** Calls back whenever a handler comes or goes; returns the unwatch function. */
  watchHandlers(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Offers the back to the registered handlers, newest first. */
  dispatchToHandlers(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }

  private notifyWatchers(): void {
    for (const watcher of [...this.watchers]) watcher();
  }

  /** The page stack's own back, installed by the navigator. */
  setPageBack(pageBack: () => Promise<boolean>): void {
    this.pageBack = pageBack;
  }

  /** Entry for a native back key: handlers first, then the top page's will-pop guard. */
  async handleBack(): Promise<boolean> {
    if (this.dispatchToHandlers()) return true;
    return this.pageBack();
  }
}

export const BackDispatcher = new BackDispatcherImpl();

/** Registers a back handler while `active` (an open dialog, a sheet). */
export function useBackHandler(handler: BackHandler, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return BackDispatcher.register(() => latest.current());
  }, [active]);
}
