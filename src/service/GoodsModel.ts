/**
 * Goods rows: one page of a goods list answer (`GoodsModel`) and one row of it
 * (`GoodsItemModel`). The goods list, the agency goods picker and the goods
 * ranking read their answers through these, so a row written back (a picker's
 * choice) carries exactly what the server sent: no number is converted and no
 * value is turned into text.
 */
import type { JsonObject, JsonValue } from '@/core/json';
import { asObject, objectList, textOf } from '@/core/json';
import { secondThumbnail } from '@/core/mediaList';

/** One goods row. Every field holds the value as sent, null for a missing key. */
export class GoodsItemModel {
  goodsId: JsonValue = null;
  goodsTitle: JsonValue = null;
  /** List price (原价) in yuan, shown unchanged. */
  goodsPrice: JsonValue = null;
  /** Current price (现价) in yuan, shown unchanged. */
  goodsFinalPrice: JsonValue = null;
  /** "yyyy-MM-dd HH:mm:ss" when present. */
  validTimeStart: JsonValue = null;
  validTimeEnd: JsonValue = null;
  /** The media list, read from and written to "goodsImages". */
  goodsImage: JsonValue = null;
  /** The ranking's figure for the row. */
  data: JsonValue = null;
  /** Marked in a chooser; never read from nor written to JSON. */
  select = false;

  static fromJson(map: JsonObject): GoodsItemModel {
    const item = new GoodsItemModel();
    item.goodsId = map.goodsId ?? null;
    item.goodsTitle = map.goodsTitle ?? null;
    item.goodsPrice = map.goodsPrice ?? null;
    item.goodsFinalPrice = map.goodsFinalPrice ?? null;
    item.validTimeStart = map.validTimeStart ?? null;
    item.validTimeEnd = map.validTimeEnd ?? null;
    item.goodsImage = map.goodsImages ?? null;
    item.data = map.data ?? null;
    return item;
  }

  /** The eight keys in their fixed order, each holding its field unchanged. */
  toJson(): JsonObject {
    return {
      goodsId: this.goodsId,
      goodsTitle: this.goodsTitle,
      goodsPrice: this.goodsPrice,
      goodsFinalPrice: this.goodsFinalPrice,
      validTimeStart: this.validTimeStart,
      validTimeEnd: this.validTimeEnd,
      goodsImages: this.goodsImage,
      data: this.data,
    };
  }

  /**
   * The picture every goods row shows: the thumbnail of the media list's
   * second address (the first is not the cover); "" with fewer than two.
   */
  get cover(): string {
    return secondThumbnail(textOf(this.goodsImage));
  }
}

/** One page of goods rows. */
export class GoodsModel {
  /** Unset when the answer has no "list" (or a null one). */
  list: GoodsItemModel[] | undefined;

  static fromJson(map: unknown): GoodsModel {
    const model = new GoodsModel();
    const rows = objectList(asObject(map)?.list);
    if (rows) model.list = rows.map((row) => GoodsItemModel.fromJson(row));
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((item) => item.toJson()) } : {};
  }
}
