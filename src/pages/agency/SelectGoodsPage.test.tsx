/*
 * Covers the goods picker at two levels. The table for `finishedChoice` feeds it bare states and
 * fixes what 完成 may hand back; the page tests then reach such states through taps, the SKU sheet
 * and delayed or failing answers. The page runs on top of another route, so its closing value is
 * read from the harness result. Overrides for the first page of goods are set before the page
 * opens, since that request goes out on opening, while those for the SKU request can follow later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { platform } from '@fake/msw';
import type { JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { bodies, openOnTop, scrolledToEnd, settle } from './testSupport';
import { finishedChoice, type PickerState } from './goodsPicker';

/**
 * The paged goods list, asked on opening and again from the footer.
 */
const LIST = '/localApp/local/localgoodsList';
/**
 * The request for one good's SKUs, sent when its row is tapped.
 */
const DETAIL = '/app/local/goodsDetail';

/**
 * A choice as the calling page would pass it in. Good 3001 is on the first page, and its SKU 30012
 * is the second one, so a test can tell it from the default first SKU.
 */
const previous: JsonObject = {
  goodsId: 3001,
  goodsTitle: '招牌剁椒鱼头双人套餐',
  skuInfo: { id: 30012, skuTitle: '剁椒鱼头三人套餐', select: true },
};

/**
 * Returns once a good of the first page is drawn, so the rows are there to tap. Tests that replace
 * or delay the list open the page themselves.
 */
async function open(argument?: JsonObject) {
  const harness = await openOnTop('/selectGoods', argument);
  await screen.findByRole('button', { name: /招牌剁椒鱼头双人套餐/ });
  return harness;
}

/**
 * Looks inside the goods list only, which keeps pressed SKU buttons of the sheet out of the
 * result.
 */
function markedTitles(): (string | null)[] {
  return within(screen.getByTestId('goods-list'))
    .getAllByRole('button', { pressed: true })
    .map((row) => row.querySelector('.w-clamp2')?.textContent ?? null);
}

describe('finishedChoice', () => {
  const rows: JsonObject[] = [{ goodsId: 1, goodsTitle: 'A' }, { goodsId: 2 }];
  // Nothing marked or tapped, but a page has arrived; each case overrides just the fields it is
  // about. `marked` and `specsOf` are positions in `rows`, and `chosen` is a position in `specs`.
  const base: PickerState = {
    rows,
    marked: null,
    tapped: false,
    arrived: true,
    previous: undefined,
    specsOf: null,
    specs: [],
    chosen: 0,
  };
  const spec = { id: 11, select: true };
  // Without a tap the previous choice comes back as it is, provided a page has arrived. After a
  // tap it no longer counts: the SKUs held must belong to the marked row, so `marked` 1 with
  // `specsOf` 0 gives null. In the successful case `chosen` 1 picks the SKU with id 11, and the
  // fields the row lacks become null.
  it.each<[string, Partial<PickerState>, JsonObject | null]>([
    ['nothing marked, no previous choice', {}, null],
    ['nothing marked, a previous choice after a page arrived', { previous }, previous],
    ['nothing marked before any page arrived', { previous, arrived: false }, null],
    ['the previous choice marked on opening', { previous, marked: 0 }, previous],
    [
      'a tapped good with its own SKUs',
      { previous, marked: 0, tapped: true, specsOf: 0, specs: [{ id: 10 }, spec], chosen: 1 },
      {
        goodsId: 1,
        goodsTitle: 'A',
        goodsPrice: null,
        goodsFinalPrice: null,
        validTimeStart: null,
        validTimeEnd: null,
        goodsImages: null,
        data: null,
        skuInfo: spec,
      },
    ],
    [
      'a tapped good still holding another good’s SKUs',
      { previous, marked: 1, tapped: true, specsOf: 0, specs: [spec] },
      null,
    ],
    ['a tapped good whose SKUs never came', { previous, marked: 1, tapped: true }, null],
    ['a tapped good without SKUs', { marked: 1, tapped: true, specsOf: 1, specs: [] }, null],
  ])('%s', (_, change, expected) => {
    expect(finishedChoice({ ...base, ...change })).toEqual(expected);
  });
});

describe('SelectGoodsPage', () => {
  // Holds the undo function of `scrolledToEnd`. It is called in `afterEach`, so the change is
  // taken back even when a test fails midway, and is then reset to null for tests that do not use
  // it.
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
  });

  it('asks for the shop’s goods on sale and approved; without a choice back and 完成 hand back nothing', async () => {
    const errors = vi.spyOn(ToastUtils, 'error');
    const harness = await open();
    const [body] = bodies(harness.requestsTo(LIST)) as JsonObject[];
    // The shop id goes out as a number here, and `toEqual` would not accept the text '501'.
    expect(body).toEqual({
      goodStatus: 1,
      auditStatus: 1,
      pageSize: 10,
      pageNum: 1,
      cityCode: '430100',
      goodsTitle: '',
      shopId: 501,
    });
    // The order of the keys is checked separately, as `toEqual` does not look at it.
    expect(Object.keys(body!)).toEqual([
      'goodStatus',
      'auditStatus',
      'pageSize',
      'pageNum',
      'cityCode',
      'goodsTitle',
      'shopId',
    ]);
    expect(within(screen.getByTestId('goods-list')).queryAllByRole('button', { pressed: true })).toEqual([]);
    // Compares the whole text of a DIV, so it matches even when label and dates sit in separate
    // child elements. Just the dates are shown, without the time of day.
    const period = (_: string, element: Element | null) =>
      element?.tagName === 'DIV' && element.textContent === '在售时间: 2024-06-01 - 2024-12-31';
    expect(screen.getAllByText(period).length).toBeGreaterThan(0);
    await harness.user.click(screen.getByRole('button', { name: '完成' }));
    expect(errors).toHaveBeenCalledWith('未选择商品');
    // The back icon can still be tapped, so the refused 完成 left the page open.
    await harness.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await harness.result).toBeUndefined();
  });

  it.each<[string, string]>([
    ['the back icon', '返回'],
    ['完成 without opening the sheet', '完成'],
  ])('a previous choice on the first page is marked, and %s hands it back unchanged', async (_, button) => {
    // The mark comes from matching the previous choice with the loaded rows; no row is tapped in
    // this test.
    const harness = await open(previous);
    expect(markedTitles()).toEqual(['招牌剁椒鱼头双人套餐']);
    await harness.user.click(screen.getByRole('button', { name: button }));
    expect(await harness.result).toEqual(previous);
  });

  it('a previous choice not among the rows marks nothing, and 完成 hands it back', async () => {
    // No row has the id 9999, so nothing can be marked, yet the previous choice must survive as
    // the user has not tapped another good.
    const other = { ...previous, goodsId: 9999 };
    const harness = await open(other);
    expect(within(screen.getByTestId('goods-list')).queryAllByRole('button', { pressed: true })).toEqual([]);
    await harness.user.click(screen.getByRole('button', { name: '完成' }));
    expect(await harness.result).toEqual(other);
  });

  it('hands back the second SKU chosen in the sheet, with the row as it came', async () => {
    const harness = await open();
    await harness.user.click(screen.getByRole('button', { name: /招牌剁椒鱼头双人套餐/ }));
    const sheet = await screen.findByRole('dialog', { name: '规格' });
    // The sheet opens on the first SKU, at 128 with 200 in stock; choosing the second changes both
    // figures to 178 and 50.
    expect(await within(sheet).findByText('￥128')).toBeInTheDocument();
    expect(within(sheet).getByText('库存：200')).toBeInTheDocument();
    expect(bodies(harness.requestsTo(DETAIL))).toEqual([{ goodsId: 3001, cityCode: '430100' }]);
    await harness.user.click(within(sheet).getByRole('button', { name: '剁椒鱼头三人套餐' }));
    expect(within(sheet).getByText('￥178')).toBeInTheDocument();
    expect(within(sheet).getByText('库存：50')).toBeInTheDocument();
    await harness.user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await harness.user.click(screen.getByRole('button', { name: '完成' }));
    // The good keeps the row's own final price of 128 while `skuInfo` carries 178: choosing a SKU
    // does not overwrite the prices of the row.
    expect(await harness.result).toEqual({
      goodsId: 3001,
      goodsTitle: '招牌剁椒鱼头双人套餐',
      goodsPrice: 168,
      goodsFinalPrice: 128,
      validTimeStart: '2024-06-01 00:00:00',
      validTimeEnd: '2024-12-31 23:59:59',
      goodsImages: platform.session('default').state.catalog.goods[0]!.goodsImages,
      data: null,
      skuInfo: expect.objectContaining({
        id: 30012,
        skuTitle: '剁椒鱼头三人套餐',
        goodsFinalPrice: 178,
        select: true,
      }),
    });
  });

  it('the close icon puts the first SKU back', async () => {
    const harness = await open();
    await harness.user.click(screen.getByRole('button', { name: /招牌剁椒鱼头双人套餐/ }));
    const sheet = await screen.findByRole('dialog', { name: '规格' });
    await harness.user.click(await within(sheet).findByRole('button', { name: '剁椒鱼头三人套餐' }));
    await harness.user.click(within(sheet).getByRole('button', { name: '关闭' }));
    await harness.user.click(screen.getByRole('button', { name: '完成' }));
    // The second SKU was chosen, but closing with the icon instead of 确定 returns to 30011. The
    // good itself stays marked, so 完成 still hands it back.
    expect(await harness.result).toMatchObject({ skuInfo: { id: 30011, select: true } });
  });

  it('ignores the SKUs of a good no longer tapped, and keeps one mark', async () => {
    const harness = await open(previous);
    // The SKUs of the first good take a second, and the override serves one request, so those of
    // the second good arrive before them.
    harness.override({ path: DETAIL, kind: 'delay', delay: 1000, times: 1 });
    await harness.user.click(screen.getByRole('button', { name: /招牌剁椒鱼头双人套餐/ }));
    await harness.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await harness.user.click(screen.getByRole('button', { name: /小炒黄牛肉单人餐/ }));
    const sheet = await screen.findByRole('dialog');
    expect(await within(sheet).findByText('￥39.9')).toBeInTheDocument();
    // Waits past the 1000 ms delay, so the late answer has had its chance to replace the SKUs in
    // the sheet.
    await settle(1200);
    expect(within(sheet).getByText('￥39.9')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: '剁椒鱼头三人套餐' })).toBeNull();
    await harness.user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(markedTitles()).toEqual(['小炒黄牛肉单人餐']);
    await harness.user.click(screen.getByRole('button', { name: '完成' }));
    // The SKU belongs to the good tapped last, not to the late answer and not to the previous
    // choice.
    expect(await harness.result).toMatchObject({ goodsId: 3002, skuInfo: { id: 30021 } });
  });

  it('a good whose SKUs did not come hands back nothing, not the previous choice', async () => {
    const errors = vi.spyOn(ToastUtils, 'error');
    const harness = await open(previous);
    // Set after the page has opened, as the SKU request waits for the tap.
    harness.override({ path: DETAIL, kind: 'reply', envelope: { code: 500, msg: '商品不存在' }, times: 1 });
    await harness.user.click(screen.getByRole('button', { name: /小炒黄牛肉单人餐/ }));
    await harness.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await harness.user.click(screen.getByRole('button', { name: '完成' }));
    // Checks the last toast only, so one shown for the failed request itself would not disturb the
    // test.
    expect(errors).toHaveBeenLastCalledWith('未选择商品');
    expect(harness.topRoute()).toBe('/selectGoods');
  });

  it('a page of 10 asks for page 2, which is appended; a later page never marks the previous choice after a tap', async () => {
    // Makes the list count as scrolled to its end, so the footer asks for page 2 without the test
    // scrolling.
    restore = scrolledToEnd();
    // Good 3011 is not on page 1, so the previous choice could be matched at the earliest when
    // page 2 arrives.
    const onPage2 = { ...previous, goodsId: 3011 };
    // Page 1 comes at once, page 2 only after the user has tapped a good.
    platform
      .session('default')
      .overrides.push(
        { path: LIST, kind: 'delay', delay: 0, times: 1 },
        { path: LIST, kind: 'delay', delay: 600, times: 1 },
      );
    const harness = await openOnTop('/selectGoods', onPage2);
    await harness.user.click(await screen.findByRole('button', { name: /小炒黄牛肉单人餐/ }));
    await harness.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: /现磨豆浆两杯/ })).toBeInTheDocument();
    expect(bodies(harness.requestsTo(LIST)).map((body) => (body as JsonObject).pageNum)).toEqual([1, 2]);
    // Ten rows of page 1 plus two of page 2: the second page is appended and does not replace the
    // first.
    expect(within(screen.getByTestId('goods-list')).getAllByRole('button')).toHaveLength(12);
    // The tap came before page 2, so the arrival of the previous choice must not move the mark.
    expect(markedTitles()).toEqual(['小炒黄牛肉单人餐']);
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeInTheDocument());
  });

  it('a page of 9 ends the list', async () => {
    restore = scrolledToEnd();
    // Nine rows are one short of the page size of 10, which marks the last page.
    platform.session('default').overrides.push({
      path: LIST,
      kind: 'reply',
      envelope: {
        code: 200,
        data: { list: Array.from({ length: 9 }, (_, i) => ({ goodsId: 1 + i, goodsTitle: `商品${i}` })) },
      },
      times: 1,
    });
    const harness = await openOnTop('/selectGoods', undefined);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // Leaves time for an unwanted second request; without the wait the count below could pass too
    // early.
    await settle(300);
    expect(bodies(harness.requestsTo(LIST))).toHaveLength(1);
    expect(within(screen.getByTestId('goods-list')).getAllByRole('button')).toHaveLength(9);
  });
});
