import { memo, Suspense, useEffect, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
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
  return (
    <div style={covered ? coveredStyle : pageStyle} inert={covered} aria-hidden={covered || undefined} data-route={entry.path}>
      <RouteScopeContext.Provider value={scope}>
        <Suspense fallback={null}>{entry.element}</Suspense>
      </RouteScopeContext.Provider>
    </div>
  );
});
