// The production build the benchmarks drive and the stand-in serving it, as
// `npm start` serves it: made once per `npm run bench`, whichever lanes of
// benchmarks then share it.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandIn } from '../server/stand_in';
import { buildForBench, checkServedBuild } from './bench_build';

export interface BenchServer {
  readonly origin: string;
  /** The build's directory, with its manifest. */
  readonly distDir: string;
  close(): Promise<void>;
}

/** Whether a loopback port can be listened on now. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Two free neighbouring ports (the app and its web pages): the build must know the second. */
async function freePortPair(): Promise<number> {
  if (process.env.BENCH_PORT) return Number(process.env.BENCH_PORT);
  for (let port = 18_200; port < 19_000; port += 2) if ((await isFree(port)) && (await isFree(port + 1))) return port;
  throw new Error('no two free ports for the benchmark stand-in');
}

/** Builds the app, serves it with the stand-in and throws unless what it serves is the production build with the hooks. */
export async function startBenchServer(): Promise<BenchServer> {
  const port = await freePortPair();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-stand-in-'));
  const distDir = path.join(dataDir, 'dist');
  // The pages origin on the port beside the bench's.
  buildForBench(distDir, port + 1);
  const standIn = await startStandIn({ port, pagesPort: port + 1, dbPath: path.join(dataDir, 'demo.sqlite'), distDir, log: () => undefined });
  await checkServedBuild(standIn.url);
  return {
    origin: standIn.url,
    distDir,
    close: async () => {
      await standIn.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
