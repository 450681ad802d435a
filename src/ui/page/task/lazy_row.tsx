import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** The scrolling element rows are measured against; absent outside a questionnaire body. */
export const RowScrollRoot = createContext<HTMLElement | null>(null);

const AHEAD = '800px 0px';

/**
 * A row that builds its content only when it comes near the visible part of
 * the list, and keeps it from then on, so a long questionnaire opens at once.
 */
export function LazyRow({ eager, children }: { eager: boolean; children: ReactNode }) {
  const root = useContext(RowScrollRoot);
  const [near, setNear] = useState(eager || typeof IntersectionObserver === 'undefined');
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = holder.current;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, { root, rootMargin: AHEAD });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, root]);
  if (near) return <div className="qn-row">{children}</div>;
  return <div ref={holder} className="qn-row qn-row-pending" />;
}
