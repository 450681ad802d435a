import { memo, useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { BrowserHistory } from './browser_history';
import type { Navigator, StackEntry } from './navigator';
import { RouteScopeContext } from './route_scope';
import type { Router } from './router';

interface NavigatorViewProps {
  navigator: Navigator;
  router: Router;
  initialRoute?: string;
  /** Defaults to the window's history; null for none. */
  history?: BrowserHistory | null;
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' };
// Hidden rather than display:none, so a covered page keeps its scroll position;
// still laid out, so what it measures (a long list's row heights) holds while covered.
const coveredStyle: CSSProperties = { ...pageStyle, visibility: 'hidden' };
const settlingStyle: CSSProperties = { ...pageStyle, pointerEvents: 'none' };

/**
 * How long a page just shown, pushed or uncovered by a pop, ignores taps: the
 * second tap of a double tap that opened or closed a page must not land on the
 * page now on top. It covers a slow double tap, up to 400 ms between the taps.
 */
export const PAGE_SETTLE_MS = 450;

/** True from the moment the page shows (pushed, or `covered` turning false) until it has settled. */
function useSettling(covered: boolean): boolean {
  const [wasCovered, setWasCovered] = useState(covered);
  const [settling, setSettling] = useState(!covered);
  // Decided while drawing, so no frame shows the page reachable before it has settled.
  if (covered !== wasCovered) {
    setWasCovered(covered);
    setSettling(!covered);
  }
  useEffect(() => {
    if (!settling) return undefined;
    const timer = setTimeout(() => setSettling(false), PAGE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling]);
  return settling;
}

/** Every stack entry stays mounted; only the top one is visible and reachable. */
export function NavigatorView({ navigator, router, initialRoute, history }: NavigatorViewProps) {
  useEffect(() => {
    navigator.start(router, { initialRoute, history });
    return () => navigator.stop();
  }, [navigator, router, initialRoute, history]);
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries);
  return (
    <div style={stackStyle}>
      {entries.map((entry, index) => (
        <StackPage key={entry.id} navigator={navigator} entry={entry} covered={index < entries.length - 1} />
      ))}
    </div>
  );
}

interface StackPageProps {
  navigator: Navigator;
  entry: StackEntry;
  covered: boolean;
}

const StackPage = memo(function StackPage({ navigator, entry, covered }: StackPageProps) {
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const settling = useSettling(covered);
  return (
    <div style={covered ? coveredStyle : settling ? settlingStyle : pageStyle} inert={covered} aria-hidden={covered || undefined} data-route={entry.path}>
      <RouteScopeContext.Provider value={scope}>
        {entry.element}
      </RouteScopeContext.Provider>
    </div>
  );
});
