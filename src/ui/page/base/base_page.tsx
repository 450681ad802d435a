import { useContext, useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { WillPop } from '@/router/navigator';
import { RouteScopeContext } from '@/router/route_scope';
import styles from './base_page.module.css';

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Registers the page's will-pop guard for the stack entry it is shown in; the
 * back button, the browser's back and Android's back key all ask it. Without
 * a guard the answer is true. Outside a navigator (a page shown on its own) it
 * does nothing.
 */
export function useWillPop(onWillPop: WillPop | undefined): void {
  const scope = useContext(RouteScopeContext);
  const latest = useRef(onWillPop);
  // In place as the page is drawn, not after: a back pressed the moment the page shows is asked too.
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  const hasGuard = onWillPop !== undefined;
  useLayoutEffect(() => {
    if (!scope || !hasGuard) return undefined;
    const { navigator, entry } = scope;
    navigator.setWillPop(entry.id, () => latest.current?.() ?? true);
    return () => navigator.setWillPop(entry.id, undefined);
  }, [scope, hasGuard]);
}

/** A tap outside any field drops the focus, so the on-screen keyboard closes. */
function blurFocusedField(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(FIELD_SELECTOR)) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused?.matches?.(FIELD_SELECTOR)) focused.blur();
}

interface BasePageProps {
  children?: ReactNode;
  onWillPop?: WillPop;
  className?: string;
  style?: CSSProperties;
}

/** The common frame of pages: tap-to-dismiss-keyboard and the back guard. */
export function BasePage({ children, onWillPop, className, style }: BasePageProps) {
  useWillPop(onWillPop);
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page} style={style} onClick={blurFocusedField}>
      {children}
    </div>
  );
}
