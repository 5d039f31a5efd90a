/*
 * Checks the pure functions behind the goods list and its chooser, with no page or server
 * involved. The first group fixes the request body for each tab, down to its key order and the
 * title it sends. The second follows the marks on shown rows and the working list together, since
 * flipping a row or applying a saved good's relations changes both arguments in place; the
 * assertions therefore read the same objects that were passed in.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/json';
import { GoodsItemModel } from '@/service/GoodsModel';
import { applyRelations, flipRelation, goodsListBody, markFromList, sameId, sellingDays } from './goodsList';

describe('goods page body', () => {
  it.each([
    [0, { goodStatus: 1, auditStatus: 1 }],
    [1, { auditStatus: 2 }],
    [2, { goodStatus: 2 }],
    [3, { auditStatus: 3 }],
  ])('tab %s sends its filter keys first, then the page keys and "shopId" last', (tab, filter) => {
    const body = goodsListBody({ tab, pageNum: 2, cityCode: '430100', goodsTitle: '鱼', shopId: 501 });
    expect(body).toEqual({
      ...filter,
      pageSize: 10,
      pageNum: 2,
      cityCode: '430100',
      goodsTitle: '鱼',
      shopId: 501,
    });
    // toEqual ignores key order, so the key names are compared again as an array, where order
    // counts.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(filter),
      'pageSize',
      'pageNum',
      'cityCode',
      'goodsTitle',
      'shopId',
    ]);
  });

  // A title of blanks only, the full-width space included, means no filter; one with real text
  // keeps its outer spaces.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    ['\u3000', ''],
    [' 鱼 ', ' 鱼 '],
  ])('sends the title %j as %j', (goodsTitle, sent) => {
    expect(
      goodsListBody({ tab: 0, pageNum: 1, cityCode: '430100', goodsTitle, shopId: 501 }).goodsTitle,
    ).toBe(sent);
  });
});

const rows = (...ids: JsonValue[]) => ids.map((goodsId) => GoodsItemModel.fromJson({ goodsId }));
const marks = (shown: GoodsItemModel[]) => shown.map((row) => row.select);

describe('chooser marks', () => {
  // Both ids are compared as text, so number and string forms match, while two empty ids must not,
  // or rows without an id would pair up.
  it.each([
    [3001, '3001', true],
    ['3001', 3001, true],
    [3001, 3002, false],
    [null, null, false],
    ['', '', false],
  ])('ids %j and %j name the same good: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('marks the shown rows the editor list names, and never clears a mark', () => {
    const shown = rows(3001, 3002, '3003');
    // No list entry names 3002, so its mark survives only if markFromList leaves unmatched rows
    // alone.
    shown[1]!.select = true;
    markFromList(shown, [{ relationId: 3003 }, { relationId: 9999 }, 'junk']);
    expect(marks(shown)).toEqual([false, true, true]);
  });

  it('flips a row of a good not yet saved: marked joins the list, unmarked removes every entry naming it', () => {
    const list: JsonValue[] = [{ relationId: 3002 }, { relationId: '3002' }, { relationId: 3005 }];
    const [first, second] = rows(3001, 3002);
    second!.select = true;
    flipRelation(first!, list);
    expect(list).toEqual([
      { relationId: 3002 },
      { relationId: '3002' },
      { relationId: 3005 },
      { relationId: 3001 },
    ]);
    // One unmarking removes both the numeric and the text entry for 3002.
    flipRelation(second!, list);
    expect(list).toEqual([{ relationId: 3005 }, { relationId: 3001 }]);
    expect(marks([first!, second!])).toEqual([true, false]);
  });

  it('takes a saved good relations by their "relationId", for the marks and the working list alike', () => {
    const shown = rows(3002, 3004, 3103);
    // This earlier entry must vanish, because the answer replaces the list's contents.
    const list: JsonValue[] = [{ relationId: 1 }];
    // The answer row's "goodsId" is the edited good (3103); the related goods are 3002 and 3004.
    applyRelations(
      shown,
      [
        { relationId: 3002, goodsId: 3103 },
        { relationId: '3004', goodsId: 3103 },
      ],
      3103,
      list,
    );
    expect(marks(shown)).toEqual([true, true, false]);
    expect(list).toEqual([
      { relationId: 3002, goodsId: 3103 },
      { relationId: '3004', goodsId: 3103 },
    ]);
  });

  it('shows the use window days of a row', () => {
    const row = GoodsItemModel.fromJson({
      validTimeStart: '2024-06-01 00:00:00',
      validTimeEnd: '2024-12-31 23:59:59',
    });
    expect(sellingDays(row)).toBe('在售时间: 2024-06-01 - 2024-12-31');
  });
});
