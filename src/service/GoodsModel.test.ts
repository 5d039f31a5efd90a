/*
 * Checks that goods rows survive reading and writing unchanged, and how a row's cover is picked.
 * Rows go through `GoodsModel.fromJson` and back through `toJson`; odd answers and odd media lists
 * are fed through the same way.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItemModel, GoodsModel } from './GoodsModel';
import { SMALL_IMAGE_PARAMS, VIDEO_FRAME_PARAMS } from '@/core/Utils';
import type { JsonObject } from '@/core/json';

/**
 * Mixes a whole and a fractional price, so a conversion of either would show in the written text.
 */
const row = {
  goodsId: 3101,
  goodsTitle: '双人下午茶',
  goodsPrice: 12,
  goodsFinalPrice: 12.5,
  validTimeStart: '2024-05-01 00:00:00',
  validTimeEnd: '2024-06-30 23:59:59',
  goodsImages: 'https://m/a.png,https://m/b.png',
  data: 7,
};

describe('goods rows', () => {
  it('reads a page in order and writes each row back exactly as read', () => {
    // The same fields as text: '12.50' would lose its last zero if it were turned into a number on
    // the way.
    const second = { ...row, goodsId: '3102', goodsPrice: '12.50', goodsFinalPrice: '9', data: '0' };
    const model = GoodsModel.fromJson({ list: [row, second], total: 2 });
    expect(model.list?.map((item) => item.goodsId)).toEqual([3101, '3102']);
    const written = model.toJson();
    // "total" is not kept by the model, so it is missing from what is written back.
    expect(written).toEqual({ list: [row, second] });
    // Twelve stays the number 12 in the JSON text, not 12.0, and text stays text.
    expect(JSON.stringify(written)).toContain('"goodsPrice":12,"goodsFinalPrice":12.5');
    expect(JSON.stringify(written)).toContain('"goodsPrice":"12.50"');
  });

  it('writes the eight keys in their order and never the mark', () => {
    const item = GoodsItemModel.fromJson({ data: 1, goodsImages: 'x', goodsId: 5, extra: 'dropped' });
    item.select = true;
    const written = item.toJson();
    // `toEqual` ignores key order, so the order is compared on its own here.
    expect(Object.keys(written)).toEqual([
      'goodsId',
      'goodsTitle',
      'goodsPrice',
      'goodsFinalPrice',
      'validTimeStart',
      'validTimeEnd',
      'goodsImages',
      'data',
    ]);
    expect(written).toEqual({
      goodsId: 5,
      goodsTitle: null,
      goodsPrice: null,
      goodsFinalPrice: null,
      validTimeStart: null,
      validTimeEnd: null,
      goodsImages: 'x',
      data: 1,
    });
  });

  // `fromJson` does not read "select" and a new row starts at false, so even a true in the answer
  // leaves the row unmarked.
  it.each([
    ['true', true],
    ['the text "true"', 'true'],
    ['1', 1],
  ])('reads a row unmarked whatever "select" the answer holds (%s)', (_name, select) => {
    const model = GoodsModel.fromJson({ list: [{ ...row, select }] });
    expect(model.list?.[0]?.select).toBe(false);
    expect(model.list?.[0]?.toJson()).not.toHaveProperty('select');
  });

  // An empty list stays a list and is written back as one, while a missing or unusable "list"
  // leaves the field unset and writes {}.
  it.each([
    ['an empty list', { list: [] }, []],
    ['no "list"', {}, undefined],
    ['a null "list"', { list: null }, undefined],
    ['a "list" that is no list', { list: 'rows' }, undefined],
    ['no map at all', null, undefined],
  ])('reads %s', (_name, answer, expected) => {
    const model = GoodsModel.fromJson(answer);
    expect(model.list?.map((item) => item.goodsId)).toEqual(expected);
    expect(model.toJson()).toEqual(expected === undefined ? {} : { list: [] });
  });

  it('skips elements of "list" that are no maps', () => {
    const model = GoodsModel.fromJson({ list: [row, 3, null, 'x'] });
    expect(model.list).toHaveLength(1);
  });

  // The position decides, not the kind of media: with a.mp4 then b.png the cover is b.png with the
  // picture parameters, with two videos it is the second with the frame parameters.
  it.each([
    [
      'a picture, a second picture and a video',
      'https://m/a.png,https://m/b.png,https://m/c.mp4',
      `https://m/b.png${SMALL_IMAGE_PARAMS}`,
    ],
    ['two videos', 'https://m/a.mp4,https://m/b.mp4', `https://m/b.mp4${VIDEO_FRAME_PARAMS}`],
    ['a video then a picture', 'https://m/a.mp4,https://m/b.png', `https://m/b.png${SMALL_IMAGE_PARAMS}`],
    ['one address', 'https://m/a.png', ''],
    ['an empty second address', 'https://m/a.png,', ''],
    ['no media list', undefined, ''],
  ])('takes the cover of %s from the second address', (_name, goodsImages, cover) => {
    // Without a media list the key is left out altogether, so `fromJson` turns the missing key
    // into null.
    const map: JsonObject = goodsImages === undefined ? { goodsId: 1 } : { goodsId: 1, goodsImages };
    expect(GoodsItemModel.fromJson(map).cover).toBe(cover);
  });
});
