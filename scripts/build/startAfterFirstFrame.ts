/**
 * A build step for index.html: the document paints its launch screen before
 * any of the app's code arrives or runs, on any network.
 *
 * - The stylesheets the entry needs are inlined, so no stylesheet link blocks
 *   the first paint. Their files leave the bundle, and so do the references
 *   to them: a lazily loaded chunk that shares the entry's code lists the
 *   entry's sheet among those it loads first, and a listed sheet that is not
 *   there fails the chunk's load.
 * - No modulepreload links: on a fast connection they bring the entry's code
 *   in before the first frame and the paint waits for it to run.
 * - The entry module is started by a small inline script once the launch
 *   screen has been painted (its logo included). The start-up page waits two
 *   seconds by design, so starting a few frames later costs the user
 *   nothing. A hidden document gets no frames until it is shown, so it
 *   starts at once.
 *
 * Only the build is changed; the dev server serves index.html as written.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface BundleItem {
  type: 'asset' | 'chunk';
  source?: string | Uint8Array;
  /** A chunk's stylesheets, which its importers load before it (Vite writes them into the importers' code). */
  viteMetadata?: { importedCss?: Set<string> };
}
type Bundle = Record<string, BundleItem>;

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

/** The longest the app waits for the launch screen's paint (a stalled logo must not hold it back). */
export const LAUNCH_PAINT_WAIT_MS = 1000;

/**
 * The inline script that starts the entry module once the launch screen has
 * been painted: in a task after the browser reports the first contentful
 * paint. A browser that reports no paints, or a launch image that fails
 * (nothing contentful may come), starts after the images settle and a frame.
 */
export function starterScript(entryUrl: string): string {
  const source = `(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var script = document.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = ${JSON.stringify(entryUrl)};
    document.head.appendChild(script);
  }
  function inTask() {
    setTimeout(start, 0);
  }
  if (document.visibilityState === "hidden") return start();
  setTimeout(start, ${LAUNCH_PAINT_WAIT_MS});
  var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
  var paintReported = !!types && types.indexOf("paint") >= 0;
  if (paintReported) {
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      inTask();
    }).observe({ type: "paint", buffered: true });
  }
  var waiting = 1;
  function settled(event) {
    if (event && event.type === "error") paintReported = false;
    waiting -= 1;
    if (waiting === 0 && !paintReported) requestAnimationFrame(inTask);
  }
  Array.prototype.forEach.call(document.images, function (image) {
    if (image.complete) return;
    waiting += 1;
    image.addEventListener("load", settled);
    image.addEventListener("error", settled);
  });
  settled();
})();`;
  // One line, so the built page stays readable around it.
  return source.replace(/\n\s*/g, ' ');
}

/**
 * Rewrites the built page: stylesheets inlined (and dropped from the bundle
 * together with every chunk's reference to them), modulepreload links
 * removed, the entry script replaced by the starter at the end of the body.
 * Returns the new document and the tags to add. It runs before Vite writes
 * the chunks' lists of stylesheets to load, so those no longer name the
 * inlined ones: the document carries them from the start.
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
    for (const item of Object.values(bundle)) item.viteMetadata?.importedCss?.delete(name);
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
