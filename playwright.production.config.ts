import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { productionPort as port } from './e2e/test_ports';

// The production build (developer mode off) against the stand-in started without test mode,
// on the two ports after the browser tests' pair.

export default defineConfig({
  ...base,
  testDir: 'e2e/production',
  testIgnore: [],
  outputDir: 'test-results/production',
  reporter: [['list'], ['json', { outputFile: '.reports/e2e_production.json' }]],
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: 'tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: { PORT: String(port), VITE_PAGES_PORT: String(port + 1), SERVER_DB: ':memory:', SERVER_DIST: 'dist-production', VITE_DEVELOPER_MODE: 'false' },
    timeout: 60_000,
  },
});
