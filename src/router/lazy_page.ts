import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type PreloadablePage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading the page's code ahead of its first render; never rejects (the render retries). */
  preload(): Promise<void>;
};

/** A page family loaded on first use: `lazyPage(() => import('../ui/page/x/x_page'), 'XPage')`. */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): PreloadablePage<P> {
  const page = lazy(async () => ({ default: (await load())[name] })) as PreloadablePage<P>;
  // A module already fetched resolves the render's own import at once.
  page.preload = () => load().then(
    () => undefined,
    () => undefined,
  );
  return page;
}
