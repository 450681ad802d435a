/*
 * Drives a Navigator and its view over an in-memory history and checks the page elements, the
 * address and the calls to a pop guard. Tests start from renderApp, then act through navigator
 * calls, history moves or BackDispatcher. The guard's answer, its call log, the mount counter and
 * the list of blocs are module variables shared with the pages, so afterEach resets them.
 * Addresses are mostly awaited with waitFor, since they may follow the stack a moment later.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/bloc/bloc';
import { AppBlocsProvider, appBloc, BlocProvider, useBloc, useBlocState } from '@/bloc/bloc_provider';
import { useWillPop } from '@/ui/page/base/base_page';
import { BackDispatcher } from './back_dispatcher';
import type { BrowserHistory } from './browser_history';
import { Navigator } from './navigator';
import { NavigatorView, PAGE_SETTLE_MS } from './navigator_view';
import { notFoundHandler } from './route_builders';
import { Router } from './router';

/**
 * Keeps entries and a current index in place of the browser's session history. push and replace
 * tell no listener, just as pushState and replaceState fire no popstate; go alone does.
 */
class FakeHistory implements BrowserHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/before-app' }];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get url(): string {
    return this.entries[this.index].url;
  }

  push(state: unknown, url: string): void {
    // Drops the forward entries before adding: at index 1 of 3 entries, splice(2) removes the
    // third and the new one takes index 2.
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url });
    this.index++;
  }

  replace(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    // Clamped to the list: from index 1 of 3, go(-5) lands on 0 and go(5) on 2. A move that ends
    // where it began tells nobody.
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    this.index = next;
    const { state } = this.entries[next];
    // The index has already moved when listeners hear of it, and they hear after go returns, as
    // with popstate. Tests therefore call go inside an async act.
    queueMicrotask(() => this.listeners.forEach((listener) => listener(state)));
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

class CounterBloc extends Bloc<'inc', number> {
  constructor() {
    super(0);
  }

  protected handle(): void {
    this.emit(this.state + 1);
  }
}

/**
 * A class of its own gives the lookup a second key, so ScopedPage can ask for the app-wide counter
 * and the route's counter separately.
 */
class AppCounterBloc extends CounterBloc {}

let guardAnswer = true;
/**
 * Reads guardAnswer when called, so a test may change the answer after the guarded page is
 * mounted.
 */
const guard = vi.fn(async () => guardAnswer);
let homeMounts = 0;

function CounterPage() {
  const [count, setCount] = useState(0);
  // A state initializer runs on mount and not on later renders, so this counts mounts.
  useState(() => homeMounts++);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

function GuardedPage() {
  useWillPop(guard);
  return <p>guarded</p>;
}

function ScopedPage() {
  const scoped = useBloc(CounterBloc);
  const app = useBloc(AppCounterBloc);
  const appCount = useBlocState(app);
  // Runs on each render, so one bloc can be listed more than once; the test reads the first item.
  scopedBlocs.push(scoped);
  return <button onClick={() => void app.add('inc')}>app {appCount}</button>;
}
const scopedBlocs: CounterBloc[] = [];

function testRouter(): Router {
  const router = new Router();
  router.define('/', () => <CounterPage />);
  router.define('/a', () => <p>page a</p>);
  router.define('/guarded', () => <GuardedPage />);
  router.define('/scoped', () => (
    <BlocProvider of={CounterBloc} create={() => new CounterBloc()}>
      <ScopedPage />
    </BlocProvider>
  ));
  router.setNotFound(notFoundHandler);
  return router;
}

/**
 * render flushes effects, so the view has already started the navigator when this returns. The
 * router is built once per call: the view restarts the navigator if it is given a different one.
 */
function renderApp(history = new FakeHistory()) {
  const navigator = new Navigator();
  const appCounter = new AppCounterBloc();
  render(
    <AppBlocsProvider blocs={[appBloc(AppCounterBloc, () => appCounter)]}>
      <NavigatorView navigator={navigator} router={testRouter()} history={history} />
    </AppBlocsProvider>,
  );
  return { navigator, history, appCounter };
}

/**
 * Covered pages stay in the document, so finding a page's text does not prove it is on top; the
 * missing inert attribute does.
 */
const visiblePages = () => [...document.querySelectorAll('[data-route]')].filter((page) => !page.hasAttribute('inert'));

afterEach(() => {
  // Unmounts first, so no page is still using the shared variables when they are reset. mockClear
  // forgets the calls but keeps the implementation that reads guardAnswer.
  cleanup();
  guardAnswer = true;
  guard.mockClear();
  homeMounts = 0;
  scopedBlocs.length = 0;
});

describe('NavigatorView', () => {
  it('resolves a push with the result the page is popped with', async () => {
    const { navigator, history } = renderApp();
    let result!: Promise<string | undefined>;
    // The braces keep act from receiving push's promise, which settles when the page is popped;
    // waiting for it here would never end. Elsewhere void does the same.
    act(() => {
      result = navigator.push<string>('/a?x=1');
    });
    expect(screen.getByText('page a')).toBeTruthy();
    await waitFor(() => expect(history.url).toBe('/a?x=1'));
    await act(() => navigator.pop('picked'));
    await expect(result).resolves.toBe('picked');
    await waitFor(() => expect(history.url).toBe('/'));
  });

  it('keeps a covered page mounted with its state, hidden and inert', async () => {
    const { navigator } = renderApp();
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('count 1'));
    act(() => void navigator.push('/a'));
    expect(visiblePages().map((page) => page.getAttribute('data-route'))).toEqual(['/a']);
    // getByText also finds hidden text, so the covered page can be inspected; 2 is the count left
    // by the two clicks.
    expect(screen.getByText('count 2').closest('[data-route]')?.hasAttribute('inert')).toBe(true);
    await act(() => navigator.pop());
    expect(screen.getByText('count 2')).toBeTruthy();
    // A remount would have made this 2 and put the count back to 0.
    expect(homeMounts).toBe(1);
  });

  it.each([
    ['pushed', async (navigator: Navigator) => act(() => void navigator.push('/a')), 'page a'],
    [
      'uncovered by a pop',
      async (navigator: Navigator) => {
        act(() => void navigator.push('/a'));
        await act(() => navigator.pop());
      },
      'count 0',
    ],
  ])('lets a page just %s ignore taps for a moment, so a double tap does not fall through', async (_how, show, text) => {
    // Installed before rendering, so the settling timers started by the view run on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { navigator } = renderApp();
      // Lets the home page finish settling from its own first mount, so what is measured below is
      // started by show.
      act(() => vi.advanceTimersByTime(PAGE_SETTLE_MS));
      await show(navigator);
      const shown = screen.getByText(text).closest('[data-route]') as HTMLElement;
      expect(shown.style.pointerEvents).toBe('none');
      // Checks the exact edge: taps are still ignored one millisecond short of PAGE_SETTLE_MS and
      // accepted on the next.
      act(() => vi.advanceTimersByTime(PAGE_SETTLE_MS - 1));
      expect(shown.style.pointerEvents).toBe('none');
      act(() => vi.advanceTimersByTime(1));
      expect(shown.style.pointerEvents).toBe('');
    } finally {
      // Runs even when an assertion fails; otherwise later tests would inherit a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('pops a page by its id only while it is the top one, so a second tap cannot close the page beneath', async () => {
    const { navigator } = renderApp();
    act(() => void navigator.push('/guarded'));
    act(() => void navigator.push('/a'));
    // Taken while '/a' is on top. After the first popPage the top is '/guarded', whose id differs,
    // so the same call answers false and leaves it in place.
    const top = navigator.entries().at(-1)!.id;
    await expect(act(() => navigator.popPage(top, 'first', { force: true }))).resolves.toBe(true);
    await expect(act(() => navigator.popPage(top, 'second', { force: true }))).resolves.toBe(false);
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(guard).not.toHaveBeenCalled();
  });

  it('clear-stack unmounts the pages below and closes their route holder; the app-wide one keeps its state', async () => {
    const { navigator, history, appCounter } = renderApp();
    act(() => void navigator.push('/scoped'));
    await act(() => appCounter.add('inc'));
    expect(screen.getByText('app 1')).toBeTruthy();
    // Held from before the clear, because the page that lists it is about to unmount.
    const scoped = scopedBlocs[0];
    act(() => void navigator.push('/a', { clearStack: true }));
    expect(screen.queryByText('count 0')).toBeNull();
    expect(screen.queryByText('app 1')).toBeNull();
    await waitFor(() => expect(scoped.isClosed).toBe(true));
    expect(appCounter.isClosed).toBe(false);
    expect(appCounter.state).toBe(1);
    await waitFor(() => expect(history.url).toBe('/a'));
    // Index 0 is the entry the app started in, so '/a' has taken it over and no cleared page is
    // left behind it.
    expect(history.index).toBe(0);
    expect(navigator.canPop()).toBe(false);
  });

  it('shows a blank page for an unknown path', () => {
    const { navigator } = renderApp();
    act(() => void navigator.push('/nowhere?x=1'));
    const page = screen.getByTestId('not-found-page');
    expect(page.childNodes).toHaveLength(0);
    // The home page is still mounted beneath but inert, so the blank page is the one counted.
    expect(visiblePages()).toHaveLength(1);
  });

  it('keeps the page when its guard refuses a pop, and pops when forced', async () => {
    const { navigator } = renderApp();
    act(() => void navigator.push('/guarded'));
    guardAnswer = false;
    await expect(act(() => navigator.pop())).resolves.toBe(false);
    expect(screen.getByText('guarded')).toBeTruthy();
    // The guard would still refuse here, so the pop succeeds through force alone.
    await expect(act(() => navigator.pop(undefined, { force: true }))).resolves.toBe(true);
    expect(screen.queryByText('guarded')).toBeNull();
  });
});

describe('browser back', () => {
  async function openGuarded() {
    const app = renderApp();
    act(() => void app.navigator.push('/guarded'));
    // The back needs an entry to leave: while the index is still 0, go(-1) would do nothing and
    // the test would check nothing.
    await waitFor(() => expect(app.history.url).toBe('/guarded'));
    return app;
  }

  it('is offered to the back dispatcher first, and the address is restored', async () => {
    const { history } = await openGuarded();
    const handler = vi.fn(() => true);
    const unregister = BackDispatcher.register(handler);
    try {
      // The fake has already moved to '/' when the app hears of the back, so keeping the page
      // means bringing '/guarded' back as the address.
      await act(async () => history.go(-1));
      expect(handler).toHaveBeenCalledOnce();
      expect(guard).not.toHaveBeenCalled();
      expect(screen.getByText('guarded')).toBeTruthy();
      await waitFor(() => expect(history.url).toBe('/guarded'));
    } finally {
      // The dispatcher is shared by the tests, and a handler left registered would take the backs
      // of later ones.
      unregister();
    }
  });

  it('then asks the page guard: a refusal keeps the page and its address', async () => {
    const { history } = await openGuarded();
    guardAnswer = false;
    await act(async () => history.go(-1));
    await waitFor(() => expect(guard).toHaveBeenCalledOnce());
    expect(screen.getByText('guarded')).toBeTruthy();
    await waitFor(() => expect(history.url).toBe('/guarded'));
  });

  it('pops the page the guard lets go', async () => {
    const { history, navigator } = await openGuarded();
    await act(async () => history.go(-1));
    await waitFor(() => expect(screen.queryByText('guarded')).toBeNull());
    expect(navigator.canPop()).toBe(false);
    expect(history.url).toBe('/');
  });

  it('reaches the same path from the native back key', async () => {
    const { navigator } = await openGuarded();
    // No history move starts this one, yet the guard is asked once and the page is popped as with
    // the browser's back.
    await act(() => BackDispatcher.handleBack());
    expect(guard).toHaveBeenCalledOnce();
    expect(navigator.canPop()).toBe(false);
  });
});

describe('browser back at the bottom of the stack', () => {
  /** The app opened in a tab that was somewhere else before. */
  function renderInTab() {
    const history = new FakeHistory();
    // Gives ['/elsewhere', '/before-app'] with the index on the second, so leaving the app shows
    // as a move to index 0 instead of being clamped away.
    history.entries.unshift({ state: null, url: '/elsewhere' });
    history.index = 1;
    return renderApp(history);
  }

  /** Something open, as a dialog registers itself: the back closes it. */
  function openSheet(): { closeOtherwise: () => void; closedByBack: () => boolean } {
    let byBack = false;
    // The handler uses unregister, which is assigned by the time a back can call it. It removes
    // itself, so the next back goes to whatever is beneath.
    const unregister = BackDispatcher.register(() => {
      byBack = true;
      unregister();
      return true;
    });
    // closedByBack is a function so that it reads the current flag; a plain value would stay
    // false.
    return { closeOtherwise: () => act(unregister), closedByBack: () => byBack };
  }

  // Lists the app's entries up to the current one, skipping '/elsewhere' and anything forward.
  // After a back from the held entry it gives ['/'], though the old one is still in the array.
  const held = (history: FakeHistory) => history.entries.slice(1, history.index + 1).map((entry) => entry.url);

  it('holds an entry with the same address while something is open; the back closes it and takes the entry', async () => {
    const { history } = renderInTab();
    const sheet = openSheet();
    await waitFor(() => expect(held(history)).toEqual(['/', '/']));
    await act(async () => history.go(-1));
    expect(sheet.closedByBack()).toBe(true);
    await waitFor(() => expect(history.index).toBe(1));
    // Nothing puts it back a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(held(history)).toEqual(['/']);
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('lets the entry go when what was open closes any other way', async () => {
    const { history } = renderInTab();
    const sheet = openSheet();
    await waitFor(() => expect(held(history)).toEqual(['/', '/']));
    sheet.closeOtherwise();
    await waitFor(() => expect(held(history)).toEqual(['/']));
    expect(sheet.closedByBack()).toBe(false);
  });

  it('holds an entry for a guarded bottom page: each back asks the guard, and a refusal keeps the page and the entry', async () => {
    const { history, navigator } = renderInTab();
    // replace makes the guarded page the bottom one instead of putting it over the home page.
    act(() => void navigator.push('/guarded', { replace: true }));
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    guardAnswer = false;
    // The second round shows that a refusal leaves a held entry for the next back to use. The call
    // count adds up over both rounds.
    for (const asked of [1, 2]) {
      await act(async () => history.go(-1));
      await waitFor(() => expect(guard).toHaveBeenCalledTimes(asked));
      await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    }
    // Something open over it is closed first; the guard is not asked.
    const sheet = openSheet();
    await act(async () => history.go(-1));
    expect(sheet.closedByBack()).toBe(true);
    expect(guard).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  it('goes on out of the app when the bottom page\'s guard lets the back go', async () => {
    const { history, navigator } = renderInTab();
    act(() => void navigator.push('/guarded', { replace: true }));
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    await act(async () => history.go(-1));
    // The back only moves from the held entry to the one below it, still in the app; reaching
    // '/elsewhere' takes a further step, made without asking the guard again.
    await waitFor(() => expect(history.url).toBe('/elsewhere'));
    expect(guard).toHaveBeenCalledOnce();
  });

  it('goes on out of the app when the guard asks in a dialog of its own and is let go', async () => {
    const { history, navigator } = renderInTab();
    let leave: () => void = () => undefined;
    // Replaces the guard for one call with one that registers a back handler, as an open dialog
    // would, and stays pending until leave is called.
    guard.mockImplementationOnce(() => {
      const unregister = BackDispatcher.register(() => true);
      // Unregisters before resolving, so the dialog no longer claims backs when the answer is
      // acted on.
      return new Promise<boolean>((resolve) => (leave = () => (unregister(), resolve(true))));
    });
    act(() => void navigator.push('/guarded', { replace: true }));
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    await act(async () => history.go(-1));
    await waitFor(() => expect(guard).toHaveBeenCalledOnce());
    // While the dialog asks, a back is the app's again.
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    await act(async () => leave());
    await waitFor(() => expect(history.url).toBe('/elsewhere'));
  });

  it('gives the held entry to a page pushed over the bottom one, and holds it again once that page is popped', async () => {
    const { history, navigator } = renderInTab();
    act(() => void navigator.push('/guarded', { replace: true }));
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    act(() => void navigator.push('/a'));
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/a']));
    // '/elsewhere', '/guarded' and '/a': the pushed page took over the held entry instead of
    // adding a fourth.
    expect(history.entries).toHaveLength(3);
    await act(async () => history.go(-1));
    await waitFor(() => expect(screen.queryByText('page a')).toBeNull());
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    // The same round again, this time popped by the navigator instead of by a back; both must end
    // with the entry held.
    act(() => void navigator.push('/a'));
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/a']));
    await act(() => navigator.pop());
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    expect(guard).not.toHaveBeenCalled();
  });

  it('lets the held entry go before the stack is cleared, so back cannot reach the page cleared', async () => {
    const { history, navigator } = renderInTab();
    act(() => void navigator.push('/guarded', { replace: true }));
    await waitFor(() => expect(held(history)).toEqual(['/guarded', '/guarded']));
    act(() => void navigator.push('/a', { clearStack: true }));
    // '/a' stands directly above '/elsewhere', with neither '/guarded' entry left below it.
    await waitFor(() => expect(held(history)).toEqual(['/a']));
  });
});
