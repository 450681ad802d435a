import { appRouter, rootNavigator } from './app_router';
import type { Navigator } from './navigator';
import { provinceEditionRoutes } from './province_router_handler';
import { qxEditionRoutes } from './qx_router_handler';
import { routeAddress } from '@/util/route_address';
import { notFoundHandler } from './route_builders';
import { defaultEditionRoutes } from './router_handler';
import type { Router } from './router';

export const Routes = {
  /** The one navigator of the app, for code without a page (push handling). */
  get navigatorState(): Navigator {
    return rootNavigator();
  },

  /** Starts loading the pages of these routes ahead of opening them. */
  prefetch(...paths: string[]): void {
    for (const path of paths) void appRouter().prefetch(path);
  },

  /** The path with its parameters as an encoded query, in the map's order. */
  withParams(path: string, params?: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null): string {
    if (!params) return path;
    return routeAddress(path, params instanceof Map ? params.entries() : Object.entries(params), 'nullText');
  },

  /** The default edition's routes and the not-found page. */
  configureRoutes(router: Router): void {
    router.defineAll(defaultEditionRoutes);
    router.setNotFound(notFoundHandler);
  },

  configureRoutes2(router: Router): void {
    router.defineAll(provinceEditionRoutes);
  },

  configureRoutesQx(router: Router): void {
    router.defineAll(qxEditionRoutes);
  },
};
