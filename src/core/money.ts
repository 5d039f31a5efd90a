/**
 * Money texts. Amounts travel in fen (1/100 yuan); users type yuan. A typed
 * amount is converted by shifting the decimal point of its text, never by
 * binary `x * 100`, which turns 19.99 into 1998.9999999999998.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Yuan typed by the user → fen, by an exact shift of the decimal point:
 * "19.99" → 1999, "1.5" → 150, "1.234" → 123.4 (not rounded). Null for a text that is no decimal number.
 */
export function yuanToFen(text: string): number | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const padded = fraction.padEnd(2, '0');
  const shifted = `${sign}${whole || '0'}${padded.slice(0, 2)}${padded.length > 2 ? '.' + padded.slice(2) : ''}`;
  const value = Number(shifted);
  return Number.isFinite(value) ? value + 0 : null;
}

/** A typed yuan amount that travels exactly, in fen and in yuan. */
export interface ExactYuan {
  /** Whole fen, a safe integer. */
  fen: number;
  /** Yuan as a double whose shortest text is the typed decimal (00012.50 → 12.5). */
  yuan: number;
}

/**
 * A typed amount in yuan that can be sent exactly, or null: a plain decimal
 * number (digits with at most one point, an optional sign; "12.", ".5" and
 * leading zeros are fine, "1e3" is not) with at most two decimals, whose fen
 * is a safe integer and whose double writes back as the same decimal. A
 * fraction of a fen (0.001) or an amount beyond what a double holds to the
 * fen (9007199254740993, which a double reads as …992) would reach the server
 * as some other amount than the one typed.
 */
export function exactYuan(text: string): ExactYuan | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if ((whole === '' && fraction === '') || fraction.length > 2) return null;
  const fen = yuanToFen(text);
  if (fen === null || !Number.isSafeInteger(fen)) return null;
  const digits = whole.replace(/^0+(?=\d)/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  const written = `${fen === 0 ? '' : sign === '-' ? '-' : ''}${digits}${decimals === '' ? '' : `.${decimals}`}`;
  const yuan = Number(written) + 0;
  return String(yuan) === written ? { fen, yuan } : null;
}

function toNumber(fen: number | string | null | undefined): number {
  const value = typeof fen === 'number' ? fen : Number(String(fen ?? '').trim() || 'NaN');
  return Number.isFinite(value) ? value : 0;
}

/** Integer fen as [sign, whole yuan, two-digit fraction], computed without division. */
function split(fen: number): [string, string, string] {
  const sign = fen < 0 ? '-' : '';
  const digits = String(Math.abs(fen)).padStart(3, '0');
  return [sign, digits.slice(0, -2).replace(/^0+(?=\d)/, ''), digits.slice(-2)];
}

/** Fen → yuan with exactly two decimals: 1200 → "12.00", 5 → "0.05". */
export function fenToYuan(fen: number | string | null | undefined): string {
  const value = toNumber(fen);
  if (!Number.isSafeInteger(value)) return (value / 100).toFixed(2);
  const [sign, whole, fraction] = split(value);
  return `${sign}${whole}.${fraction}`;
}

/** Fen → the shortest decimal with at least one digit after the point: 1200 → "12.0", 1250 → "12.5", 1999 → "19.99". */
export function fenToYuanShort(fen: number | string | null | undefined): string {
  const value = toNumber(fen);
  if (!Number.isSafeInteger(value)) {
    const text = String(value / 100);
    return text.includes('.') || text.includes('e') ? text : `${text}.0`;
  }
  const [sign, whole, fraction] = split(value);
  const trimmed = fraction.replace(/0$/, '');
  return `${sign}${whole}.${trimmed === '' ? '0' : trimmed}`;
}
