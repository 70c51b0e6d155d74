/*
 * Sets the lint rules for the whole repository as a list of blocks, each applying to the files its
 * patterns match. TypeScript gets type-aware checks, source folders get limits on what they may
 * import, and tests and plain scripts get looser sets. A file can match several blocks, and for
 * the same rule the later block wins.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { featureImports } from './tools/eslint_feature_imports.js';

/**
 * Order matters: the test block turns off unsafe-assignment, which the TypeScript block sets to
 * error, so it has to come after it. Options of no-restricted-imports are replaced, not merged,
 * when two blocks match one file; the shared and platform patterns do not overlap, so each keeps
 * its own. The import patterns match whole path segments: "../pages/login" is caught,
 * "../pagesize" is not. With attributes set to false, an async function may be passed as a JSX
 * event handler.
 */
export default tseslint.config(
  {
    ignores: [
      'bench',
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'ios',
      'reports',
      'test-results',
      'playwright-report',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Imports run one way: pages → common → platform and config. Tests beside the code keep
  // to the rule of the code they test.
  {
    files: ['src/common/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)pages(/|$)',
              message: 'Shared code never imports a page: open it by route name or an event.',
            },
          ],
        },
      ],
    },
  },
  // One feature opens another's page by its route name, and shares code through
  // src/pages/shared (see the rule). Tests may put features together.
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/pages/**/test/**'],
    plugins: { lindora: { rules: { 'feature-imports': featureImports } } },
    rules: { 'lindora/feature-imports': 'error' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/config/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(pages|common)(/|$)',
              message: 'The platform and config layers are below the shared code and the pages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
