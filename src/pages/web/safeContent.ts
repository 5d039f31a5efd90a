/**
 * What the in-app web page may show. Addresses and HTML come from the server
 * (agreement links, articles), so only absolute http and https addresses are
 * loaded, and HTML is sanitised: no scripts, event attributes, embedded
 * frames or forms, no javascript: or data: links, and links that lead nowhere.
 */
import DOMPurify from 'dompurify';

/** The address when it is an absolute http or https address; null otherwise. */
export function loadableUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Links are shown as text: the page gives them no action, so they keep no address or target.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  return purifier;
}

/** The server's HTML, safe to put into the page. */
export function sanitizeHtml(html: string): string {
  return sanitizer().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
    // http, https and relative addresses only (DOMPurify's own rule without its other schemes).
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
