import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './pull_to_refresh.module.css';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  pullingText: string;
  canReleaseText: string;
  refreshingText: string;
  completeText: string;
  /** Height of the header while it refreshes. */
  headHeight: number;
  /** How far the header must be pulled before a release refreshes. */
  threshold: number;
  children: ReactNode;
}

/** How long "done" shows before the header closes. */
const COMPLETE_DELAY_MS = 500;

/** A pull's header height for a finger `distance` down: it gives less the further it goes, up to five header heights. */
function rubberband(distance: number, headHeight: number): number {
  const dimension = headHeight * 5;
  const constant = 0.5;
  return Math.max(0, (distance * dimension * constant) / (dimension + constant * distance));
}

/** The nearest ancestor that scrolls, read once when the header is mounted. */
function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return undefined;
}

/**
 * Holds the header's height and status through a drag; the finger's moves
 * set the height on the element itself, so a pull draws nothing but the header.
 */
function usePull({ onRefresh, headHeight, threshold }: Pick<PullToRefreshProps, 'onRefresh' | 'headHeight' | 'threshold'>) {
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const busy = useRef(false);
  const setHeight = useCallback(
    (height: number, dragging: boolean) => {
      const element = head.current;
      if (!element) return;
      element.classList.toggle(styles.dragging, dragging);
      element.style.height = `${height}px`;
    },
    [],
  );
  const refresh = useCallback(async () => {
    busy.current = true;
    setHeight(headHeight, false);
    setStatus('refreshing');
    try {
      await onRefresh();
      setStatus('complete');
      await new Promise((resolve) => setTimeout(resolve, COMPLETE_DELAY_MS));
    } finally {
      setHeight(0, false);
      setStatus('pulling');
      busy.current = false;
    }
  }, [onRefresh, headHeight, setHeight]);
  /** Follows the finger `distance` down; the header's height. */
  const drag = useCallback(
    (distance: number) => {
      const height = rubberband(distance, headHeight);
      setHeight(height, true);
      setStatus(height > threshold ? 'canRelease' : 'pulling');
      return height;
    },
    [headHeight, threshold, setHeight],
  );
  const release = useCallback(
    (height: number) => {
      if (height > threshold) void refresh().catch(() => undefined);
      else setHeight(0, false);
    },
    [threshold, refresh, setHeight],
  );
  return { head, status, busy, drag, release };
}

/**
 * Pull to refresh that never holds up a scroll: its touch listeners are
 * passive, but for the one that takes a pull over, which is bound only while
 * the top of the list shows (an IntersectionObserver says so, no layout is
 * read). A drag counts as a pull only when it starts with the list at its top
 * and goes down.
 */
export function PullToRefresh({ children, pullingText, canReleaseText, refreshingText, completeText, ...pullProps }: PullToRefreshProps) {
  const frame = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const { head, status, busy, drag, release } = usePull(pullProps);
  const [topShown, setTopShown] = useState(true);
  const gesture = useRef({ startY: 0, atTop: false, pulling: false, height: 0 });
  const scroller = useRef<HTMLElement | undefined>(undefined);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    scroller.current = scrollParent(element);
    if (typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => setTopShown(entries[entries.length - 1].isIntersecting), { root: scroller.current ?? null });
    observer.observe(top.current!);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const passive = { passive: true };
    const start = (event: TouchEvent) => {
      // Read once per touch, only near the top: far down the list no pull can start.
      const atTop = topShown && !busy.current && (scroller.current?.scrollTop ?? 0) <= 0;
      gesture.current = { startY: event.touches[0]?.clientY ?? 0, atTop, pulling: false, height: 0 };
    };
    const end = () => {
      if (gesture.current.pulling) release(gesture.current.height);
      gesture.current.pulling = false;
    };
    element.addEventListener('touchstart', start, passive);
    element.addEventListener('touchend', end, passive);
    element.addEventListener('touchcancel', end, passive);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [topShown, busy, release]);

  useEffect(() => {
    const element = frame.current;
    if (!element || !topShown) return;
    const move = (event: TouchEvent) => {
      const current = gesture.current;
      const distance = (event.touches[0]?.clientY ?? current.startY) - current.startY;
      if (!current.pulling && (!current.atTop || distance <= 0)) return;
      current.pulling = true;
      if (event.cancelable) event.preventDefault();
      current.height = drag(distance);
    };
    element.addEventListener('touchmove', move, { passive: false });
    return () => element.removeEventListener('touchmove', move);
  }, [topShown, drag]);

  const texts: Record<PullStatus, string> = { pulling: pullingText, canRelease: canReleaseText, refreshing: refreshingText, complete: completeText };
  return (
    <div ref={frame} className={styles.frame}>
      <div ref={top} className={styles.top} />
      <div ref={head} className={styles.head}>
        <div className={styles.headContent} style={{ height: pullProps.headHeight }}>
          {texts[status]}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
