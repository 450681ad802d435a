import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Median wall time of `runs` calls, after `warmup` unmeasured ones. */
export async function medianMs(fn: () => unknown, runs = 15, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function ratioLine(label: string, value: number, base: number, goal?: string): string {
  const ratio = value / base;
  return `${label}: ${value.toFixed(2)} vs ${base.toFixed(2)} → ratio ${ratio.toFixed(2)}${goal ? ` (goal ${goal})` : ''}`;
}

/** Chromium from the CHROMIUM_PATH setting or the PATH; none when absent. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}
