/*
 * Pins how the JSON readers treat odd input: each table pairs a value with the fallback or
 * converted result expected for it, covering missing values, wrong kinds and numbers held as text.
 */
import { describe, expect, it } from 'vitest';
import {
  asObject,
  isBlank,
  isEmptyValue,
  listOf,
  num,
  numberOf,
  parseJson,
  rowsOf,
  str,
  textOf,
  wholeNumberOf,
  type JsonValue,
} from './json';

describe('json readers', () => {
  it.each<[JsonValue | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', 'abc'],
    [12, '12'],
    [12.5, '12.5'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('textOf(%j) is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each<[JsonValue | undefined, number | null]>([
    [3, 3],
    ['3.5', 3.5],
    [' 7 ', 7],
    ['', null],
    ['  ', null],
    ['abc', null],
    [null, null],
    [true, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('numberOf(%j) is %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
    // num must agree with numberOf for the same value under a key; undefined is stored as null
    // because a JSON map cannot hold it.
    expect(num({ k: value ?? null }, 'k')).toBe(expected);
  });

  // Stricter than numberOf: "1e3" fails the digits-only pattern although Number would read it as
  // 1000. The last text is 2^53 + 1, which a double cannot hold exactly, so it gives null instead
  // of a neighbouring number.
  it.each<[JsonValue | undefined, number | null]>([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['1.5', null],
    [1.5, null],
    ['1e3', null],
    ['', null],
    ['9007199254740993', null],
  ])('wholeNumberOf(%j) is %j', (value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
  });

  it('reads lists and maps of answers that may be anything', () => {
    expect(rowsOf({ list: [{ id: 1 }, 2, null, { id: 3 }] })).toEqual([{ id: 1 }, { id: 3 }]);
    expect(rowsOf('暂无数据')).toEqual([]);
    // A bare list is not a map, so there is no "list" key to read.
    expect(rowsOf([{ id: 1 }])).toEqual([]);
    expect(listOf(null, 'list')).toEqual([]);
    expect(asObject([1])).toBeNull();
    expect(str(undefined, 'x')).toBe('');
  });

  it('tells blank and empty values apart', () => {
    expect([undefined, null, ''].map(isBlank)).toEqual([true, true, true]);
    // Blank is judged without trimming, so a single space counts as text.
    expect([0, false, ' '].map(isBlank)).toEqual([false, false, false]);
    expect([[], {}, '', null].map(isEmptyValue)).toEqual([true, true, true, true]);
    expect([0, false, [0]].map(isEmptyValue)).toEqual([false, false, false]);
  });

  it('parses JSON text without throwing', () => {
    expect(parseJson('{"a":1}')).toEqual({ a: 1 });
    expect(parseJson('{')).toBeNull();
    expect(parseJson('')).toBeNull();
    expect(parseJson(undefined)).toBeNull();
  });
});
