/*
 * Runs tables of amounts through both directions: typed yuan to fen, leniently and then strictly,
 * and fen back to text. Expected numbers are compared exactly, without a tolerance, so a binary
 * rounding error in a conversion fails its row.
 */
import { describe, expect, it } from 'vitest';
import { exactYuan, fenToYuan, fenToYuanShort, yuanToFen } from './money';

describe('yuanToFen: an exact shift of the typed text', () => {
  // "1.234" keeps "23" as the two shifted digits and puts "4" behind the new point, giving 123.4;
  // "12." has its empty fraction padded to "00", giving 1200.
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

  // "." does match the pattern, with no digits on either side, so only the separate check for
  // empty parts refuses it.
  it.each(['', '.', 'abc', '1.2.3', '1e3', '１２'])('%j is no amount', (text) => {
    expect(yuanToFen(text)).toBeNull();
  });
});

describe('exactYuan: an amount that travels as typed', () => {
  it.each<[string, number, number]>([
    ['19.99', 1999, 19.99],
    ['12', 1200, 12],
    ['12.', 1200, 12],
    ['.5', 50, 0.5],
    ['00012.50', 1250, 12.5],
    ['0', 0, 0],
    ['-0', 0, 0],
    ['-2.5', -250, -2.5],
    ['+7', 700, 7],
    [' 8.88 ', 888, 8.88],
    // The largest amounts a double still holds to the fen.
    ['70368744177663.99', 7036874417766399, 70368744177663.99],
    ['90071992547409.9', 9007199254740990, 90071992547409.9],
  ])('%j is %s fen, %s yuan', (text, fen, yuan) => {
    expect(exactYuan(text)).toEqual({ fen, yuan });
  });

  // From 70368744177664 (2^46) on, neighbouring doubles lie 1/64 yuan apart, wider than one fen,
  // so .01 there reads back as .02. "12.500" fails on its length, before trailing zeros are
  // dropped.
  it.each([
    ['0.001', 'a fraction of a fen'],
    ['12.345', 'a fraction of a fen'],
    ['12.500', 'more than two decimals'],
    ['9007199254740993', 'more fen than a safe integer holds'],
    ['90071992547409.91', 'a double writes it back as another amount'],
    ['70368744177664.01', 'a double writes it back as another amount'],
    ['1e3', 'no plain decimal'],
    ['1.2.3', 'no plain decimal'],
    ['.', 'no digits'],
    ['', 'nothing'],
    ['   ', 'blanks'],
    ['１２', 'full-width digits'],
  ])('%j is refused: %s', (text) => {
    expect(exactYuan(text)).toBeNull();
  });
});

describe('fen texts', () => {
  // Short amounts are padded to three digits before the split: 5 becomes "005", hence "0" and
  // "05".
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
