import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './lazy_row.module.css';

const AHEAD = '800px 0px';

/** Tells each watched row once when it comes near the visible part of the list; one observer for all rows. */
export class RowWatcher {
  private readonly observer: IntersectionObserver | undefined;
  private readonly waiting = new Map<Element, () => void>();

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
  }

  private arrived(element: Element): void {
    const near = this.waiting.get(element);
    this.forget(element);
    near?.();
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
