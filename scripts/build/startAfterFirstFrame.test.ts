import { describe, expect, it } from 'vitest';
import { rewriteIndexHtml, starterScript } from './startAfterFirstFrame';

const ENTRY_CSS = 'assets/index-Db4V.css';
const EDITOR_CSS = 'assets/goods-xy.css';

const BUILT_PAGE = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="/assets/index-Bk9K.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-BL.js">
    <link rel="stylesheet" crossorigin href="/${ENTRY_CSS}">
  </head>
  <body><div id="root"></div></body>
</html>`;

/**
 * A bundle as Vite hands it over before it writes the chunks' stylesheet lists: the entry and two
 * lazily loaded chunks that share its code, so they list its sheet among those they load first.
 */
function bundle() {
  return {
    [ENTRY_CSS]: { type: 'asset' as const, source: '.page-frame{position:absolute}</style>' },
    [EDITOR_CSS]: { type: 'asset' as const, source: '.goods{color:red}' },
    'assets/index-Bk9K.js': { type: 'chunk' as const, viteMetadata: { importedCss: new Set([ENTRY_CSS]) } },
    'assets/openGoodsEditor-Ca.js': {
      type: 'chunk' as const,
      viteMetadata: { importedCss: new Set([ENTRY_CSS]) },
    },
    'assets/AddGoodsPage-CC.js': {
      type: 'chunk' as const,
      viteMetadata: { importedCss: new Set([ENTRY_CSS, EDITOR_CSS]) },
    },
    'assets/DataRootPage-Dg.js': { type: 'chunk' as const, viteMetadata: { importedCss: new Set<string>() } },
  };
}

describe('the start-up rewrite of index.html', () => {
  it('inlines the entry sheet and drops its file together with every reference to it', () => {
    const built = bundle();
    const { html, tags } = rewriteIndexHtml(BUILT_PAGE, built);

    expect(html).toContain('<style>.page-frame{position:absolute}<\\/style></style>');
    expect(html).not.toMatch(/rel="stylesheet"|rel="modulepreload"|type="module"/);
    expect(tags).toEqual([
      { tag: 'script', children: starterScript('/assets/index-Bk9K.js'), injectTo: 'body' },
    ]);

    expect(built).not.toHaveProperty([ENTRY_CSS]);
    // No chunk still names the sheet the document now carries; a chunk's own sheet stays, with its file.
    const listed = Object.values(built).flatMap((item) =>
      'viteMetadata' in item ? [...item.viteMetadata.importedCss] : [],
    );
    expect(listed).toEqual([EDITOR_CSS]);
    expect(built).toHaveProperty([EDITOR_CSS]);
  });

  it('leaves a stylesheet the bundle does not hold as a link, and the chunks naming it as they are', () => {
    const built = bundle();
    delete (built as Record<string, unknown>)[ENTRY_CSS];
    const { html } = rewriteIndexHtml(BUILT_PAGE, built);
    expect(html).toContain(`<link rel="stylesheet" crossorigin href="/${ENTRY_CSS}">`);
    expect([...built['assets/AddGoodsPage-CC.js'].viteMetadata.importedCss]).toEqual([ENTRY_CSS, EDITOR_CSS]);
  });
});
