import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { familyBoundaries } from './build/family_boundaries.js';
import { replyCodes } from './build/reply_codes.js';

// The layers: ui → bloc and http/api → http/client, http/interceptor → util and
// platform interfaces → platform implementations. Only the composition root
// (startup.ts), the test kit and tests pick implementations, and only they
// (with main.tsx) import the services' record: every layer owns its slot. The
// spirometer's folder spans the layers: its page/ and result/ are ui, its
// session/ sits with the holders, its protocol/ with util.
const compositionRoot = {
  group: ['**/app_services', '@/app_services'],
  message: 'Only start-up, main.tsx, the test kit and tests import the composition root: reach a service through its accessor.',
};
const platformImplementations = {
  group: ['**/platform/**/browser_*', '**/platform/**/capacitor_*', '**/platform/**/fake_*', '**/platform/**/memory_*', '**/platform/**/indexed_db_*', '**/platform/**/local_storage_*'],
  message: 'Reach platform services through their accessors; only start-up and the test kit pick an implementation.',
};
// Our own rules, under one name for every file that uses either.
const localRules = { rules: { ...familyBoundaries.rules, ...replyCodes.rules } };
const restClients = { group: ['**/http/client/**'], message: 'Pages go through Api, not a REST client.' };
const keyValueStore = {
  group: ['**/util/sp_util', '**/platform/key_value/**', '**/platform/secure_store/**'],
  message: 'Pages do not read the store: use a holder or the small module that owns those keys.',
};
const layerFolders = {
  ui: ['**/ui/page*/**', '**/ui/dialog/**', '**/ui/component/**', '**/ui/webview/**', '**/spirometer/page/**', '**/spirometer/result/**'],
  bloc: ['**/bloc/**'],
  session: ['**/spirometer/session/**'],
  router: ['**/router/**'],
};
const upward = (...layers) => ({
  group: layers.flatMap((layer) => layerFolders[layer]),
  message: 'A lower layer does not import a higher one.',
});
const httpLayer = { group: ['**/http/**', '@/http/**'], message: 'A platform implementation does not reach the app server: start-up hands it what it needs.' };
// Every caller outside http/ reaches the server only through callServer (or
// callReferralService, callOcr) and reads its outcome: no reply code read by
// hand (local/reply-codes), no Api or ThirdApi instance, no try of its own
// around a call. Views await rather than hand then() a failure handler.
const serviceInstance = {
  selector: `MemberExpression[object.name=/^(Api|ThirdApi)$/]:matches([property.name='instance'], [property.value='instance']), VariableDeclarator[init.name=/^(Api|ThirdApi)$/] > ObjectPattern > Property[key.name='instance']`,
  message: 'Call the server through callServer((api) => …) and the OCR service through callOcr((ocr) => …), not their instance.',
};
const tryAroundCall = {
  selector: "TryStatement > BlockStatement.block :matches(CallExpression[callee.object.name='api'], CallExpression[callee.name=/^(callServer|callReferralService|callOcr)$/])",
  message: 'callServer (as callReferralService and callOcr) never rejects: read its outcome instead of wrapping the call in try.',
};
const serverCallSyntax = [serviceInstance, tryAroundCall];
const twoHandedThen = { selector: "CallExpression[callee.property.name='then'][arguments.length=2]", message: 'Await the promise (or callServer) instead of then() with a failure handler.' };
// The modules held to it: all of src/ but http/ itself, tests and their kits.
// The composition root calls nothing, but reads each service back through its
// accessor, Api.instance included.
const serverCallers = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/http/**', 'src/**/*.test.{ts,tsx}', 'src/**/*_test_kit.{ts,tsx}', 'src/testing/**', 'src/test_setup.ts'],
};
const compositionRootFile = 'src/app_services.ts';
const tokenKeyOwners = ['src/util/session_token.ts', 'src/constant/sp_keys.ts'];
const uiFiles = ['src/ui/**/*.{ts,tsx}', 'src/spirometer/page/**/*.{ts,tsx}', 'src/spirometer/result/**/*.{ts,tsx}'];
const antdBarrelInDynamicImport = {
  selector: "ImportExpression[source.value='antd-mobile']",
  message: "A dynamic import of the antd-mobile barrel pulls the whole library into the chunk: import the component's own module (antd-mobile/es/components/…).",
};
// antd-mobile's PullToRefresh binds its drag with passive: false: every touchmove over what it wraps waits for script.
const antdPullToRefresh = {
  selector: [
    "ImportDeclaration[source.value='antd-mobile'] > ImportSpecifier[imported.name='PullToRefresh']",
    "ExportNamedDeclaration[source.value='antd-mobile'] > ExportSpecifier[local.name='PullToRefresh']",
    ':matches(ImportDeclaration, ImportExpression, ExportNamedDeclaration, ExportAllDeclaration)[source.value=/^antd-mobile\\/.*pull-to-refresh/]',
  ].join(', '),
  message: "antd-mobile's PullToRefresh holds up every scroll it wraps: use our passive one, ui/component/pull_to_refresh.tsx.",
};
// Refused in every module, whatever else its layer allows.
const everywhere = [antdBarrelInDynamicImport, antdPullToRefresh];
const tokenKey = {
  selector: "MemberExpression[object.name='SpKeys'][property.name='userToken']",
  message: 'The access token has one owner: ask util/session_token.ts.',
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
    ignores: ['src/**/*.test.{ts,tsx}', ...tokenKeyOwners],
    rules: { 'no-restricted-syntax': ['error', ...everywhere, tokenKey] },
  },
  {
    ...serverCallers,
    plugins: { local: localRules },
    rules: { 'no-restricted-syntax': ['error', ...everywhere, tokenKey, ...serverCallSyntax], 'local/reply-codes': 'error' },
  },
  {
    files: tokenKeyOwners,
    rules: { 'no-restricted-syntax': ['error', ...everywhere, ...serverCallSyntax] },
  },
  {
    files: [compositionRootFile],
    rules: { 'no-restricted-syntax': ['error', ...everywhere, tokenKey, tryAroundCall] },
  },
  {
    files: uiFiles,
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_kit.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...everywhere, tokenKey, ...serverCallSyntax, twoHandedThen] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/startup.ts', 'src/main.tsx', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [compositionRoot] }] },
  },
  {
    files: uiFiles,
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_kit.{ts,tsx}', 'src/ui/webview/*web_view_platform*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [compositionRoot, platformImplementations, restClients, keyValueStore] }] },
  },
  {
    // Tests belong to their family and are held to it too; the route tables
    // (src/router) import every page and lie outside ui/, so the rule passes them by.
    files: ['src/ui/**/*.{ts,tsx}'],
    plugins: { local: localRules },
    rules: { 'local/family-boundaries': 'error' },
  },
  {
    files: ['src/bloc/**/*.{ts,tsx}', 'src/http/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [compositionRoot, platformImplementations, upward('ui', 'session')] }] },
  },
  {
    files: ['src/spirometer/session/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [compositionRoot, platformImplementations, restClients, keyValueStore, upward('ui')] }] },
  },
  {
    files: ['src/http/client/**/*.ts', 'src/http/interceptor/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [compositionRoot, platformImplementations, upward('ui', 'bloc', 'session'), { group: ['**/http/api', '../api', '@/http/api'], message: 'A lower layer does not import a higher one.' }] }] },
  },
  {
    files: ['src/util/**/*.{ts,tsx}', 'src/constant/**/*.ts', 'src/spirometer/protocol/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [compositionRoot, upward('ui', 'bloc', 'router', 'session')] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [compositionRoot, upward('ui', 'bloc', 'router', 'session'), httpLayer] }] },
  },
);
