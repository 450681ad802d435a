// The floor of "reply → rows painted" on this machine and CPU rate: a bare
// page of the same origin asks for a reply of the same text by XMLHttpRequest
// (the quickest way a page has to a reply's text, and the app's own), parses
// it and appends one block the size of a card, timed as the list is, from the
// reply's arrival to the end of the frame that shows the block.
import type { BenchPage } from './bench_session';
import { median, type PostTaskScheduler } from './bench_util';

const ROUNDS = 30;
const BARE_PAGE = '<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0"><div id="rows"></div>';

export async function replyPaintFloor({ context }: BenchPage, rate: number, replyText: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.route('**/__bench-floor/page', (route) => route.fulfill({ contentType: 'text/html;charset=utf-8', body: BARE_PAGE }));
    await page.route('**/__bench-floor/reply?*', (route) => route.fulfill({ contentType: 'application/json;charset=utf-8', body: replyText }));
    await page.goto('/__bench-floor/page');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times = await page.evaluate(async (rounds) => {
      const { scheduler } = globalThis as unknown as { scheduler: PostTaskScheduler };
      const rows = document.getElementById('rows')!;
      const out: number[] = [];
      for (let round = 0; round < rounds; round++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        const url = new URL(`/__bench-floor/reply?${round}`, location.href).href;
        const text = await new Promise<string>((resolve, reject) => {
          const xhr = new XMLHttpRequest();
          xhr.open('GET', url);
          xhr.onload = () => resolve(xhr.responseText);
          xhr.onerror = () => reject(new Error('the floor reply failed'));
          xhr.send();
        });
        JSON.parse(text);
        const block = document.createElement('div');
        block.style.cssText = 'margin: 8px 12px; padding: 12px; height: 100px; border-radius: 8px; background: #fff';
        block.textContent = `居民 ${round}`;
        rows.appendChild(block);
        await new Promise<void>((resolve) => requestAnimationFrame(() => void scheduler.postTask(resolve, { priority: 'user-blocking' })));
        const reply = performance.getEntriesByName(url).pop() as PerformanceResourceTiming;
        out.push(performance.now() - reply.responseEnd);
      }
      return out;
    }, ROUNDS);
    return median(times);
  } finally {
    await page.close();
  }
}
