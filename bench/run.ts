// Builds the production build once, serves it, and runs every bench/*.bench.ts
// in lanes side by side, each lane a process with a browser of its own (the
// CPU slow-down is per page, and the machine has cores to spare). Each file's
// lines are printed whole as it ends; the closing lines judge the goals of all.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { startBenchServer } from './bench_server';
import { keepJudged, summaryLines, VERDICTS_MARK } from './bench_util';

const here = path.dirname(fileURLToPath(import.meta.url));
if (existsSync(path.join(here, '..', '.env'))) process.loadEnvFile(path.join(here, '..', '.env'));

/**
 * The lanes run at once, each its files in turn: the list, the longest, a lane
 * per CPU rate ("name:rate"), the rest shared out by their length, three
 * lanes in all, so that an 8-core machine keeps a core or two for each. A
 * file not named here runs in the last lane.
 */
const LANES: readonly (readonly string[])[] = [
  ['resident_list:4', 'home_start', 'tree_download', 'reply_decode'],
  ['resident_list:1', 'taps', 'signature_drawing', 'first_route_size'],
  ['spirometer_page', 'questionnaire', 'sign_in_start', 'jurisdiction_tree'],
];

const only = process.argv[2];
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();

/** A lane's entries as files, with their rate where one is given ("file:rate"); one lane of them all with BENCH_LANES=1, to see what running side by side changes. */
function lanesOf(files: readonly string[]): string[][] {
  const fileOf = (entry: string) => `${entry.split(':')[0]}.bench.ts`;
  const lanes = LANES.map((lane) => lane.filter((entry) => files.includes(fileOf(entry))).map((entry) => entry.replace(/^[^:]+/, fileOf)));
  const unnamed = files.filter((file) => !LANES.flat().some((entry) => fileOf(entry) === file));
  lanes[lanes.length - 1].push(...unnamed);
  return process.env.BENCH_LANES === '1' ? [lanes.flat()] : lanes.filter((lane) => lane.length > 0);
}

/** Lines of a lane's file still being written: printed, marked, if the run is cut off. */
const unfinished = new Map<number, string[]>();

/** Runs one lane; prints each of its files' lines whole as the next begins or the lane ends; resolves to its exit code. */
function runLane(index: number, lane: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'run_lane.ts'), ...lane.map((file) => path.join(here, file))], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let block: string[] = [];
  unfinished.set(index, block);
  const flush = () => {
    if (block.length > 0) console.log(block.join('\n'));
    block = [];
    unfinished.set(index, block);
  };
  const take = (line: string) => {
    if (line.startsWith(VERDICTS_MARK)) return keepJudged(JSON.parse(line.slice(VERDICTS_MARK.length)));
    if (line.startsWith('== ')) flush();
    block.push(line);
  };
  createInterface({ input: child.stdout }).on('line', take);
  createInterface({ input: child.stderr }).on('line', take);
  return new Promise((resolve) =>
    child.on('close', (code) => {
      flush();
      unfinished.delete(index);
      resolve(code ?? 1);
    }),
  );
}

process.once('SIGTERM', () => {
  for (const block of unfinished.values()) if (block.length > 0) console.log(`${block.join('\n')}\n(cut off here)`);
  process.exit(143);
});

const server = await startBenchServer();
try {
  const env = { ...process.env, BENCH_ORIGIN: server.origin, BENCH_DIST: server.distDir };
  const codes = await Promise.all(lanesOf(files).map((lane, index) => runLane(index, lane, env)));
  console.log(`\n${summaryLines().join('\n')}`);
  if (codes.some((code) => code !== 0)) {
    console.log('a benchmark failed (its lines above say which)');
    process.exitCode = 1;
  }
} finally {
  await server.close();
}
