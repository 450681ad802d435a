// A finger's swipes over a scroller, sent as raw touch events (CDP
// Input.dispatchTouchEvent), as a phone's screen delivers them, and the frames
// the page drew while the list moved. The swipes must move the scroller by the
// pixels they asked, read back from its scrollTop, or the figure is refused:
// a gesture that leaves the list still would time an idle page.
import type { CDPSession, Locator } from '@playwright/test';

/** Finger travel of one swipe, in CSS pixels. */
const SWIPE_PX = 480;
const MOVES_PER_SWIPE = 12;
/** A phone's touch screen reports a move about once a frame. */
const MOVE_INTERVAL_MS = 16;
/** The finger rests this long before it lifts, so the list does not fling on past what was asked. */
const REST_BEFORE_LIFT_MS = 120;
/** Chromium's touch slop: the first pixels of a swipe do not scroll. */
const SLOP_PX = 16;

export interface SwipeFrames {
  /** Frames drawn while the finger was down or the list still moving. */
  frames: number;
  slowPercent: number;
  longest: number;
  /** Pixels the scroller moved, and the pixels the swipes asked for. */
  moved: number;
  asked: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One swipe: a move every MOVE_INTERVAL_MS by the clock, each sent without
 * waiting for the page's answer to the last, as a screen reports a finger that
 * moves on whether or not the page keeps up (the browser merges the moves a
 * busy page has not taken yet).
 */
async function swipe(cdp: CDPSession, x: number, fromY: number): Promise<void> {
  const point = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const started = performance.now();
  const moves: Promise<unknown>[] = [];
  for (let move = 1; move <= MOVES_PER_SWIPE; move++) {
    await sleep(started + move * MOVE_INTERVAL_MS - performance.now());
    moves.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY - (SWIPE_PX * move) / MOVES_PER_SWIPE) }));
  }
  await sleep(REST_BEFORE_LIFT_MS);
  await Promise.all(moves);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Starts counting the page's frames that fall while a finger is down or a scroll is under way (passive listeners only). */
function watchFrames(scroller: Locator): Promise<void> {
  return scroller.evaluate((element) => {
    const watch = { gaps: [] as number[], touching: false, lastScroll: -Infinity, running: true };
    Object.assign(globalThis, { __swipeFrames: watch });
    const options = { passive: true, capture: true };
    addEventListener('touchstart', () => (watch.touching = true), options);
    addEventListener('touchend', () => (watch.touching = false), options);
    element.addEventListener('scroll', () => (watch.lastScroll = performance.now()), { passive: true });
    // Frames by their own start times: when a callback runs within its frame varies with the page's other work.
    let last = performance.now();
    const tick = (now: number) => {
      if (watch.touching || now - watch.lastScroll < 100) watch.gaps.push(now - last);
      last = now;
      if (watch.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Swipes up over `scroller` from its top until it has travelled `distance`
 * pixels, and counts frames over `slowFrameMs`. Throws when the scroller
 * cannot scroll that far, or moved less than the swipes asked.
 */
export async function swipeFrames(cdp: CDPSession, scroller: Locator, distance: number, slowFrameMs: number): Promise<SwipeFrames> {
  if (distance < SWIPE_PX) throw new Error(`a scroll of ${distance.toFixed(0)} px is too short to time`);
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the scroller to swipe is not on screen');
  const x = box.x + box.width / 2;
  const fromY = Math.min(box.y + box.height - 40, box.y + SWIPE_PX + 120);
  if (fromY - SWIPE_PX < box.y) throw new Error(`the scroller is too short (${box.height} px) for a swipe of ${SWIPE_PX} px`);
  await watchFrames(scroller);
  const swipes = Math.ceil(distance / (SWIPE_PX - SLOP_PX));
  for (let done = 0; done < swipes; done++) await swipe(cdp, x, fromY);
  await sleep(200);
  const { gaps, scrollTop, maxTop } = await scroller.evaluate((element) => {
    const watch = (globalThis as unknown as { __swipeFrames: { gaps: number[]; running: boolean } }).__swipeFrames;
    watch.running = false;
    return { gaps: watch.gaps, scrollTop: element.scrollTop, maxTop: element.scrollHeight - element.clientHeight };
  });
  if (maxTop < distance - 2) throw new Error(`the swipes were to move the list ${distance.toFixed(0)} px, but it scrolls only ${maxTop.toFixed(0)} px`);
  const asked = distance;
  // Each swipe loses at most the slop; the last stops at the end.
  if (scrollTop < asked - 2) throw new Error(`${swipes} swipes asked the list to move ${asked.toFixed(0)} px, it moved ${scrollTop.toFixed(0)} px`);
  const slow = gaps.filter((gap) => gap > slowFrameMs).length;
  return { frames: gaps.length, slowPercent: (100 * slow) / Math.max(1, gaps.length), longest: Math.max(0, ...gaps), moved: scrollTop, asked };
}
