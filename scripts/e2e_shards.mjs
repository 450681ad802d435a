// Splits the browser flows into shards of about equal running time, from the seconds each flow
// file took on a measured run (e2e/flow_seconds.json); a file not measured yet counts as an
// average one. Playwright's own --shard cuts the sorted file list into runs of equal test
// counts, which put the long route-style files all into the last shard.
// Usage: node scripts/e2e_shards.mjs <shards> <shard>   prints that shard's files, one a line
//        node scripts/e2e_shards.mjs --record <e2e.json>...   writes the seconds of a run's reports
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

const SECONDS = 'e2e/flow_seconds.json';

function flowFiles() {
  return readdirSync('e2e').filter((name) => name.endsWith('.e2e.ts')).sort();
}

function measured() {
  try {
    return JSON.parse(readFileSync(SECONDS, 'utf8'));
  } catch {
    return {};
  }
}

/** Longest first, each onto the shard with the least so far. */
export function split(files, seconds, shards) {
  const known = files.map((file) => seconds[file]).filter((value) => typeof value === 'number');
  const average = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : 1;
  const cost = (file) => seconds[file] ?? average;
  const loads = Array.from({ length: shards }, () => ({ total: 0, files: [] }));
  for (const file of [...files].sort((a, b) => cost(b) - cost(a) || a.localeCompare(b))) {
    const lightest = loads.reduce((least, load) => (load.total < least.total ? load : least));
    lightest.total += cost(file);
    lightest.files.push(file);
  }
  return loads.map((load) => load.files.sort());
}

/** The seconds of every flow file's tests in Playwright JSON reports. */
function record(reportPaths) {
  const seconds = {};
  const add = (suite, file) => {
    for (const spec of suite.specs ?? []) for (const test of spec.tests ?? []) for (const result of test.results ?? []) seconds[file] = (seconds[file] ?? 0) + result.duration / 1000;
    for (const child of suite.suites ?? []) add(child, file);
  };
  for (const path of reportPaths) for (const suite of JSON.parse(readFileSync(path, 'utf8')).suites ?? []) add(suite, suite.file);
  const rounded = Object.fromEntries(Object.entries(seconds).sort(([a], [b]) => a.localeCompare(b)).map(([file, value]) => [file, Math.round(value)]));
  writeFileSync(SECONDS, `${JSON.stringify(rounded, null, 2)}\n`);
}

const [first, ...rest] = process.argv.slice(2);
if (first === '--record') record(rest);
else {
  const shards = Number(first);
  const shard = Number(rest[0]);
  if (!(shards >= 1 && shard >= 1 && shard <= shards)) throw new Error('usage: e2e_shards.mjs <shards> <shard>');
  for (const file of split(flowFiles(), measured(), shards)[shard - 1]) console.log(`e2e/${file}`);
}
