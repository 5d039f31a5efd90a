/**
 * The app's one way of writing to the console. Every line carries the prefix
 * "日志拦截: " and values that are secrets never reach the console.
 *
 * A line is written when the page has time for it, not at once: writing to the
 * console costs far more than making the line (a web view hands every line to
 * the system log, a debugger serialises it), and the lines of a page's opening
 * requests would otherwise be written between the tap and the page's first
 * frames. A line's text is made when it is printed, so a value changed later
 * prints as it was; lines keep their order, and what is waiting is written at
 * once when the page is hidden or closed.
 */

/** Keys whose values are never printed (the login answers carry the token, the login bodies the SMS code). */
const SECRET_KEYS = new Set(['authorization', 'token', 'verifycode']);

export const MASK = '******';

/** A copy of `value` with the values of secret keys masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (value instanceof FormData || value instanceof Blob) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) && item !== '' ? MASK : maskSecrets(item, depth + 1);
  }
  return out;
}

function text(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(maskSecrets(part));
  } catch {
    return String(part);
  }
}

/** Lines printed and not written to the console yet, oldest first. */
const waiting: string[] = [];
let writeScheduled = false;

/** The longest a line waits for the page to have time. */
const WRITE_WITHIN_MS = 500;

function writeSome(deadline: IdleDeadline): void {
  writeScheduled = false;
  // A page busy for the whole wait has every waiting line written at once; otherwise some lines
  // go each idle period and the rest wait for the next.
  while (waiting.length > 0) {
    console.log(waiting.shift());
    if (!deadline.didTimeout && deadline.timeRemaining() <= 1) break;
  }
  if (waiting.length > 0) scheduleWrite();
}

function scheduleWrite(): void {
  if (writeScheduled) return;
  writeScheduled = true;
  if (typeof globalThis.requestIdleCallback === 'function')
    requestIdleCallback(writeSome, { timeout: WRITE_WITHIN_MS });
  else setTimeout(flushPrinted, 0);
}

/** Writes every waiting line to the console now. */
export function flushPrinted(): void {
  writeScheduled = false;
  for (const line of waiting.splice(0)) console.log(line);
}

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', flushPrinted);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushPrinted();
  });
}

/** Prints one line, prefixed, with secrets masked. */
export function print(...parts: unknown[]): void {
  waiting.push('日志拦截: ' + parts.map(text).join(' '));
  scheduleWrite();
}
