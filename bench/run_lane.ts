// One lane of `npm run bench`: the benchmark files named, one after another,
// in one browser of its own on the server bench/run.ts hands it; a file named
// "path:4" measures at that CPU rate only. A file that throws is reported and
// the lane goes on; the lane then exits non-zero.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { closeSession, hasChromium } from './bench_session';
import { judgedSoFar, VERDICTS_MARK } from './bench_util';

interface BenchFile {
  run(): Promise<void>;
  /** Set by a benchmark that reads the build only and needs no browser. */
  browserless?: boolean;
}

let failed = 0;
try {
  for (const named of process.argv.slice(2)) {
    const [file, rates] = named.split(':');
    const started = Date.now();
    if (rates) process.env.BENCH_RATES = rates;
    else delete process.env.BENCH_RATES;
    console.log(`\n== ${path.basename(file)}${rates ? ` (CPU ${rates}× here)` : ''}`);
    try {
      const bench = (await import(pathToFileURL(file).href)) as BenchFile;
      if (bench.browserless || hasChromium()) await bench.run();
      else console.log('skipped: no Chromium (set CHROMIUM_PATH or put chromium on PATH)');
    } catch (error) {
      failed++;
      console.log(`BENCHMARK FAILED: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
    console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await closeSession();
}
console.log(`${VERDICTS_MARK}${JSON.stringify(judgedSoFar())}`);
process.exitCode = failed > 0 ? 1 : 0;
