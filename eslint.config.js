import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
// Pages and components reach the server only through callServer and read its
// outcome: no reply code compared by hand, no Api.instance, no try or two-handed
// then() of their own around a server call.
const codeMember = (side) =>
  `[${side}.property.name='code'], [${side}.property.value='code'], [${side}.expression.property.name='code'], [${side}.expression.property.value='code']`;
const numberSide = (side) => `[${side}.type='Literal'][${side}.raw=/^\\d+$/], [${side}.type='UnaryExpression'][${side}.argument.type='Literal']`;
const serverCallSyntax = [
  {
    selector: `BinaryExpression[operator=/^[!=]=/]:matches(:matches(${codeMember('left')}):matches(${numberSide('right')}), :matches(${codeMember('right')}):matches(${numberSide('left')}))`,
    message: "Read the reply through callServer and switch on outcome.kind instead of testing its code.",
  },
  { selector: "MemberExpression[object.name='Api'][property.name='instance']", message: 'Call the server through callServer((api) => …), not Api.instance.' },
  {
    selector: "TryStatement > BlockStatement.block :matches(CallExpression[callee.object.name='api'], CallExpression[callee.name=/^(callServer|apiCall)$/])",
    message: 'callServer never rejects: read its outcome instead of wrapping the call in try.',
  },
  { selector: "CallExpression[callee.property.name='then'][arguments.length=2]", message: 'Await the promise (or callServer) instead of then() with a failure handler.' },
];
const apiCallImport = { group: ['**/component/api_call'], message: 'Call the server through callServer from @/http/server_call.' };
// TEMPORARY, removed at merge: files still on the old forms, migrated to
// callServer on other branches (and api_call.ts, deleted then).
const notYetOnCallServer = [
  'src/ui/component/api_call.ts',
  'src/ui/page/resident/asthma_resident_search_page.tsx',
  'src/ui/page/resident/overdue_resident_search_page.tsx',
  'src/ui/page/web_task/web_task_page.tsx',
  'src/ui/page_province/main/province_main_page.tsx',
  'src/ui/page_province/resident/transfer_widget.tsx',
  'src/ui/page_province/resident/use_province_resident.ts',
  'src/ui/page_province/resident_search/province_resident_search_page.tsx',
  'src/ui/page_qx/referral/referral_filter_panel_model.ts',
  'src/ui/page_qx/scan/scan_page.tsx',
  'src/ui/webview/web_view_test_page.tsx',
];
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
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_kit.{ts,tsx}', 'src/ui/webview/*web_view_platform*.tsx', ...notYetOnCallServer],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImplementations, restClients, keyValueStore, apiCallImport] }] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_kit.{ts,tsx}', ...notYetOnCallServer],
    rules: { 'no-restricted-syntax': ['error', antdBarrelInDynamicImport, ...serverCallSyntax] },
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
