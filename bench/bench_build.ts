// The build every benchmark drives: the production build (developer mode off,
// no traffic log, no developer routes) with only the benchmarks' own hooks
// added by their build flag, which a shipped build never carries.
import { execSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

/** Builds the app into `outDir` for a stand-in whose pages origin is on `pagesPort`; its own folder, so another build may run beside it. */
export function buildForBench(outDir: string, pagesPort: number): void {
  execSync(`npx vite build --logLevel warn --bypass-lock --outDir ${JSON.stringify(outDir)} --emptyOutDir`, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_DEVELOPER_MODE: 'false', VITE_BENCH_HOOKS: 'true', VITE_PAGES_PORT: String(pagesPort) },
  });
}

/** The texts of the page and the entry script the stand-in serves at `origin`. */
async function servedEntry(origin: string): Promise<string> {
  const page = await (await fetch(`${origin}/`)).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error('the served page names no entry script');
  return (await fetch(new URL(entry, origin))).text();
}

/**
 * Throws unless the bundle served at `origin` has developer mode off and
 * carries the benchmarks' hooks: a figure of a developer build would time the
 * traffic log and the developer hooks too.
 */
export async function checkServedBuild(origin: string): Promise<void> {
  const script = await servedEntry(origin);
  const developerMode = /VITE_DEVELOPER_MODE:\s*["'`](\w+)["'`]/.exec(script)?.[1];
  if (developerMode !== 'false') throw new Error(`the served build has developer mode ${developerMode ?? 'unread'}, not false`);
  if (!script.includes('__bench')) throw new Error('the served build carries no benchmark hooks');
}
