/**
 * A build step for index.html: the document paints its launch screen before
 * any of the app's code arrives or runs, on any network.
 *
 * - The stylesheets the entry needs are inlined, so no stylesheet link blocks
 *   the first paint.
 * - No modulepreload links: on a fast connection they bring the entry's code
 *   in before the first frame and the paint waits for it to run.
 * - The entry module is started by a small inline script after the launch
 *   screen's first frame (a frame, then a task). The start-up page waits two
 *   seconds by design, so one frame later costs the user nothing. A hidden
 *   document gets no frames until it is shown, so it starts at once.
 *
 * Only the build is changed; the dev server serves index.html as written.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

type Bundle = Record<string, { type: 'asset' | 'chunk'; source?: string | Uint8Array }>;

const ENTRY_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>\s*/g;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*>\s*/g;
const STYLESHEET = /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g;

/** The bundle's file name for an asset URL of the built page ("/assets/a.css" → "assets/a.css"). */
function bundleName(url: string, base: string): string {
  return url.startsWith(base) ? url.slice(base.length) : url.replace(/^\//, '');
}

function text(source: string | Uint8Array | undefined): string {
  if (source === undefined) return '';
  return typeof source === 'string' ? source : new TextDecoder().decode(source);
}

/** The inline script that starts the entry module after the first frame. */
export function starterScript(entryUrl: string): string {
  const url = JSON.stringify(entryUrl);
  return (
    '(function(){function start(){var s=document.createElement("script");' +
    's.type="module";s.crossOrigin="";s.src=' +
    url +
    ';document.head.appendChild(s);}' +
    'if(document.visibilityState==="hidden")start();' +
    'else requestAnimationFrame(function(){setTimeout(start,0);});})();'
  );
}

/**
 * Rewrites the built page: stylesheets inlined (and dropped from the bundle),
 * modulepreload links removed, the entry script replaced by the starter at the
 * end of the body. Returns the new document and the tags to add.
 */
export function rewriteIndexHtml(
  html: string,
  bundle: Bundle,
  base = '/',
): { html: string; tags: HtmlTagDescriptor[] } {
  const entries: string[] = [];
  let out = html.replace(ENTRY_SCRIPT, (_, src: string) => {
    entries.push(src);
    return '';
  });
  out = out.replace(MODULE_PRELOAD, '');
  out = out.replace(STYLESHEET, (link, href: string) => {
    const name = bundleName(href, base);
    const asset = bundle[name];
    if (!asset || asset.type !== 'asset') return link;
    delete bundle[name];
    // A "</style" inside the CSS would end the element early; "\/" is the same character to CSS.
    return `<style>${text(asset.source)
      .trim()
      .replace(/<\/style/gi, '<\\/style')}</style>`;
  });
  const tags: HtmlTagDescriptor[] = entries.map((src) => ({
    tag: 'script',
    children: starterScript(src),
    injectTo: 'body',
  }));
  return { html: out, tags };
}

export function startAfterFirstFrame(): Plugin {
  let base = '/';
  return {
    name: 'start-after-first-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        return rewriteIndexHtml(html, context.bundle as unknown as Bundle, base);
      },
    },
  };
}
