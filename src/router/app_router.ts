import { serviceSlot } from '@/util/service_slot';
import type { Navigator } from './navigator';
import type { Router } from './router';

// Kept apart from the route tables, so the services' record and the test kit
// reach the router without loading every edition's routes.

const routerSlot = serviceSlot<Router>('router');
const navigatorSlot = serviceSlot<Navigator>('root navigator');

/** The run's router, with the editions' routes. */
export const appRouter: () => Router = routerSlot.get;

export const provideAppRouter: (factory: () => Router) => void = routerSlot.provide;

/** The one navigator of the app, for code without a page (push handling). */
export const rootNavigator: () => Navigator = navigatorSlot.get;

export const provideRootNavigator: (factory: () => Navigator) => void = navigatorSlot.provide;
