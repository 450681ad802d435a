// Drawing a signature in headless Chromium at 4× CPU throttle, against a
// production build of the app's signing pad: the time of a move must not grow
// with the drawing (moves near 3000 points against the first ones).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';

const ROOT = path.resolve(import.meta.dirname, '..');
const ENTRY = path.join(ROOT, 'bench', 'browser', 'signature_bench_entry.tsx');
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const POINTS = 3000;
const GROUP = 25;
// Groups of moves compared: the first ones (after a warm-up group) and the last ones.
const GROUPS = 8;
const CPU_THROTTLE = 4;
const GOAL_MS = 4;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

async function buildEntry(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    envDir: ROOT,
    mode: 'production',
    logLevel: 'warn',
    define: { __APP_VERSION__: '"bench"', 'process.env.NODE_ENV': '"production"' },
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: ENTRY, output: { entryFileNames: 'signature_bench.js' } },
    },
  });
}

function serve(outDir: string): Promise<Server> {
  const page = '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><script type="module" src="/signature_bench.js"></script>';
  const server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (urlPath === '/') return response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
    const file = path.resolve(outDir, `.${decodeURIComponent(urlPath)}`);
    if (!file.startsWith(outDir + path.sep) || !existsSync(file)) return response.writeHead(404).end();
    response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('skipped: no Chromium (set CHROMIUM_PATH or put chromium on PATH)');
    return;
  }
  const outDir = mkdtempSync(path.join(tmpdir(), 'signature-bench-'));
  let server: Server | undefined;
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  try {
    await buildEntry(outDir);
    server = await serve(outDir);
    const page = await browser.newPage({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75 });
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => 'signatureBench' in globalThis);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const times = await page.evaluate(
      ({ points, group }) =>
        (globalThis as unknown as { signatureBench: { draw(points: number, group: number): Promise<number[]> } }).signatureBench.draw(points, group),
      { points: POINTS, group: GROUP },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const first = times.slice(1, 1 + GROUPS);
    const last = times.slice(-GROUPS);
    console.log(`signature pad, ${CPU_THROTTLE}× CPU throttle, ${POINTS} moves in one stroke (production build)`);
    console.log(`per move near the start: median ${median(first).toFixed(3)} ms, worst group ${Math.max(...first).toFixed(3)} ms`);
    console.log(
      `per move near ${POINTS} points: median ${median(last).toFixed(3)} ms, worst group ${Math.max(...last).toFixed(3)} ms (goal ≤ ${GOAL_MS} ms) → ratio to the start ${(median(last) / median(first)).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
