import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './lazy_row.module.css';

const AHEAD = '800px 0px';
/** Rows built per task: a phone's slow CPU builds a few rows within a frame, not a screenful. */
export const ROWS_PER_TASK = 3;

/**
 * Tells each watched row once when it comes near the visible part of the
 * list, a few rows per task, so a screenful of rows arriving together never
 * holds the page in one long task; one observer for all rows.
 */
export class RowWatcher {
  private readonly observer: IntersectionObserver | undefined;
  private readonly waiting = new Map<Element, () => void>();
  private readonly arrivals: (() => void)[] = [];
  private draining: ReturnType<typeof setTimeout> | undefined;

  constructor(root: HTMLElement | null) {
    this.observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => entries.forEach((entry) => entry.isIntersecting && this.arrived(entry.target)), { root, rootMargin: AHEAD });
  }

  /** Calls `near` once the element is near; at once where rows cannot be watched. */
  watch(element: Element, near: () => void): () => void {
    if (!this.observer) {
      near();
      return () => undefined;
    }
    this.waiting.set(element, near);
    this.observer.observe(element);
    return () => this.forget(element);
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.waiting.clear();
    this.arrivals.length = 0;
    clearTimeout(this.draining);
    this.draining = undefined;
  }

  private arrived(element: Element): void {
    const near = this.waiting.get(element);
    this.forget(element);
    if (!near) return;
    this.arrivals.push(near);
    this.draining ??= setTimeout(() => this.drain(), 0);
  }

  /** Builds the next few rows in this task and leaves the rest to the next one. */
  private drain(): void {
    this.draining = undefined;
    this.arrivals.splice(0, ROWS_PER_TASK).forEach((near) => near());
    if (this.arrivals.length > 0) this.draining = setTimeout(() => this.drain(), 0);
  }

  private forget(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }
}

export const RowWatcherContext = createContext<RowWatcher | null>(null);

/**
 * A row that builds its content only when it comes near the visible part of
 * the list, and keeps it from then on, so a long questionnaire opens at once.
 */
export function LazyRow({ eager, children }: { eager: boolean; children: ReactNode }) {
  const watcher = useContext(RowWatcherContext);
  const [near, setNear] = useState(eager);
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = holder.current;
    if (near || !element || !watcher) return undefined;
    return watcher.watch(element, () => setNear(true));
  }, [near, watcher]);
  if (near) return <div className={styles.row} data-testid="question-row">{children}</div>;
  return <div ref={holder} className={styles.pending} data-testid="question-row" data-pending="true" />;
}
