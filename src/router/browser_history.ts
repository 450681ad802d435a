/** The part of the browser's session history the navigator uses; tests give a fake. */
export interface BrowserHistory {
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  go(delta: number): void;
  /** Calls back with the state of the entry the browser moved to. */
  listen(listener: (state: unknown) => void): () => void;
}

export function windowHistory(): BrowserHistory | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    push: (state, url) => window.history.pushState(state, '', url),
    replace: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    listen(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

interface EntryState {
  navigatorSession: string;
  depth: number;
}

const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * Keeps the browser's entries in step with the page stack: the entry at depth
 * i (above where the app started) shows the address of stack entry i. Our own
 * traversals (history.go) are awaited before the next change so that their
 * popstate is told apart from the user's back and forward.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private chain: Promise<void> = Promise.resolve();
  private traversalDone?: () => void;
  private readonly unlisten: () => void;

  constructor(
    private readonly history: BrowserHistory,
    private readonly onUserMove: (targetDepth: number) => void,
  ) {
    this.unlisten = history.listen((state) => this.onPop(state));
  }

  dispose(): void {
    this.unlisten();
    this.traversalDone?.();
  }

  push(depth: number, url: string): void {
    this.enqueue(() => this.history.push(this.stateAt(depth), url));
  }

  replace(depth: number, url: string): void {
    this.enqueue(() => this.history.replace(this.stateAt(depth), url));
  }

  /** Steps back over entries the stack no longer has. */
  back(steps: number): void {
    if (steps <= 0) return;
    this.traverse(-steps);
  }

  private traverse(delta: number): void {
    this.chain = this.chain.then(
      () =>
        new Promise<void>((resolve) => {
          const finish = () => {
            clearTimeout(timer);
            this.traversalDone = undefined;
            resolve();
          };
          const timer = setTimeout(finish, TRAVERSAL_TIMEOUT_MS);
          this.traversalDone = finish;
          this.history.go(delta);
        }),
    );
  }

  private enqueue(operation: () => void): void {
    this.chain = this.chain.then(operation);
  }

  private stateAt(depth: number): EntryState {
    return { navigatorSession: this.session, depth };
  }

  private onPop(state: unknown): void {
    if (this.traversalDone) {
      this.traversalDone();
      return;
    }
    this.onUserMove(this.depthOf(state));
  }

  /** Entries of another run (before a reload) or outside the app count as below the start. */
  private depthOf(state: unknown): number {
    const entry = state as Partial<EntryState> | null;
    return entry?.navigatorSession === this.session && typeof entry.depth === 'number' ? entry.depth : -1;
  }
}
