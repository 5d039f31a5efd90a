import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const appCodeIgnores = ['src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/platform/fake/**'];
// The app never bundles the fake server.
const fakeServer = { group: ['@fake/*', '**/fake-platform/**'], message: 'the fake server is test tooling' };
const pages = { group: ['@/pages/*', '@/pages/**'], message: 'shared code must not import pages' };
const libraryListParts = {
  name: 'antd-mobile',
  importNames: ['PullToRefresh', 'InfiniteScroll'],
  message:
    'use PullToRefresh and LoadMore of @/widget/: they open without building a spring or a gesture recogniser and never read layout as a list renders',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**'],
    ignores: appCodeIgnores,
    rules: { 'no-restricted-imports': ['error', { paths: [libraryListParts], patterns: [fakeServer] }] },
  },
  {
    // Shared code never reaches into pages, its tests included.
    files: ['src/core/**', 'src/service/**', 'src/widget/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pages] }] },
  },
  {
    // Shared app code gets every restriction at once: a later block naming the same rule replaces an earlier
    // block's options for the files both match, rather than adding to them.
    files: ['src/core/**', 'src/service/**', 'src/widget/**', 'src/platform/**'],
    ignores: appCodeIgnores,
    rules: {
      'no-restricted-imports': ['error', { paths: [libraryListParts], patterns: [fakeServer, pages] }],
    },
  },
);
