/*
 * Drives PullToRefresh with hand-made touch events and a fake IntersectionObserver that says
 * whether the top of the list shows. Spies on adding and removing listeners keep a record of the
 * touch listeners bound at the moment, while still passing each call on to the real methods. The
 * tests check when a drag refreshes, what the header shows on the way, and which listeners could
 * hold up a scroll.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '@/testing/fake_intersection_observer';
import { PullToRefresh } from './pull_to_refresh';

// The browser's observer, told by the test whether the top of the list shows (the only element observed here).
const showTop = (shown: boolean) => FakeIntersectionObserver.scrollFooter(shown);

/** The touch listeners bound now, by type, where, and whether each may hold up a scroll. */
let listeners: { listener: EventListenerOrEventListenerObject; type: string; passive: boolean; on: HTMLElement }[] = [];
/** Those bound inside the list (React's own sit on the root it renders in). */
const bound = () => listeners.filter((listener) => screen.getByTestId('scroller').contains(listener.on));

/**
 * A plain Event has no `touches`, so the property is defined here, empty when no `y` is given, as
 * when the finger lifts. It must bubble to reach the listeners on the frame above the row, and be
 * cancelable for `defaultPrevented` to tell anything.
 */
function touch(type: string, y?: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  screen.getByText('行').dispatchEvent(event);
  return event;
}

/**
 * Moves in steps of 20 from the starting point: 100 to 140 sends 100, 120 and 140. The first move
 * has a distance of 0, so it does not start a pull.
 */
async function pull(from: number, to: number): Promise<void> {
  await act(async () => {
    touch('touchstart', from);
    for (let y = from; y <= to; y += 20) touch('touchmove', y);
    touch('touchend');
  });
}

/**
 * Each of the four status texts contains 刷新, so this finds the header in whichever state it is.
 */
const header = () => screen.getByText(/刷新|拉动/);

function shown(onRefresh: () => Promise<unknown>, scrollTop = 0) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh} pullingText="拉动刷新" canReleaseText="释放刷新" refreshingText="正在刷新.." completeText="刷新完成" headHeight={40} threshold={60}>
        <div>行</div>
      </PullToRefresh>
    </div>,
  );
  // Set after the render, which is early enough: the component reads it at each touchstart.
  screen.getByTestId('scroller').scrollTop = scrollTop;
}

beforeEach(() => {
  FakeIntersectionObserver.footerInView = true;
  FakeIntersectionObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  listeners = [];
  // The real methods are taken before the spies replace them; calling the spied ones from inside
  // would recurse.
  const add = HTMLElement.prototype.addEventListener;
  const remove = HTMLElement.prototype.removeEventListener;
  vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (this: HTMLElement, type, listener, options) {
    if (type.startsWith('touch') && listener) listeners.push({ listener, type, passive: typeof options === 'object' && options.passive === true, on: this });
    add.call(this, type, listener, options);
  });
  vi.spyOn(HTMLElement.prototype, 'removeEventListener').mockImplementation(function (this: HTMLElement, type, listener, options) {
    // Drops the entry that matches in listener, type and element, as the same `end` function is
    // bound for two types.
    listeners = listeners.filter((bound) => bound.listener !== listener || bound.type !== type || bound.on !== this);
    remove.call(this, type, listener, options);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('PullToRefresh', () => {
  it('refreshes on a pull from the top past the threshold, then shows done and closes', async () => {
    // Lets the test step over the delay for which the done text shows.
    vi.useFakeTimers();
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    shown(onRefresh);
    await act(async () => {
      touch('touchstart', 100);
      // The finger ends 300 down. With a head of 40 the height is 300 * 200 * 0.5 / (200 + 150),
      // about 86, which is past the threshold of 60.
      for (let y = 120; y <= 400; y += 20) touch('touchmove', y);
    });
    expect(header().textContent).toBe('释放刷新');
    await act(async () => touch('touchend'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header().textContent).toBe('正在刷新..');
    expect(header().parentElement!.style.height).toBe('40px');
    await act(async () => finish());
    expect(header().textContent).toBe('刷新完成');
    // Matches the component's delay exactly; until it has passed, the header stays open with the
    // done text.
    await act(async () => vi.advanceTimersByTime(500));
    expect(header().textContent).toBe('拉动刷新');
    expect(header().parentElement!.style.height).toBe('0px');
  });

  it.each([
    ['a pull short of the threshold', 0, 100, 140],
    ['a pull that starts with the list scrolled down', 300, 100, 400],
    ['a drag up from the top', 0, 400, 100],
  ])('does not refresh on %s', async (_case, scrollTop, from, to) => {
    // The short pull of 40 gives a height of about 18, under 60. The scrolled list fails the check
    // made at touchstart, and the upward drag has a negative distance, so neither becomes a pull.
    const onRefresh = vi.fn(() => Promise.resolve());
    shown(onRefresh, scrollTop);
    if (from < to) await pull(from, to);
    else
      await act(async () => {
        touch('touchstart', from);
        for (let y = from; y >= to; y -= 20) touch('touchmove', y);
        touch('touchend');
      });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('takes a pull over (cancels the move) only from the top', async () => {
    shown(() => Promise.resolve());
    await act(async () => void touch('touchstart', 100));
    // `act` hands back what its callback returns, here the event, so its cancelled state can be
    // read after the listeners ran.
    const moved = await act(async () => touch('touchmove', 200));
    expect(moved.defaultPrevented).toBe(true);
  });

  it('binds no touch listener that could hold up a scroll while the top of the list is hidden', async () => {
    shown(() => Promise.resolve());
    await act(async () => undefined);
    expect(bound().filter((listener) => !listener.passive).map((listener) => listener.type)).toEqual(['touchmove']);
    await act(async () => showTop(false));
    expect(bound().filter((listener) => !listener.passive)).toEqual([]);
    // The passive three are bound again when the top hides, since their effect depends on it too;
    // just the touchmove listener goes away.
    expect(bound().map((listener) => listener.type).sort()).toEqual(['touchcancel', 'touchend', 'touchstart']);
    await act(async () => showTop(true));
    expect(bound().filter((listener) => !listener.passive).map((listener) => listener.type)).toEqual(['touchmove']);
  });
});
