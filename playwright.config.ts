/*
 * Runs the browser flows under e2e one after another, in Chromium with a Pixel 5 profile, against
 * a server that Playwright starts itself. Tests begin once the health address answers, and the
 * same port feeds that address, the pages' base URL and the server's environment.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './build/chromium_path';
import { appPort as port, pagesPort } from './e2e/test_ports';

// A shard run in parallel with others has its own build, report and output folder.
const dist = process.env.E2E_DIST ?? 'dist';
const report = process.env.E2E_REPORT ?? '.reports/e2e.json';

/**
 * The production config spreads this object and its use block, so a setting added here applies
 * there too unless overridden; webServer is replaced whole.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The production build has its own run (playwright.production.config.ts).
  testIgnore: 'production/**',
  fullyParallel: false,
  workers: 1,
  timeout: 30_000,
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  reporter: [['list'], ['json', { outputFile: report }]],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `tsx server/main.ts --test`,
    url: `http://127.0.0.1:${port}/__test/health`,
    reuseExistingServer: false,
    env: { PORT: String(port), VITE_PAGES_PORT: String(pagesPort), SERVER_DB: ':memory:', SERVER_DIST: dist },
    timeout: 60_000,
  },
});
