// Opening and scrolling a 200-question native questionnaire in Chromium, in a
// production build: no main-thread task may take over 50 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../build/chromium_path';

const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const LONG_TASK_GOAL_MS = 50;

interface Span {
  start: number;
  end: number;
}
interface LongTask {
  start: number;
  duration: number;
}
type BenchWindow = { benchSelfCheck(): Promise<boolean>; benchOpen(): Promise<Span>; benchScroll(): Promise<Span>; benchLongTasks(): LongTask[]; benchRows(): number };

/** The long tasks that started within the span or in the half second after it. */
function within(tasks: readonly LongTask[], span: Span): LongTask[] {
  return tasks.filter((task) => task.start >= span.start && task.start <= span.end + 500);
}

export async function run(): Promise<void> {
  const root = path.resolve(import.meta.dirname, 'questionnaire_harness');
  const outDir = mkdtempSync(path.join(tmpdir(), 'questionnaire-bench-'));
  const configFile = path.resolve(import.meta.dirname, '..', 'vite.config.ts');
  await build({ root, configFile, logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: false } });
  const server = await preview({ root, configFile, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 851 } });
    await page.goto(server.resolvedUrls?.local[0] ?? '', { waitUntil: 'networkidle' });
    await page.waitForFunction(() => 'benchOpen' in globalThis);
    if (!(await page.evaluate(() => (globalThis as unknown as BenchWindow).benchSelfCheck()))) throw new Error('the long-task observer saw no long task');
    const opening = await page.evaluate(() => (globalThis as unknown as BenchWindow).benchOpen());
    await page.waitForTimeout(500);
    const scrolling = await page.evaluate(() => (globalThis as unknown as BenchWindow).benchScroll());
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (globalThis as unknown as BenchWindow).benchLongTasks());
    const rows = await page.evaluate(() => (globalThis as unknown as BenchWindow).benchRows());
    const measured = [...within(tasks, opening), ...within(tasks, scrolling)];
    const longest = Math.max(0, ...measured.map((task) => task.duration));
    console.log(`questionnaire of 200 questions: opened in ${(opening.end - opening.start).toFixed(1)} ms, scrolled to the end in ${(scrolling.end - scrolling.start).toFixed(0)} ms, ${rows} rows built`);
    console.log(
      `long tasks: ${within(tasks, opening).length} while opening, ${within(tasks, scrolling).length} while scrolling; longest ${longest.toFixed(1)} ms (goal ≤ ${LONG_TASK_GOAL_MS} ms: ${longest <= LONG_TASK_GOAL_MS ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
