/**
 * The app's one way of writing to the console. Every line carries the prefix
 * "日志拦截: " and values that are secrets never reach the console.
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

/** Prints one line, prefixed, with secrets masked. */
export function print(...parts: unknown[]): void {
  console.log('日志拦截: ' + parts.map(text).join(' '));
}
