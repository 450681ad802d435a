import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { familyBoundaries } from './build/family_boundaries.js';

// The layers: ui → bloc and http/api → http/client, http/interceptor → util and
// platform interfaces → platform implementations. Only the composition root
// (startup.ts), the test kit and tests pick implementations.
const platformImplementations = {
  group: ['**/platform/**/browser_*', '**/platform/**/capacitor_*', '**/platform/**/fake_*', '**/platform/**/memory_*', '**/platform/**/indexed_db_*', '**/platform/**/local_storage_*'],
  message: 'Reach platform services through their accessors; only start-up and the test kit pick an implementation.',
};
const restClients = { group: ['**/http/client/**'], message: 'Pages go through Api, not a REST client.' };
const keyValueStore = {
  group: ['**/util/sp_util', '**/platform/key_value/**', '**/platform/secure_store/**'],
  message: 'Pages do not read the store: use a holder or the small module that owns those keys.',
};
const layerFolders = {
  ui: ['**/ui/page*/**', '**/ui/dialog/**', '**/ui/component/**', '**/ui/webview/**'],
  bloc: ['**/bloc/**'],
  router: ['**/router/**'],
};
const upward = (...layers) => ({
  group: layers.flatMap((layer) => layerFolders[layer]),
  message: 'A lower layer does not import a higher one.',
});
const antdBarrelInDynamicImport = {
  selector: "ImportExpression[source.value='antd-mobile']",
  message: "A dynamic import of the antd-mobile barrel pulls the whole library into the chunk: import the component's own module (antd-mobile/es/components/…).",
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-production/**', 'dist-shard*/**', 'node_modules/**', 'test-results/**', '.reports/**', 'server/data/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'log'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', antdBarrelInDynamicImport] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_kit.{ts,tsx}', 'src/ui/webview/*web_view_platform*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImplementations, restClients, keyValueStore] }] },
  },
  {
    // Tests belong to their family and are held to it too; the route tables
    // (src/router) import every page and lie outside ui/, so the rule passes them by.
    files: ['src/ui/**/*.{ts,tsx}'],
    plugins: { local: familyBoundaries },
    // The spirometer's entry is on its way into a feature folder of its own.
    rules: { 'local/family-boundaries': ['error', { allow: ['src/ui/page/medical_equipment/measure_spirometry'] }] },
  },
  {
    files: ['src/bloc/**/*.{ts,tsx}', 'src/http/api.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImplementations, upward('ui')] }] },
  },
  {
    files: ['src/http/client/**/*.ts', 'src/http/interceptor/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImplementations, upward('ui', 'bloc'), { group: ['**/http/api', '../api', '@/http/api'], message: 'A lower layer does not import a higher one.' }] }] },
  },
  {
    files: ['src/util/**/*.{ts,tsx}', 'src/constant/**/*.ts', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upward('ui', 'bloc', 'router')] }] },
  },
);
