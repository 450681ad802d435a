// Runs every bench/*.bench.ts in turn; each prints the ratios it measured in this run.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { closeSession } from './bench_session';
import { summaryLines } from './bench_util';

const here = path.dirname(fileURLToPath(import.meta.url));
if (existsSync(path.join(here, '..', '.env'))) process.loadEnvFile(path.join(here, '..', '.env'));

const only = process.argv[2];
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();

try {
  for (const file of files) {
    console.log(`\n== ${file}`);
    const bench = (await import(pathToFileURL(path.join(here, file)).href)) as { run(): Promise<void> };
    await bench.run();
  }
  console.log(`\n${summaryLines().join('\n')}`);
} finally {
  await closeSession();
}
