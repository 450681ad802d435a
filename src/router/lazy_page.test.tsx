/*
 * Exercises lazyPage through its whole life: first load, preload, failure with retry, and the
 * timing of the first drawn frame. The simpler cases render through Testing Library, while the two
 * timing cases use a root outside act and poll the real DOM. Loaders are plain functions that
 * count attempts or hand their resolve out, so a test decides when a page's code arrives.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWillPop } from '@/ui/page/base/base_page';
import { lazyPage } from './lazy_page';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { PAGE_LOAD_FAILED_TEXT } from './route_error_page';
import { Router } from './router';

afterEach(cleanup);

type Loader<K extends string> = () => Promise<Record<K, ComponentType<object>>>;

/** A stack whose first page is `Page`, shown by the navigator as the app shows it. */
function showInStack(Page: ComponentType<object>) {
  const router = new Router();
  router.define('/', () => <Page />);
  return <NavigatorView navigator={new Navigator()} router={router} history={null} />;
}

/** Runs `body` with a root of its own outside act, as the app renders: React defers work there that act would flush at once. */
async function outsideAct(body: (root: ReturnType<typeof createRoot>, host: HTMLElement) => Promise<void>): Promise<void> {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  // React reads this global flag; the finally block puts the old value back even when the body
  // throws, so later tests still run under act.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  try {
    await body(root, host);
  } finally {
    root.unmount();
    host.remove();
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
  }
}

describe('lazyPage', () => {
  it('loads the named page of a module on first render, and its props reach it', async () => {
    const Page = lazyPage(async () => ({ GreetingPage: ({ name }: { name: string }) => <p>hello {name}</p> }), 'GreetingPage');
    render(<Page name="doctor" />);
    expect(await screen.findByText('hello doctor')).toBeTruthy();
  });

  it('preloads the module once ahead of the render, which then shows the page at once', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads += 1;
      return { ReadyPage: () => <p>ready</p> };
    }, 'ReadyPage');
    await Page.preload();
    render(<Page />);
    // getByText does not wait, so a blank first render would fail here. The preload has already
    // set the page variable, which also makes the effect return early and keeps loads at 1.
    expect(screen.getByText('ready')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('a failed preload settles quietly and the render loads again', async () => {
    let attempt = 0;
    const Page = lazyPage(async () => {
      attempt += 1;
      if (attempt === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { RetriedPage: () => <p>retried</p> };
    }, 'RetriedPage');
    // The rejection is swallowed and the page variable stays undefined, so the effect of the
    // render below calls the loader a second time.
    await expect(Page.preload()).resolves.toBeUndefined();
    render(<Page />);
    expect(await screen.findByText('retried')).toBeTruthy();
  });

  it('a failed load shows what went wrong in the page, and its retry loads the page', async () => {
    let attempt = 0;
    const loader: Loader<'OfflinePage'> = async () => {
      attempt += 1;
      if (attempt === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { OfflinePage: () => <p>back online</p> };
    };
    render(showInStack(lazyPage(loader, 'OfflinePage')));
    expect((await screen.findByRole('alert')).textContent).toContain(PAGE_LOAD_FAILED_TEXT);
    // The tap sets failed back to false; that changes the effect's dependencies, so the loader
    // runs again as attempt 2.
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('back online')).toBeTruthy();
    expect(attempt).toBe(2);
  });

  it('shows a page in the stack as soon as its code is in, without a hold after the blank', async () => {
    // React holds back content revealed after a Suspense fallback for 300 ms, which act would flush at once.
    await outsideAct(async (root, host) => {
      // Does nothing until the loader runs in the page's effect and swaps in the promise's
      // resolve.
      let deliver: (module: Record<'SlowPage', ComponentType<object>>) => void = () => undefined;
      const Page = lazyPage(() => new Promise<Record<'SlowPage', ComponentType<object>>>((resolve) => (deliver = resolve)), 'SlowPage');
      root.render(showInStack(Page));
      // Leaves time for the blank page to be committed and its effect to call the loader;
      // delivering earlier would resolve nothing.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(host.textContent).toBe('');
      const deliveredAt = performance.now();
      deliver({ SlowPage: () => <p>arrived</p> });
      // Gives up after a second, so a page that never shows fails the assertion below instead of
      // hanging the test.
      while (!host.textContent?.includes('arrived') && performance.now() - deliveredAt < 1000) await new Promise((resolve) => setTimeout(resolve, 5));
      // Half of React's 300 ms hold: a held page would miss it, while a slow machine still has
      // room.
      expect(performance.now() - deliveredAt).toBeLessThan(150);
    });
  });

  it('has the page\'s will-pop guard in place from the moment the page is drawn', async () => {
    await outsideAct(async (root, host) => {
      const guard = vi.fn(() => false);
      const GuardedPage = () => {
        useWillPop(guard);
        return <p>guarded</p>;
      };
      let deliver: ((module: Record<'GuardedPage', ComponentType<object>>) => void) | undefined;
      const Page = lazyPage(() => new Promise<Record<'GuardedPage', ComponentType<object>>>((resolve) => (deliver = resolve)), 'GuardedPage');
      const router = new Router();
      router.define('/', () => <p>home</p>);
      router.define('/guarded', () => <Page />);
      const navigator = new Navigator();
      root.render(<NavigatorView navigator={navigator} router={router} history={null} />);
      while (!host.textContent?.includes('home')) await new Promise((resolve) => setTimeout(resolve, 5));
      // Not awaited: the promise settles only when the page leaves the stack, which the guard here
      // prevents.
      void navigator.push('/guarded');
      // A back pressed as the page's first frame is drawn, before React's deferred effects run.
      const backAsDrawn = new Promise<boolean>((resolve) => {
        // Observer callbacks run as microtasks right after the DOM change, early enough to catch a
        // guard registered too late. Disconnecting first keeps it to a single back.
        new MutationObserver((_, observer) => {
          if (!host.textContent?.includes('guarded')) return;
          observer.disconnect();
          resolve(navigator.maybePop());
        }).observe(host, { subtree: true, childList: true });
      });
      while (!deliver) await new Promise((resolve) => setTimeout(resolve, 5));
      deliver({ GuardedPage });
      expect(await backAsDrawn).toBe(false);
      // A false from maybePop alone would not prove the guard was asked, since a stack with one
      // page gives it too; the call count and the two remaining entries do.
      expect(guard).toHaveBeenCalledTimes(1);
      expect(navigator.entries().map((entry) => entry.path)).toEqual(['/', '/guarded']);
    });
  });
});
