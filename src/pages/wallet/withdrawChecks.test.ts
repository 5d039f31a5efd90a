/*
 * Runs checkWithdraw on typed names and amounts and compares the whole result. One table holds the
 * refusals with the message expected for each, the other the accepted amounts with their
 * two-decimal text and their fen. A last case fixes how a name of blanks is treated. The function
 * keeps no state, so the cases are independent and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_WRONG, NAME_MISSING, checkWithdraw } from './withdrawChecks';

describe('withdrawal checks', () => {
  // The amounts fail at different steps: "1.2.3" has too many dots, "NaN" and "Infinity" do not
  // match the decimal pattern, and "1e400" matches it but overflows to Infinity as a number.
  it.each([
    { name: undefined, amount: '5', error: NAME_MISSING },
    { name: '', amount: '5', error: NAME_MISSING },
    // The name is checked first, whatever the amount.
    { name: '', amount: '1.2.3', error: NAME_MISSING },
    { name: '林晓', amount: '1.2.3', error: AMOUNT_WRONG },
    { name: '林晓', amount: undefined, error: AMOUNT_WRONG },
    { name: '林晓', amount: '', error: AMOUNT_WRONG },
    { name: '林晓', amount: 'abc', error: AMOUNT_WRONG },
    { name: '林晓', amount: 'Infinity', error: AMOUNT_WRONG },
    { name: '林晓', amount: 'NaN', error: AMOUNT_WRONG },
    { name: '林晓', amount: '1e400', error: AMOUNT_WRONG },
    { name: '林晓', amount: '0', error: AMOUNT_WRONG },
    { name: '林晓', amount: '0.00', error: AMOUNT_WRONG },
    { name: '林晓', amount: '-5', error: AMOUNT_WRONG },
    // Above 0 as typed, but 0.00 once normalised: nothing would reach the wallet.
    { name: '林晓', amount: '0.001', error: AMOUNT_WRONG },
    { name: '林晓', amount: '0.0049', error: AMOUNT_WRONG },
    { name: '林晓', amount: '-0.001', error: AMOUNT_WRONG },
    // More fen than a double holds exactly: the amount sent would not be the one shown.
    { name: '林晓', amount: '90071992547409.93', error: AMOUNT_WRONG },
    { name: '林晓', amount: '9007199254740993', error: AMOUNT_WRONG },
  ])('refuses name $name and amount $amount', ({ name, amount, error }) => {
    expect(checkWithdraw(name, amount)).toEqual({ ok: false, error });
  });

  // Several amounts are chosen because multiplying by 100 in floating point misses the whole
  // number: 4.35 * 100 gives 434.99999999999994. Others show the rounding: 0.006 becomes "0.01"
  // and so 1 fen, the smallest amount that can be sent.
  it.each([
    { amount: '2', normalized: '2.00', money: 200 },
    { amount: '0.5', normalized: '0.50', money: 50 },
    { amount: '1.13', normalized: '1.13', money: 113 },
    { amount: '19.99', normalized: '19.99', money: 1999 },
    { amount: '1.239', normalized: '1.24', money: 124 },
    { amount: '12.5', normalized: '12.50', money: 1250 },
    { amount: '0.07', normalized: '0.07', money: 7 },
    { amount: '0.006', normalized: '0.01', money: 1 },
    { amount: '4.35', normalized: '4.35', money: 435 },
    { amount: '1000.1', normalized: '1000.10', money: 100010 },
  ])('sends $amount yuan as $money fen', ({ amount, normalized, money }) => {
    expect(checkWithdraw('林晓', amount)).toEqual({
      ok: true,
      normalized,
      body: { money, trueName: '林晓' },
    });
  });

  // Only undefined and the empty string count as a missing name. Nothing is trimmed, so two blanks
  // pass and reach the request body unchanged.
  it('keeps a name of blanks as typed', () => {
    expect(checkWithdraw('  ', '3')).toEqual({
      ok: true,
      normalized: '3.00',
      body: { money: 300, trueName: '  ' },
    });
  });
});
