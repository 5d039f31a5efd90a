/*
 * Checks both directions of the yuan and fen conversion against exact values, where a binary
 * rounding error would show.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan, fenToYuanShort, yuanToFen } from './money';

// "1.234" splits into "1" and "234"; two digits move before the point, giving "123.4".
describe('yuanToFen: an exact shift of the typed text', () => {
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['1.13', 113],
    ['12', 1200],
    ['12.', 1200],
    ['12.5', 1250],
    ['.5', 50],
    ['0.01', 1],
    ['1.5', 150],
    ['1.234', 123.4],
    ['4.35', 435],
    ['0', 0],
    [' 8.88 ', 888],
    ['-2.5', -250],
  ])('%j → %s', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen);
  });

  // The last text uses full-width digits, which \d does not match.
  it.each(['', '.', 'abc', '1.2.3', '1e3', '１２'])('%j is no amount', (text) => {
    expect(yuanToFen(text)).toBeNull();
  });
});

describe('fen texts', () => {
  // 5 is padded to "005", then cut into "0" and "05".
  it.each([
    [1200, '12.00', '12.0'],
    [1250, '12.50', '12.5'],
    [1999, '19.99', '19.99'],
    [5, '0.05', '0.05'],
    [50, '0.50', '0.5'],
    [0, '0.00', '0.0'],
    [100000001, '1000000.01', '1000000.01'],
    [-150, '-1.50', '-1.5'],
    ['1200', '12.00', '12.0'],
    ['abc', '0.00', '0.0'],
    [null, '0.00', '0.0'],
  ])('%j fen → %j with two decimals, %j shortest', (fen, fixed, short) => {
    expect(fenToYuan(fen)).toBe(fixed);
    expect(fenToYuanShort(fen)).toBe(short);
  });
});
