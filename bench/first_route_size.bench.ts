// Gzipped JavaScript that the first route (welcome and sign-in) loads: the entry
// chunk, the sign-in page's chunk, and everything they import statically, from
// the manifest of the benchmarks' production build.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchBuildDir } from './bench_session';
import { goalLine } from './bench_util';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const BUDGET_KB = 250;
const SIGN_IN_PAGE = 'src/ui/page/login_page/login_page.tsx';

/** Reads the build only. */
export const browserless = true;

export async function run(): Promise<void> {
  const dist = await benchBuildDir();
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
  if (!entry) throw new Error('no entry chunk in the manifest');
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entry[0]);
  if (manifest[SIGN_IN_PAGE]) visit(SIGN_IN_PAGE);
  else console.log(`(no chunk for ${SIGN_IN_PAGE} in the manifest; entry only)`);
  const bytes = [...seen]
    .map((key) => manifest[key].file)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dist, file))).length, 0);
  const kb = bytes / 1024;
  console.log(goalLine('first route JavaScript, gzipped', kb, BUDGET_KB, 'KB'));
}
