/*
 * Gives a view its navigator and stack entry through React context; the default is null, so a view
 * outside a provider throws instead of misrouting.
 */
import { createContext, useContext } from 'react';
import type { Navigator, StackEntry } from './navigator';

export interface RouteScope {
  navigator: Navigator;
  entry: StackEntry;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The stack entry the calling view belongs to. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRouteScope: this view is not inside a navigator page');
  return scope;
}
