import type { ReactNode } from 'react';
import { BackDispatcher } from './back_dispatcher';
import { HistorySync, windowHistory, type BrowserHistory } from './browser_history';
import { parseLocation, type QueryParams } from './query_string';
import { Router } from './router';

export interface PushOptions {
  /** Records and flags for the page; never put in the address. */
  arguments?: unknown;
  /** Removes every page below the new one. */
  clearStack?: boolean;
  /** The new page takes the place of the top one. */
  replace?: boolean;
}

export interface PopOptions {
  /** Leave without asking the page's will-pop guard. */
  force?: boolean;
}

/** Answers whether a back navigation may leave the page. */
export type WillPop = () => Promise<boolean> | boolean;

export interface StackEntry {
  readonly id: number;
  /** The address as pushed: path and query. */
  readonly location: string;
  readonly path: string;
  readonly params: QueryParams;
  readonly arguments: unknown;
  /** Built once by the route handler when pushed. */
  readonly element: ReactNode;
}

interface LiveEntry {
  entry: StackEntry;
  complete: (result: unknown) => void;
  willPop?: WillPop;
}

export interface StartOptions {
  initialRoute?: string;
  /** The browser history to follow; null keeps the address bar untouched. */
  history?: BrowserHistory | null;
}

/** The page stack of the app, as a native app has one. */
export class Navigator {
  private stack: LiveEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private router = new Router();
  private sync?: HistorySync;
  private nextId = 1;
  private backInProgress = false;

  get started(): boolean {
    return this.stack.length > 0;
  }

  /** Installs the router and opens the first route; repeated calls are ignored. */
  start(router: Router, options: StartOptions = {}): void {
    if (this.started) return;
    this.router = router;
    const history = options.history === undefined ? windowHistory() : options.history;
    if (history) this.sync = new HistorySync(history, (depth) => void this.onBrowserMove(depth));
    BackDispatcher.setPageBack(() => this.maybePop());
    void this.push(options.initialRoute ?? '/', { replace: true });
  }

  /** Drops every page and lets go of the browser history. */
  stop(): void {
    this.sync?.dispose();
    this.sync = undefined;
    const removed = this.stack;
    this.stack = [];
    for (const live of removed) live.complete(undefined);
    this.publish();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  entries = (): readonly StackEntry[] => this.snapshot;

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Resolves with the result the page is popped with (absent when removed otherwise). */
  push<T = unknown>(location: string, options: PushOptions = {}): Promise<T | undefined> {
    const { path, params } = parseLocation(location);
    const entry: StackEntry = {
      id: this.nextId++,
      location,
      path,
      params,
      arguments: options.arguments,
      element: this.router.build({ path, params, arguments: options.arguments }),
    };
    return new Promise<T | undefined>((resolve) => {
      const live: LiveEntry = { entry, complete: (result) => resolve(result as T | undefined) };
      if (options.clearStack) this.clearTo(live);
      else if (options.replace || this.stack.length === 0) this.replaceTop(live);
      else this.pushOnTop(live);
      this.publish();
    });
  }

  /** Pops the top page with a result; asks its will-pop guard unless forced. */
  async pop(result?: unknown, options: PopOptions = {}): Promise<boolean> {
    if (!this.canPop() || this.backInProgress) return false;
    if (!options.force && !(await this.topAllowsLeaving())) return false;
    this.removeTop(1, result);
    this.sync?.back(1);
    return true;
  }

  /**
   * Pops the page with this id only while it is the top one: a second tap that
   * arrives before that page is gone must not close the page beneath.
   */
  popPage(entryId: number, result?: unknown, options: PopOptions = {}): Promise<boolean> {
    if (this.stack.at(-1)?.entry.id !== entryId) return Promise.resolve(false);
    return this.pop(result, options);
  }

  /** The back button's pop: the guard decides, the root page stays. */
  maybePop(): Promise<boolean> {
    return this.pop();
  }

  setWillPop(entryId: number, willPop: WillPop | undefined): void {
    const live = this.stack.find((candidate) => candidate.entry.id === entryId);
    if (live) live.willPop = willPop;
  }

  private pushOnTop(live: LiveEntry): void {
    this.stack.push(live);
    this.sync?.push(this.stack.length - 1, live.entry.location);
  }

  private replaceTop(live: LiveEntry): void {
    const replaced = this.stack.pop();
    this.stack.push(live);
    replaced?.complete(undefined);
    this.sync?.replace(this.stack.length - 1, live.entry.location);
  }

  /** Also steps the browser back to where the app started, so back cannot reach a cleared page. */
  private clearTo(live: LiveEntry): void {
    const removed = this.stack;
    this.sync?.back(removed.length - 1);
    this.stack = [live];
    for (const old of removed) old.complete(undefined);
    this.sync?.replace(0, live.entry.location);
  }

  private removeTop(count: number, result: unknown): void {
    const removed = this.stack.splice(this.stack.length - count, count);
    this.publish();
    for (const live of removed.reverse()) live.complete(result);
  }

  private async topAllowsLeaving(): Promise<boolean> {
    const guard = this.stack.at(-1)?.willPop;
    if (!guard) return true;
    this.backInProgress = true;
    try {
      return await guard();
    } catch {
      // A failing guard keeps the page: leaving could lose what it guards.
      return false;
    } finally {
      this.backInProgress = false;
    }
  }

  /** The user moved in the browser history (back, forward, or a jump in the history list). */
  private async onBrowserMove(targetDepth: number): Promise<void> {
    const topDepth = this.stack.length - 1;
    if (targetDepth > topDepth) {
      // Pages once popped cannot be rebuilt: their arguments are gone.
      this.sync?.back(targetDepth - topDepth);
      return;
    }
    if (targetDepth === topDepth) return;
    const allowed = !this.backInProgress && !BackDispatcher.dispatchToHandlers() && (await this.topAllowsLeaving());
    if (!allowed) {
      this.restoreEntriesAbove(targetDepth);
      return;
    }
    const poppable = Math.min(topDepth - targetDepth, this.stack.length - 1);
    if (poppable > 0) this.removeTop(poppable, undefined);
  }

  private restoreEntriesAbove(depth: number): void {
    for (let i = Math.max(depth + 1, 0); i < this.stack.length; i++) {
      this.sync?.push(i, this.stack[i].entry.location);
    }
  }

  private publish(): void {
    this.snapshot = this.stack.map((live) => live.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
