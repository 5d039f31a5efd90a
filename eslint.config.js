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
// A page sends a change through useSendChange (@/app/sendChange), which runs the single flight, the overlay and
// the list-told rule in one order. The few single flights that guard no change say why where they import it.
const handSentChange = [
  {
    name: '@/core/singleFlight',
    message:
      'send a change with useSendChange of @/app/sendChange (docs/architecture.md, "One request at a time")',
  },
  {
    name: '@/app/changeNotice',
    importNames: ['changeSucceeded'],
    message: 'name the event in the success step of useSendChange (@/app/sendChange)',
  },
];
const libraryListParts = {
  name: 'antd-mobile',
  importNames: ['PullToRefresh', 'InfiniteScroll'],
  message:
    'use PullToRefresh and LoadMore of @/widget/list/: they open without building a spring or a gesture recogniser and never read layout as a list renders',
};
// The shared views' own code (not their tests, which drive them through the app) takes its taps from its page: it
// opens nothing itself, so it needs neither the navigator nor any other part of the app layer.
const viewsApp = layer('app', 'a card or shared view takes its taps from its page, never the navigator');
// A card shows one record, on the shared views; no shared view needs a card.
const cards = layer('widget/cards', 'the cards sit on the shared views: a shared view never imports a card');
// Between rooms the imports go by the alias, so the patterns above see each of them.
const byAlias = { group: ['../*', '../**'], message: 'import from another folder by the @/ alias' };
const viewRooms = ['page', 'controls', 'form', 'list', 'dialogs', 'media', 'scanner'].map(
  (room) => `src/widget/${room}/**`,
);
// The views that are a page or a page's frame, and of the app layer only the navigator and the route types:
const pageViews = [
  // the page frame's own back arrow asks the navigator to go back, as the back key does;
  'src/widget/page/AppBarPage.tsx',
  'src/widget/page/AppBarCustomWidget.tsx',
  // the media viewers are pages of their own (routes), opened from the media grids beside them;
  'src/widget/media/**',
  // the code scanner is a page of its own (a route) that hands back the code it read.
  'src/widget/scanner/**',
];
const navigatorOnly = {
  group: ['@/app/*', '@/app/**', '!@/app/navigator', '!@/app/routeTypes'],
  message:
    'a page among the shared views uses the navigator and the route types, nothing else of the app layer',
};
/** The restrictions of app code under `files` (but `ignores`), all in one block (see below). */
const appCode = (files, refused, ignores = [], paths = []) => ({
  files,
  ignores: [...appCodeIgnores, ...ignores],
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: [libraryListParts, ...paths], patterns: [fakeServer, ...refused] },
    ],
  },
});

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
  appCode(['src/pages/**'], [], [], handSentChange),
  ...Object.entries(layersAbove).flatMap(([files, above]) => [
    // A shared layer never reaches up, its tests included.
    { files: [files], rules: { 'no-restricted-imports': ['error', { patterns: above }] } },
    // Its app code gets every restriction at once: a later block naming the same rule replaces an earlier
    // block's options for the files both match, rather than adding to them.
    appCode([files], above),
  ]),
  // The shared views, by room (docs/architecture.md, "The rooms of the shared views"): later blocks replace
  // earlier ones for the files they name, so each repeats what it keeps.
  appCode(['src/widget/**'], [pages, viewsApp, byAlias], viewRooms, handSentChange),
  appCode(viewRooms, [pages, viewsApp, cards, byAlias], pageViews, handSentChange),
  appCode(pageViews, [pages, navigatorOnly, cards, byAlias], [], handSentChange),
);
