import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Calls go downwards only: presentation -> data -> core -> platform.
const layerRule = (forbidden) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: forbidden.map((room) => ({
        group: [`**/${room}/**`],
        message: `this room may not import ${room}`,
      })),
    },
  ],
});

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e*', 'test-results*', 'playwright-report', '.reports'] },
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
  { files: ['src/platform/**'], rules: layerRule(['core', 'data', 'presentation']) },
  // initializeDI is where the rooms meet: it registers every service, from every room.
  { files: ['src/core/**'], ignores: ['src/core/di/injection.ts'], rules: layerRule(['data', 'presentation']) },
  { files: ['src/data/**'], rules: layerRule(['presentation']) },
);
