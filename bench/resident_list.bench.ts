// Appending pages to the resident list in Chromium: 500 residents, 10 a page.
// Rows already shown must not be drawn again, so the time of an append stays
// flat: page 50 against page 1.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const PAGES = 50;
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

type BenchWindow = { benchFirstPage(): Promise<number>; benchNextPage(): Promise<number>; benchRows(): number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<void> {
  const root = path.resolve(import.meta.dirname, 'resident_list_harness');
  const server = await createServer({ root, configFile: path.resolve(import.meta.dirname, '..', 'vite.config.ts'), server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
  await server.listen();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 851 } });
    await page.goto(server.resolvedUrls?.local[0] ?? '', { waitUntil: 'networkidle' });
    await page.waitForFunction(() => 'benchFirstPage' in globalThis);
    const times: number[] = [];
    // Three rounds, each from a fresh first page to the 50th.
    for (let round = 0; round < 3; round++) {
      times.push(...(await page.evaluate(async (pages) => {
        const w = globalThis as unknown as BenchWindow;
        const took = [await w.benchFirstPage()];
        for (let n = 2; n <= pages; n++) took.push(await w.benchNextPage());
        return took;
      }, PAGES)));
    }
    const byPage = (n: number) => median([0, 1, 2].map((round) => times[round * PAGES + n - 1]));
    const rows = await page.evaluate(() => (globalThis as unknown as BenchWindow).benchRows());
    const first = (byPage(2) + byPage(3) + byPage(4)) / 3;
    const last = (byPage(PAGES - 2) + byPage(PAGES - 1) + byPage(PAGES)) / 3;
    console.log(`resident list: ${rows} rows on screen after ${PAGES} pages`);
    console.log(`append near page ${PAGES}: ${last.toFixed(2)} ms vs near page 1: ${first.toFixed(2)} ms → ratio ${(last / first).toFixed(2)} (goal ≤ 1.50)`);
  } finally {
    await browser.close();
    await server.close();
  }
}
