/*
 * Checks the goods writer's text case by case, then whole objects: without a `Yuan` they must
 * match `JSON.stringify`, and with one only the amounts gain a fractional part.
 */
import { describe, expect, it } from 'vitest';
import { plainGoodsObject, writeGoodsJson, Yuan, type GoodsJson } from './goodsJson';

describe('goods body writer', () => {
  it.each<[GoodsJson, string]>([
    [new Yuan(12), '12.0'],
    [new Yuan(12.5), '12.5'],
    [new Yuan(0), '0.0'],
    [new Yuan(0.1), '0.1'],
    [new Yuan(-3), '-3.0'],
    [new Yuan(1e21), '1e+21'],
    [new Yuan(Number.NaN), 'null'],
    [12, '12'],
    [12.5, '12.5'],
    ['a"b,', '"a\\"b,"'],
    [null, 'null'],
    [true, 'true'],
    [[new Yuan(1), 2, 'x'], '[1.0,2,"x"]'],
  ])('writes %o as %s', (value, text) => {
    expect(writeGoodsJson(value)).toBe(text);
  });

  it('keeps key order and writes plain values exactly as JSON.stringify does', () => {
    const plain = { b: 1, a: ['x', { c: null, d: false }], 'k"e': '中文' };
    expect(writeGoodsJson(plain)).toBe(JSON.stringify(plain));
    const mixed = { goodsId: 3, goodsPrice: new Yuan(12), list: [{ p: new Yuan(3.25) }] };
    expect(writeGoodsJson(mixed)).toBe('{"goodsId":3,"goodsPrice":12.0,"list":[{"p":3.25}]}');
    expect(plainGoodsObject(mixed)).toEqual({ goodsId: 3, goodsPrice: 12, list: [{ p: 3.25 }] });
  });
});
