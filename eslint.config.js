import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Repeated in every entry that layer builds, because a later setting of no-restricted-imports
 * replaces an earlier one instead of adding to it. Without it, the data and common entries would
 * lift the ban on device plugins.
 */
const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@aparajita/*'],
  message: 'Device features are reached through the ports in src/platform.',
};

/** Layer rules: data knows nothing of the UI, common nothing of the pages. */
const layer = (files, groups) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, ...groups] }] },
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'standin/fixtures', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-duplicates': 'error',
      eqeqeq: ['error', 'smart'],
      'no-console': 'off',
    },
  },
  layer(['src/**/*.{ts,tsx}'], []),
  layer(
    ['src/data/**/*.{ts,tsx}'],
    [
      {
        group: ['**/common/widget/**', '**/business/**', '**/router/**', 'react', 'react-dom'],
        message: 'data/ stays free of UI.',
      },
    ],
  ),
  layer(['src/common/**/*.{ts,tsx}'], [{ group: ['**/business/**'], message: 'common/ knows no page.' }]),
  layer(
    ['src/common/net/**/*.{ts,tsx}'],
    [
      { group: ['**/business/**'], message: 'common/ knows no page.' },
      { group: ['**/outbox/**'], message: 'The API layer only sends: the outboxes sit above it.' },
    ],
  ),
  { files: ['src/platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  // No import cycles among the app's modules (dynamic imports count): each layer loads on its own.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { process: 'readonly', console: 'readonly' } } },
  prettier,
);
