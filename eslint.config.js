import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const appCodeIgnores = ['src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/platform/fake/**'];
// The app never bundles the fake server.
const fakeServer = { group: ['@fake/*', '**/fake-platform/**'], message: 'the fake server is test tooling' };
/** The imports of a layer, by its alias. */
const layer = (folder, message) => ({ group: [`@/${folder}/*`, `@/${folder}/**`], message });
const pages = layer('pages', 'shared code must not import pages');
const app = layer('app', 'a lower layer must not import the app layer');
const widget = layer('widget', 'a lower layer must not import the shared views');
const service = layer('service', 'core and the platform layers sit below the service layer');
const platform = layer('platform', 'the service layer reaches the platform only through core');
// The layers import downhill (docs/architecture.md, "Folders"): what each shared layer must not import.
const layersAbove = {
  'src/core/**': [service, app, widget, pages],
  'src/platform/**': [service, app, widget, pages],
  'src/service/**': [platform, app, widget, pages],
  'src/widget/**': [pages],
};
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
  ...Object.entries(layersAbove).flatMap(([files, above]) => [
    // A shared layer never reaches up, its tests included.
    { files: [files], rules: { 'no-restricted-imports': ['error', { patterns: above }] } },
    {
      // Its app code gets every restriction at once: a later block naming the same rule replaces an earlier
      // block's options for the files both match, rather than adding to them.
      files: [files],
      ignores: appCodeIgnores,
      rules: {
        'no-restricted-imports': ['error', { paths: [libraryListParts], patterns: [fakeServer, ...above] }],
      },
    },
  ]),
);
