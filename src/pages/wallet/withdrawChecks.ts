/**
 * The checks of a withdrawal, in their fixed order, and the request body. The
 * amount is typed in yuan and sent in fen; the fen come from the normalised
 * text by an exact decimal shift, so 19.99 yuan is 1999 fen, never 1998.99….
 */
import { yuanToFen } from '@/core/money';

export const NAME_MISSING = '请输入真实姓名';
export const AMOUNT_WRONG = '请输入正确的提现金额！';

/** A decimal number as a user may type it (optionally with an exponent); nothing else reads as one. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export type WithdrawCheck =
  | { ok: false; error: string }
  | {
      ok: true;
      /** The amount with exactly two decimals, shown in the field. */ normalized: string;
      body: { money: number; trueName: string };
    };

export function checkWithdraw(name: string | undefined, amount: string | undefined): WithdrawCheck {
  if (name === undefined || name === '') return { ok: false, error: NAME_MISSING };
  if (amount !== undefined && amount.split('.').length > 2) return { ok: false, error: AMOUNT_WRONG };
  if (amount === undefined || !DECIMAL.test(amount)) return { ok: false, error: AMOUNT_WRONG };
  const value = Number(amount.trim());
  if (!Number.isFinite(value)) return { ok: false, error: AMOUNT_WRONG };
  const normalized = value.toFixed(2);
  // The amount sent is the normalised one: 0.001 would go out as 0 fen.
  if (Number(normalized) <= 0) return { ok: false, error: AMOUNT_WRONG };
  const money = yuanToFen(normalized);
  // Beyond a safe integer of fen the number sent would not be the amount shown.
  if (money === null || !Number.isSafeInteger(money)) return { ok: false, error: AMOUNT_WRONG };
  return { ok: true, normalized, body: { money, trueName: name } };
}
