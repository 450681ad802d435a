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
  /**
   * The bottom page has no entry of the app below it to go back to: while a back
   * there has something to do (a dialog or sheet to close, the page's guard to
   * ask), the browser holds one more entry above it, with the same address.
   */
  private holdsEntry = false;
  private unwatchHandlers?: () => void;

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
    this.unwatchHandlers = BackDispatcher.watchHandlers(() => this.syncHeldEntry());
    void this.push(options.initialRoute ?? '/', { replace: true });
  }

  /** Drops every page and lets go of the browser history. */
  stop(): void {
    this.unwatchHandlers?.();
    this.sync?.dispose();
    this.sync = undefined;
    this.holdsEntry = false;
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
    // Stepped back before the page below may ask the browser to hold an entry above it.
    this.sync?.back(1);
    this.removeTop(1, result);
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
    if (!live) return;
    live.willPop = willPop;
    this.syncHeldEntry();
  }

  /** A page pushed over the bottom one takes the place of the entry held above it. */
  private pushOnTop(live: LiveEntry): void {
    this.stack.push(live);
    const depth = this.stack.length - 1;
    if (this.holdsEntry) this.sync?.replace(depth, live.entry.location);
    else this.sync?.push(depth, live.entry.location);
    this.holdsEntry = false;
  }

  private replaceTop(live: LiveEntry): void {
    this.dropHeldEntry();
    const replaced = this.stack.pop();
    this.stack.push(live);
    replaced?.complete(undefined);
    this.sync?.replace(this.stack.length - 1, live.entry.location);
  }

  /** Also steps the browser back to where the app started, so back cannot reach a cleared page. */
  private clearTo(live: LiveEntry): void {
    this.dropHeldEntry();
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
    const topDepth = this.stack.length - 1 + (this.holdsEntry ? 1 : 0);
    if (targetDepth > topDepth) {
      // Pages once popped cannot be rebuilt: their arguments are gone.
      this.sync?.back(targetDepth - topDepth);
      return;
    }
    if (targetDepth === topDepth) return;
    // The browser has left the held entry: whether it comes back depends on what the back does.
    const leftHeldEntry = this.holdsEntry;
    this.holdsEntry = false;
    const allowed = !this.backInProgress && !BackDispatcher.dispatchToHandlers() && (await this.topAllowsLeaving());
    if (!allowed) {
      this.restoreEntriesAbove(targetDepth);
      this.syncHeldEntry();
      return;
    }
    const poppable = Math.min(topDepth - targetDepth, this.stack.length - 1);
    if (poppable > 0) this.removeTop(poppable, undefined);
    // The bottom page let the back go: it goes on out of the app, as it would have without the held entry.
    else if (leftHeldEntry) this.leaveApp();
  }

  /** Steps back from the bottom page out of the app, over the entry held again while its guard asked, if it was. */
  private leaveApp(): void {
    this.sync?.back(this.holdsEntry ? 2 : 1);
    this.holdsEntry = false;
  }

  /** Holds an entry above the bottom page while a back there has something to do, and lets it go after. */
  private syncHeldEntry(): void {
    const bottom = this.stack.length === 1 ? this.stack[0] : undefined;
    const wanted = bottom !== undefined && (BackDispatcher.hasHandlers || bottom.willPop !== undefined);
    if (!this.sync || wanted === this.holdsEntry) return;
    if (wanted) this.sync.push(1, bottom.entry.location);
    else this.sync.back(1);
    this.holdsEntry = wanted;
  }

  private dropHeldEntry(): void {
    if (!this.holdsEntry) return;
    this.sync?.back(1);
    this.holdsEntry = false;
  }

  private restoreEntriesAbove(depth: number): void {
    for (let i = Math.max(depth + 1, 0); i < this.stack.length; i++) {
      this.sync?.push(i, this.stack[i].entry.location);
    }
  }

  private publish(): void {
    this.snapshot = this.stack.map((live) => live.entry);
    for (const listener of [...this.listeners]) listener();
    this.syncHeldEntry();
  }
}
