import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page family loaded on first use: `lazyPage(() => import('../ui/page/x/x_page'), 'XPage')`. */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
