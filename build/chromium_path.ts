import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium the tests, benchmarks and build tools drive: CHROMIUM_PATH, or the one on PATH; none if neither is there. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}
