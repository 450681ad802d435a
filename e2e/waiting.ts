import { test, type Frame, type Page } from './fixtures';

/**
 * For a check that something does NOT happen (a second tap ignored, a message never
 * heard): no event marks an absence, so the test gives the thing a stated time to
 * happen, longer than it takes when it does. Each call names what it waits out; the
 * report shows it as a step.
 */
export async function allowTimeToHappen(page: Page, ms: number, what: string): Promise<void> {
  await test.step(`${ms} ms for ${what}`, () => page.waitForTimeout(ms));
}

/** Until `ms` have passed since `since` (Date.now()), where the interval itself is what a test tries. */
export async function untilInterval(page: Page, since: number, ms: number, what: string): Promise<void> {
  await allowTimeToHappen(page, Math.max(0, since + ms - Date.now()), what);
}

/** Until the document has drawn two frames: a scroll just made has then reached its listeners, as scroll events fire while a frame is drawn. */
export async function framesDrawn(target: Page | Frame): Promise<void> {
  await target.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Until no animation or transition of the document is running (endless ones aside). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}
