import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { precompressPlugin } from './build/precompress_plugin.ts';

const appVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

export default defineConfig({
  plugins: [react(), precompressPlugin()],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: { __APP_VERSION__: JSON.stringify(appVersion), __BENCH_HOOKS__: JSON.stringify(process.env.VITE_BENCH_HOOKS === 'true') },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1', port: 5173 },
  // Pre-bundling would break the address of SQLite's WebAssembly file.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    silent: 'passed-only',
    // Several suites start the stand-in or decode the whole area tree; on a
    // loaded machine 5 s is too short for them, a real hang still fails.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    // Node loads antd-mobile's CommonJS build: a component imported by its own
    // module must be the same copy that the renderer was set up on.
    alias: [{ find: /^antd-mobile\/es\/(.*)$/, replacement: 'antd-mobile/cjs/$1' }],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.dom.test.ts'],
          setupFiles: ['src/testing/test_services_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['src/test_setup.ts', 'src/testing/test_services_setup.ts'],
        },
      },
    ],
  },
});
