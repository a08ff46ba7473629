import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Calls go downwards only: presentation -> data -> core -> platform. Within presentation, screens
// reach stored data and the REST client only through state holders and repositories, and state
// holders leave dialogs to the listeners of their state. Test kits live in src/testing, which
// product code never imports (nor the local service they start).
const layerRule = (forbidden) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { patterns: forbidden.map((room) => (typeof room === 'string' ? roomPattern(room) : room)) },
  ],
});

const roomPattern = (room) => ({ group: [`**/${room}/**`], message: `this room may not import ${room}` });

const testKits = ['testing', 'local-service'];
const tests = ['**/*.test.ts', '**/*.test.tsx'];

// The registry is read where things are built (initializeDI, the root providers, the route map):
// views get their services handed in, data gets them through constructors.
const registry = 'core/di';

// Screens and state holders reach the network through repositories, which they know by their
// interfaces; the route map imports every screen, so they may name its types only.
const routeMapAtRunTime = {
  group: ['**/navigator/route_map'],
  allowTypeImports: true,
  message: 'screens and state holders may import the route map for its types only',
};
const repositoryImplementations = {
  group: ['**/*_impl'],
  message: 'use the repository interface; initializeDI picks the implementation',
};
const aboveTheNetwork = [routeMapAtRunTime, repositoryImplementations, 'platform/http'];

// Each room with what it may not import (`productOnly`: its tests may); a file takes the last room
// whose glob it matches.
const rooms = [
  { files: ['src/**'], ignores: ['src/testing/**'], forbidden: [] },
  { files: ['src/platform/**'], forbidden: ['core', 'data', 'presentation'] },
  // initializeDI is where the rooms meet: it registers every service, from every room.
  {
    files: ['src/core/**'],
    ignores: ['src/core/di/injection.ts', 'src/core/di/injection.test.ts'],
    forbidden: ['data', 'presentation'],
  },
  { files: ['src/data/**'], forbidden: ['presentation'], productOnly: [registry] },
  {
    files: ['src/presentation/components/**', 'src/presentation/misc/**'],
    ignores: ['src/presentation/components/navigator/route_map.tsx'],
    forbidden: [],
    productOnly: [registry],
  },
  {
    files: ['src/presentation/screens/**'],
    forbidden: ['core/preferences', 'data/source'],
    productOnly: [registry, ...aboveTheNetwork],
  },
  { files: ['src/presentation/bloc/**'], forbidden: ['components/dialogs'], productOnly: aboveTheNetwork },
];

const testsIn = (files) => files.flatMap((glob) => tests.map((test) => glob.replace(/\*\*$/, '') + test));

// Product files may not import the test kits; the tests beside them may.
const roomRules = rooms.flatMap(({ files, ignores = [], forbidden, productOnly = [] }) => [
  { files, ignores: [...ignores, ...tests], rules: layerRule([...forbidden, ...productOnly, ...testKits]) },
  ...(forbidden.length ? [{ files: testsIn(files), ignores, rules: layerRule(forbidden) }] : []),
]);

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e*',
      'test-results*',
      'playwright-report',
      '.reports',
      'android',
      'ios',
      '.stryker-tmp*',
      'reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  { files: ['**/*.test.tsx'], rules: { 'react-hooks/globals': 'off' } },
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
  ...roomRules,
);
