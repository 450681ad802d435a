// The floor of a list's scroll on this machine and CPU rate: a bare page of
// the same origin holding as many plain blocks as the list has rows, each as
// tall as a row, in a scroller of the same size, swiped the same way.
import type { BenchPage } from './bench_session';
import { swipeFrames, type SwipeFrames } from './touch_swipes';

const barePage = (rows: number, rowHeight: number) =>
  `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0">
  <div id="scroller" style="height:100vh;overflow-y:auto">${`<div style="margin:0 12px;height:${rowHeight - 8}px;border-bottom:8px solid #f5f5f5;background:#fff">居民</div>`.repeat(rows)}</div>`;

export async function scrollFloor({ context }: BenchPage, rate: number, rows: number, rowHeight: number, slowFrameMs: number): Promise<SwipeFrames> {
  const page = await context.newPage();
  try {
    await page.route('**/__bench-floor/scroll', (route) => route.fulfill({ contentType: 'text/html;charset=utf-8', body: barePage(rows, rowHeight) }));
    await page.goto('/__bench-floor/scroll');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const scroller = page.locator('#scroller');
    return await swipeFrames(cdp, scroller, rows * rowHeight - (await scroller.evaluate((element) => element.clientHeight)), slowFrameMs);
  } finally {
    await page.close();
  }
}
