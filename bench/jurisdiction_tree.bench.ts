// The province-sized jurisdiction tree in headless Chromium: the encrypted
// reply and the cached entry decoded into records by the app's own code,
// each against a bare JSON.parse of the plain payload in the same page.
import { chromium } from '@playwright/test';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { createPayloadCipher } from '../server/cipher';
import { treeReply } from '../server/db/jurisdiction_tree';
import { ok } from '../server/reply';
import { Settings } from '../src/constant/settings';
import { chromiumPath, ratioLine } from './bench_util';

const ROOT = path.resolve(import.meta.dirname, '..');
const ENTRY = path.join(ROOT, 'bench', 'browser', 'tree_bench_entry.ts');
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const RUNS = 11;
const SPLIT_RUNS = 5;
const FRESH_GOAL = 4;
const CACHED_GOAL = 2;

type Figures = Record<string, number>;

interface TreeBenchPage {
  load(): Promise<{ nodes: number; entryBytes: number }>;
  prepareCache(): Promise<{ persisted: boolean; readBackEqual: boolean; entryTextEqual: boolean }>;
  measure(runs: number): Promise<Figures>;
  freshSplit(runs: number): Promise<Figures>;
  cachedSplit(runs: number): Promise<Figures>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json; charset=utf-8',
};

/** The reply exactly as the stand-in sends it, and the plain payload text inside it. */
function treeWire(): { replyText: string; payloadText: string } {
  const { version, tree } = treeReply();
  const { data, ...envelope } = ok({ updated: true, version, tree });
  const payloadText = JSON.stringify(data);
  const cipher = createPayloadCipher(Settings.payloadCipherKey);
  return { replyText: JSON.stringify({ ...envelope, data: cipher.encrypt(payloadText) }), payloadText };
}

async function buildEntry(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    envDir: ROOT,
    logLevel: 'warn',
    define: { __APP_VERSION__: '"bench"' },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: { input: ENTRY, output: { entryFileNames: 'tree_bench.js' } },
    },
  });
}

/** Loopback-only server of the built entry and the two texts. */
function serve(outDir: string, texts: Record<string, string>): Promise<Server> {
  const page = '<!doctype html><meta charset="utf-8"><script type="module" src="/tree_bench.js"></script>';
  const server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const send = (status: number, type: string, body: string | Buffer) => response.writeHead(status, { 'content-type': type }).end(body);
    if (urlPath === '/') return send(200, CONTENT_TYPES['.html'], page);
    if (urlPath in texts) return send(200, CONTENT_TYPES['.json'], texts[urlPath]);
    const file = path.resolve(outDir, `.${decodeURIComponent(urlPath)}`);
    if (!file.startsWith(outDir + path.sep) || !existsSync(file)) return send(404, 'text/plain', 'not found');
    send(200, CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream', readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function splitLine(label: string, split: Figures): string {
  return `${label}: ${Object.entries(split).map(([step, ms]) => `${step} ${ms.toFixed(1)}`).join(' / ')} ms`;
}

export async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('skipped: no Chromium (set CHROMIUM_PATH or put chromium on PATH)');
    return;
  }
  const { replyText, payloadText } = treeWire();
  console.log(`encrypted reply ${(replyText.length / 1024 / 1024).toFixed(2)} MB, plain payload ${(Buffer.byteLength(payloadText) / 1024 / 1024).toFixed(2)} MB`);
  const outDir = mkdtempSync(path.join(tmpdir(), 'tree-bench-'));
  let server: Server | undefined;
  // expose-gc lets the page collect between timed calls (never inside one).
  const browser = await chromium.launch({ executablePath, args: [...LAUNCH_ARGS, '--js-flags=--expose-gc'] });
  try {
    await buildEntry(outDir);
    server = await serve(outDir, { '/reply.json': replyText, '/payload.json': payloadText });
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => 'treeBench' in globalThis);
    const call = <K extends keyof TreeBenchPage>(method: K, runs = 0) =>
      page.evaluate(
        ({ method, runs }) => (globalThis as unknown as { treeBench: Record<string, (runs: number) => unknown> }).treeBench[method](runs),
        { method, runs },
      ) as ReturnType<TreeBenchPage[K]>;
    const loaded = await call('load');
    const cache = await call('prepareCache');
    console.log(`tree: ${loaded.nodes} nodes; cached entry ${(loaded.entryBytes / 1024 / 1024).toFixed(2)} MB`);
    const throughCache = cache.persisted && cache.readBackEqual;
    const store = throughCache ? 'read through the keyed file cache (SQLite index in a Worker, bytes in OPFS)' : 'the keyed file cache did not persist; figures are from the entry text';
    console.log(`cached path: ${store}; read-back equals fresh: ${cache.readBackEqual}, entry text equals fresh: ${cache.entryTextEqual}`);

    const figures = await call('measure', RUNS);
    const cached = throughCache ? figures.cachedFileCache : figures.cachedEntryText;
    console.log(`JSON.parse of the plain payload: ${figures.jsonParse.toFixed(2)} ms`);
    console.log(ratioLine('fresh, encrypted reply → records (ms)', figures.fresh, figures.jsonParse, `≤ ${FRESH_GOAL}×`));
    console.log(ratioLine(`cached, ${throughCache ? 'file cache entry' : 'entry text'} → records (ms)`, cached, figures.jsonParse, `≤ ${CACHED_GOAL}×`));
    console.log(ratioLine('cached, entry text → records (ms)', figures.cachedEntryText, figures.jsonParse, `≤ ${CACHED_GOAL}×`));

    if (figures.fresh / figures.jsonParse > FRESH_GOAL) console.log(splitLine('fresh split', await call('freshSplit', SPLIT_RUNS)));
    if (cached / figures.jsonParse > CACHED_GOAL) console.log(splitLine('cached split', await call('cachedSplit', SPLIT_RUNS)));
  } finally {
    await browser.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
