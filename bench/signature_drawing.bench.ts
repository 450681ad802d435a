// Drawing a signature on the real signing page of the production build, at
// each CPU rate: 3000 moves in one stroke, each timed in the page up to the
// end of the work it caused (a task hop after it, so a render React scheduled
// for it is counted too). A move must stay cheap however long the drawing is.
import type { Page } from '@playwright/test';
import { atEachRate } from './bench_session';
import { goalLine, median } from './bench_util';

const POINTS = 3000;
// The page's clock is too coarse for one move: moves are timed in groups.
const GROUP = 25;
const GROUPS_COMPARED = 8;
const GOAL_MS = 4;

async function openSigningPage(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __bench: { open(location: string): void } }).__bench.open('/fullScreenSignature'));
  await page.waitForURL('**/fullScreenSignature');
  await page.getByTestId('signature-pad').waitFor();
}

/** Mean time of a move in each group of `group`, in ms, over `points` moves of one stroke. */
function draw(page: Page): Promise<number[]> {
  return page.evaluate(
    async ({ points, group }) => {
      const pad = document.querySelector('[data-testid="signature-pad"]') as HTMLCanvasElement;
      const box = pad.getBoundingClientRect();
      const hop = new MessageChannel();
      const afterQueuedTasks = () =>
        new Promise<void>((resolve) => {
          hop.port1.onmessage = () => resolve();
          hop.port2.postMessage(null);
        });
      const pointer = (type: string, x: number, y: number) =>
        new PointerEvent(type, { pointerId: 1, clientX: box.left + x, clientY: box.top + y, bubbles: true, cancelable: true, isPrimary: true });
      // A zigzag over the pad.
      const at = (n: number): [number, number] => [10 + ((n * 7) % (box.width - 20)), 10 + ((Math.floor(n / 40) * 11) % (box.height - 20))];
      pad.dispatchEvent(pointer('pointerdown', 10, 10));
      const times: number[] = [];
      for (let n = 0; n < points; n += group) {
        const start = performance.now();
        for (let k = n; k < n + group; k++) {
          pad.dispatchEvent(pointer('pointermove', ...at(k)));
          await afterQueuedTasks();
        }
        times.push((performance.now() - start) / group);
      }
      pad.dispatchEvent(pointer('pointerup', 0, 0));
      return times;
    },
    { points: POINTS, group: GROUP },
  );
}

export async function run(): Promise<void> {
  await atEachRate(async ({ page }) => {
    await openSigningPage(page);
    const times = await draw(page);
    const first = median(times.slice(1, 1 + GROUPS_COMPARED));
    const last = median(times.slice(-GROUPS_COMPARED));
    console.log(`per move near the start: ${first.toFixed(3)} ms`);
    console.log(goalLine(`per move near ${POINTS} points`, last, GOAL_MS));
    console.log(`ratio near ${POINTS} points to the start: ${(last / first).toFixed(2)}`);
  });
}
