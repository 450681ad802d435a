import { createElement, useEffect, useReducer, useState, type ComponentType } from 'react';
import { retryableImport } from '@/util/retryable_import';
import { PAGE_LOAD_FAILED_TEXT, RouteErrorPage } from './route_error_page';

export type PreloadablePage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code ahead of its first render; never rejects (the render tries again). */
  preload(): Promise<void>;
};

/**
 * A page family loaded on first use: `lazyPage(() => import('@/ui/page/x/x_page'), 'XPage')`.
 *
 * Not `React.lazy` under Suspense: React holds back content revealed after a
 * fallback for 300 ms, so every page opened for the first time would wait that
 * long after its code was in; and a failed import would stay failed, thrown to
 * the root. Here the page shows as soon as its code is in, and a failed load
 * offers a retry.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): PreloadablePage<P> {
  let page: ComponentType<P> | undefined;
  const loadModule = retryableImport(load);
  const loadPage = () => loadModule().then((module) => (page = module[name]));

  function LazyPage(props: P) {
    const [failed, setFailed] = useState(false);
    const [, codeCameIn] = useReducer((count: number) => count + 1, 0);
    // What this render showed: code that came in after it still needs a render to show.
    const shown = page;
    useEffect(() => {
      if (shown || failed) return undefined;
      let live = true;
      loadPage().then(
        () => live && codeCameIn(),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [shown, failed]);
    if (shown) return createElement(shown, props);
    return failed ? createElement(RouteErrorPage, { message: PAGE_LOAD_FAILED_TEXT, onRetry: () => setFailed(false) }) : null;
  }
  LazyPage.preload = () => loadPage().then(
    () => undefined,
    () => undefined,
  );
  return LazyPage;
}
