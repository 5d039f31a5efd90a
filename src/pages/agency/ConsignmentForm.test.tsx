/*
 * Drives the consignment form through its two routes, /publishingAgent and /syncShop, by clicks
 * and typing, and checks the request bodies, toasts, focus and navigation that result. The goods
 * and shop pickers are answered from queues, so the order of the queued records must match the
 * order in which a test presses the choose rows. A typical test sets up the queues, opens the
 * form, fills the first entry and then overrides the save answer just before it confirms. Tests
 * that expect no request let pending work settle before they look at the recorded ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeTypes';
import type { JsonObject } from '@/core/SpUtil';
import { Loading } from '@/core/Loading';
import { ToastUtils } from '@/core/ToastUtils';
import { bodies, openOnTop, settle } from './testSupport';

/**
 * Both modes save through this one path; it selects the recorded requests and is also where a
 * delayed or refused answer is injected.
 */
const SAVE = '/localApp/local/saveAgecyGoods';

/**
 * The fee line comes from the SKU's numbers, not the good's: 10 - 2.5 shows as 7.50, while the 128
 * on the good plays no part. The SKU's id 30012 is what ends up as skuId in the request.
 */
const fish: JsonObject = {
  goodsId: 3001,
  goodsTitle: '招牌剁椒鱼头双人套餐',
  goodsFinalPrice: 128,
  skuInfo: {
    id: 30012,
    skuTitle: '剁椒鱼头三人套餐',
    goodsFinalPrice: 10,
    promotionExpenses: 2.5,
    select: true,
  },
};
/**
 * 39.9 - 2 gives 37.90, which differs from the 7.50 of the other good, so the fee text alone tells
 * which good the form shows.
 */
const beef: JsonObject = {
  goodsId: 3002,
  goodsTitle: '小炒黄牛肉单人餐',
  skuInfo: { id: 30021, skuTitle: '小炒黄牛肉单人餐', goodsFinalPrice: 39.9, promotionExpenses: 2 },
};
/**
 * Builds a fresh record on each call. The assertions on shopList still match because toEqual
 * compares by value, so a test can call this again with the same id and name.
 */
const shop = (id: number, merchantName: string): JsonObject => ({ id, merchantName, select: true });

/**
 * Answers the goods and shop pickers from queues (undefined: closed without
 * a choice) and records what each was opened with; every other route opens.
 */
function pickers(goods: (JsonObject | undefined)[], shops: (JsonObject | undefined)[]) {
  // Returned before anything is opened; the mock pushes into this same array later, so a test
  // reads it after its clicks.
  const opened: { name: string; argument: unknown }[] = [];
  // Has to be taken before the spy is installed. Read afterwards, it would be the mock itself, and
  // the fall-through below would call itself without end. The bind keeps Navigator as its this.
  const original = Navigator.pushNamed.bind(Navigator) as (
    name: RouteName,
    argument?: unknown,
  ) => Promise<unknown>;
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(((name: RouteName, argument?: unknown) => {
    if (name === '/selectGoods') {
      opened.push({ name, argument });
      // An exhausted queue also yields undefined, so a pick too many looks like a picker closed
      // without a choice rather than a failure.
      return Promise.resolve(goods.shift());
    }
    if (name === '/searchShopResult') {
      opened.push({ name, argument });
      return Promise.resolve(shops.shift());
    }
    // Reached by the form's own route, which therefore really opens.
    return original(name, argument);
  }) as typeof Navigator.pushNamed);
  return opened;
}

/**
 * Opens the form as the top page and waits for its goods row, so a test can query synchronously
 * from then on. The name is matched by its start only, which leaves room for text after the label.
 */
async function openForm(route: '/publishingAgent' | '/syncShop') {
  const harness = await openOnTop(route, undefined);
  await screen.findByRole('button', { name: /^选择商品/ });
  return harness;
}

/**
 * Index 0 is the first entry's field and higher indexes are the extra cards in shown order. It
 * throws when no such field exists, so absence has to be checked with a query of its own.
 */
function inputs(label: string): HTMLElement[] {
  return screen.getAllByRole('textbox', { name: label });
}

/** Picks the good and the first shop (悦颜) from the stubbed pickers and types stock 1 and, where there is one, fee 1. */
async function fillFirstEntry(harness: Awaited<ReturnType<typeof openOnTop>>) {
  await harness.user.click(await screen.findByRole('button', { name: /^选择商品/ }));
  // The pattern covers the shop row of both modes, 代销点 and 同步, so one helper serves both routes;
  // index 0 is the first entry.
  await harness.user.click(screen.getAllByRole('button', { name: /^选择(代销点|同步)店铺/ })[0]!);
  // Typing has to wait for the shop to arrive: choosing a first shop replaces the whole entry, and
  // stock typed earlier would be emptied again.
  await screen.findByText('悦颜');
  await harness.user.type(inputs('设置库存')[0]!, '1');
  // The copy form has no fee field. The queryAll variant returns an empty list there instead of
  // throwing, so fee is undefined and the typing is skipped.
  const fee = screen.queryAllByRole('textbox', { name: '设置代销点服务费' })[0];
  if (fee) await harness.user.type(fee, '1');
}

describe('publishing for consignment', () => {
  it('publishes to two shops with fees 0.29 and 1.5 as whole fen, then closes with true', async () => {
    const opened = pickers([fish], [shop(601, '悦颜美容美甲工作室'), shop(602, '麓山茶语茶饮')]);
    const harness = await openForm('/publishingAgent');
    await harness.user.click(screen.getByRole('button', { name: /^选择商品/ }));
    expect(await screen.findByText('可分配服务费 7.50')).toBeInTheDocument();
    expect(screen.getByText('剁椒鱼头三人套餐')).toBeInTheDocument();
    await harness.user.click(screen.getByRole('button', { name: /^选择代销点店铺/ }));
    await screen.findByText('悦颜美容美甲工作室');
    await harness.user.type(inputs('设置库存')[0]!, '12');
    await harness.user.type(inputs('设置代销点服务费')[0]!, '0.29');
    await harness.user.click(screen.getByRole('button', { name: '+ 添加代销点' }));
    // Row 0 belongs to the first entry, so the card just added is row 1.
    await harness.user.click(screen.getAllByRole('button', { name: /^选择代销点店铺/ })[1]!);
    await screen.findByText('麓山茶语茶饮');
    await harness.user.type(inputs('设置库存')[1]!, '5');
    await harness.user.type(inputs('设置代销点服务费')[1]!, '1.5');
    await harness.user.type(screen.getByRole('textbox', { name: '合作备注' }), '周末预约');
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    expect(await harness.result).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('发布成功');
    // Fees travel as whole fen: 0.29 becomes 29 and 1.5 becomes 150. The value 0.29 is a telling
    // one because 0.29 * 100 is 28.999999999999996 in floating point, which plain truncation would
    // turn into 28. The single remark is repeated in each list item.
    expect(bodies(harness.requestsTo(SAVE))).toEqual([
      {
        list: [
          {
            goodsId: 3001,
            shopId: 601,
            override: 29,
            shopType: 1,
            repertory: 12,
            remark: '周末预约',
            skuId: 30012,
          },
          {
            goodsId: 3001,
            shopId: 602,
            override: 150,
            shopType: 1,
            repertory: 5,
            remark: '周末预约',
            skuId: 30012,
          },
        ],
      },
    ]);
    // The pickers: the good without a choice yet, each shop with the shops already chosen.
    expect(opened).toEqual([
      { name: '/selectGoods', argument: undefined },
      { name: '/searchShopResult', argument: { keyword: '', search: true, shopList: [] } },
      {
        name: '/searchShopResult',
        argument: { keyword: '', search: true, shopList: [shop(601, '悦颜美容美甲工作室')] },
      },
    ]);
    expect(Loading.isShown()).toBe(false);
  });

  it('pressed on the empty form shows only 请选择商品; adding before a shop shows 请选择代销点店铺', async () => {
    pickers([], []);
    const errors = vi.spyOn(ToastUtils, 'error');
    const harness = await openForm('/publishingAgent');
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    await harness.user.click(screen.getByRole('button', { name: '+ 添加代销点' }));
    // Two presses, two toasts: confirming with nothing filled in reports the missing good alone,
    // and the add link reports the missing first shop.
    expect(errors.mock.calls).toEqual([['请选择商品'], ['请选择代销点店铺']]);
    // Extra cards carry a delete button, so none of them means the refused press added no card.
    expect(screen.queryAllByRole('button', { name: '删除代销点' })).toHaveLength(0);
    await settle();
    expect(harness.requestsTo(SAVE)).toEqual([]);
  });

  it('two failing extra entries show a toast each and send nothing', async () => {
    pickers([fish], [shop(601, '悦颜'), shop(603, '星城')]);
    const errors = vi.spyOn(ToastUtils, 'error');
    const harness = await openForm('/publishingAgent');
    await fillFirstEntry(harness);
    await harness.user.click(screen.getByRole('button', { name: '+ 添加代销点' }));
    await harness.user.click(screen.getByRole('button', { name: '+ 添加代销点' }));
    // Row 2 is the second extra. It gets a shop but no stock, while the first extra stays blank,
    // so the two entries fail for different reasons.
    await harness.user.click(screen.getAllByRole('button', { name: /^选择代销点店铺/ })[2]!);
    await screen.findByText('星城');
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    // The errors come in entry order: the first extra lacks a shop, the second lacks stock. The
    // complete first entry adds none, and a single bad entry is enough to hold back the whole
    // request.
    expect(errors.mock.calls).toEqual([['请选择代理点店铺'], ['库存不能为空']]);
    await settle();
    expect(harness.requestsTo(SAVE)).toEqual([]);
  });

  it('a new first shop empties its inputs and keeps the extra entries; a removed entry frees its shop', async () => {
    // The answers in press order: first shop, extra shop, replacement for the first shop, and a
    // last picker left without a choice, opened just to see its argument.
    const opened = pickers([], [shop(601, '悦颜'), shop(602, '麓山'), shop(603, '星城'), undefined]);
    const harness = await openForm('/publishingAgent');
    await harness.user.click(screen.getByRole('button', { name: /^选择代销点店铺/ }));
    await screen.findByText('悦颜');
    await harness.user.type(inputs('设置库存')[0]!, '9');
    await harness.user.type(inputs('设置代销点服务费')[0]!, '2');
    await harness.user.click(screen.getByRole('button', { name: '+ 添加代销点' }));
    await harness.user.click(screen.getAllByRole('button', { name: /^选择代销点店铺/ })[1]!);
    await screen.findByText('麓山');
    await harness.user.type(inputs('设置库存')[1]!, '4');

    await harness.user.click(screen.getAllByRole('button', { name: /^选择代销点店铺/ })[0]!);
    await screen.findByText('星城');
    // Both values are checked together: the first stock goes from 9 to empty with the new shop,
    // while the extra entry keeps its 4.
    await waitFor(() =>
      expect(inputs('设置库存').map((input) => (input as HTMLInputElement).value)).toEqual(['', '4']),
    );
    expect(inputs('设置代销点服务费')[0]).toHaveValue('');
    expect(screen.getByText('麓山')).toBeInTheDocument();

    await harness.user.click(screen.getByRole('button', { name: '删除代销点' }));
    expect(screen.queryByText('麓山')).toBeNull();
    await harness.user.click(screen.getByRole('button', { name: /^选择代销点店铺/ }));
    await settle();
    // 601 was replaced and 602 went with its removed card, so 603 is the one shop left to exclude.
    expect(opened.at(-1)?.argument).toEqual({ keyword: '', search: true, shopList: [shop(603, '星城')] });
  });

  // Positions are counted among the extra cards. Deleting 1 of 3 moves the former card 2 up to
  // position 1, which gets the focus. Deleting the last card leaves nothing at its position, so
  // the add link takes it.
  it.each([
    { extras: 3, deleted: 0, focused: 0 },
    { extras: 3, deleted: 1, focused: 1 },
    { extras: 3, deleted: 2, focused: 'add' },
    { extras: 1, deleted: 0, focused: 'add' },
  ] as const)(
    'deleting extra point $deleted of $extras puts the focus on the delete button $focused, else the add link',
    async ({ extras, deleted, focused }) => {
      pickers([], [shop(601, '悦颜')]);
      const harness = await openForm('/publishingAgent');
      await harness.user.click(screen.getByRole('button', { name: /^选择代销点店铺/ }));
      await screen.findByText('悦颜');
      const add = screen.getByRole('button', { name: '+ 添加代销点' });
      // Extra cards can be added while earlier ones are still blank, because the add link asks for
      // the first shop alone.
      for (let n = 0; n < extras; n += 1) await harness.user.click(add);
      await harness.user.click(screen.getAllByRole('button', { name: '删除代销点' })[deleted]!);
      // Queried after the deletion, so an index here means the position among the remaining cards.
      const left = screen.queryAllByRole('button', { name: '删除代销点' });
      expect(left).toHaveLength(extras - 1);
      await waitFor(() => expect(focused === 'add' ? add : left[focused]).toHaveFocus());
    },
  );

  it('the goods picker gets the previous choice back; leaving it without one keeps that choice', async () => {
    const opened = pickers([fish, undefined, beef], []);
    const harness = await openForm('/publishingAgent');
    // The first round picks the good and the second gets undefined from the picker; the fee line
    // must read 7.50 after both.
    for (let n = 0; n < 2; n += 1) {
      await harness.user.click(screen.getByRole('button', { name: /^选择商品/ }));
      await screen.findByText('可分配服务费 7.50');
    }
    await harness.user.click(screen.getByRole('button', { name: /^选择商品/ }));
    expect(await screen.findByText('可分配服务费 37.90')).toBeInTheDocument();
    // The third opening still receives the first good, which shows that the empty second answer
    // did not overwrite the stored choice.
    expect(opened.map((entry) => entry.argument)).toEqual([undefined, fish, fish]);
  });

  it('the help icon opens the article as a web page', async () => {
    const harness = await openForm('/publishingAgent');
    await harness.user.click(screen.getByRole('button', { name: '发布说明' }));
    await harness.waitForRoute('/web');
    expect(bodies(harness.requestsTo('/app/article/detail'))).toEqual([{ articleId: '4932707' }]);
    expect(await screen.findByText('代销点每售出一份商品可获得您设置的代销服务费。')).toBeInTheDocument();
  });

  it('a second press while publishing sends nothing more', async () => {
    pickers([fish], [shop(601, '悦颜')]);
    const harness = await openForm('/publishingAgent');
    await fillFirstEntry(harness);
    // Holds the one save open long enough for the second press to fall while it is pending.
    harness.override({ path: SAVE, kind: 'delay', delay: 1000, times: 1 });
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    expect(await harness.result).toBe(true);
    expect(harness.requestsTo(SAVE)).toHaveLength(1);
  });

  it('a refused publish keeps the form for another try', async () => {
    pickers([fish], [shop(601, '悦颜')]);
    const harness = await openForm('/publishingAgent');
    await fillFirstEntry(harness);
    // The refusal applies to one request, and its msg is the text the toast must show.
    harness.override({ path: SAVE, kind: 'reply', envelope: { code: 500, msg: '规格不存在' }, times: 1 });
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    expect(await screen.findByRole('status')).toHaveTextContent('规格不存在');
    expect(harness.topRoute()).toBe('/publishingAgent');
    // The typed stock must survive the refusal, so the user can confirm again without filling in
    // the form anew.
    expect(inputs('设置库存')[0]).toHaveValue('1');
    expect(Loading.isShown()).toBe(false);
  });
});

describe('copying to own shops', () => {
  it('copies to two managed shops with fee 0, kind 0 and no remark, and closes without a result', async () => {
    const opened = pickers([fish], [shop(502, '青禾小馆（梅溪湖店）'), shop(504, '第三家店')]);
    const harness = await openForm('/syncShop');
    expect(screen.getByText('同步店铺')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '设置代销点服务费' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: '合作备注' })).toBeNull();
    expect(screen.queryByRole('button', { name: '发布说明' })).toBeNull();
    await harness.user.click(screen.getByRole('button', { name: /^选择商品/ }));
    await harness.user.click(screen.getByRole('button', { name: /^选择同步店铺/ }));
    await screen.findByText('青禾小馆（梅溪湖店）');
    await harness.user.type(inputs('设置库存')[0]!, '8');
    await harness.user.click(screen.getByRole('button', { name: '+ 添加同步店铺' }));
    await harness.user.click(screen.getAllByRole('button', { name: /^选择同步店铺/ })[1]!);
    await screen.findByText('第三家店');
    await harness.user.type(inputs('设置库存')[1]!, '3');
    harness.override({ path: SAVE, kind: 'reply', envelope: { code: 200, msg: '操作成功' }, times: 1 });
    await harness.user.click(screen.getByRole('button', { name: '确认同步' }));
    // Unlike publishing, which closes with true, copying closes the page with undefined.
    expect(await harness.result).toBeUndefined();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('发布成功'));
    // With no fee or remark field on this form, the entries carry override 0 and an empty remark,
    // and shopType is 0 instead of the 1 used for consignment.
    expect(bodies(harness.requestsTo(SAVE))).toEqual([
      {
        list: [
          { goodsId: 3001, shopId: 502, override: 0, shopType: 0, repertory: 8, remark: '', skuId: 30012 },
          { goodsId: 3001, shopId: 504, override: 0, shopType: 0, repertory: 3, remark: '', skuId: 30012 },
        ],
      },
    ]);
    // search is false here and true when publishing; it is the one part of the picker's argument
    // that depends on the mode.
    expect(opened[1]).toEqual({
      name: '/searchShopResult',
      argument: { keyword: '', search: false, shopList: [] },
    });
  });

  it.each<[string, string[]]>([
    ['the empty form', ['请选择商品']],
    ['stock that is no whole number', ['请输入正确的库存']],
  ])('%s shows %j and sends nothing', async (_, errorsShown) => {
    pickers([fish], [shop(502, '梅溪湖店')]);
    const errors = vi.spyOn(ToastUtils, 'error');
    const harness = await openForm('/syncShop');
    // The expected text doubles as the switch: the row for the empty form skips the filling, the
    // other picks a good and a shop so that the check gets as far as the stock 2.5.
    if (errorsShown[0] !== '请选择商品') {
      await harness.user.click(screen.getByRole('button', { name: /^选择商品/ }));
      await harness.user.click(screen.getByRole('button', { name: /^选择同步店铺/ }));
      await screen.findByText('梅溪湖店');
      await harness.user.type(inputs('设置库存')[0]!, '2.5');
    }
    await harness.user.click(screen.getByRole('button', { name: '确认同步' }));
    expect(errors.mock.calls).toEqual(errorsShown.map((text) => [text]));
    await settle();
    expect(harness.requestsTo(SAVE)).toEqual([]);
  });
});

describe('an answer after the form was left', () => {
  it.each<['/publishingAgent' | '/syncShop', string]>([
    ['/publishingAgent', '确认发布'],
    ['/syncShop', '确认同步'],
  ])('%s shows its toast and closes no other page', async (route, button) => {
    pickers([fish], [shop(601, '悦颜')]);
    // A page of its own below the form, which a late close must not take.
    const harness = await openOnTop('/agentDetail', { merchantName: '下面的页' });
    // Declared outside so that the promise made inside act can be awaited later; the resolved
    // start value only gives it a type and is replaced at once.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Navigator.pushNamed(route);
    });
    await fillFirstEntry(harness);
    // The answer has to arrive after the form is gone, so it is held back while the back button is
    // pressed.
    harness.override({ path: SAVE, kind: 'delay', delay: 1500, times: 1 });
    await harness.user.click(screen.getByRole('button', { name: button }));
    // The page below may have a back button too; the last one belongs to the form on top.
    await harness.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(await result).toBeUndefined();
    await harness.waitForRoute('/agentDetail');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('发布成功'));
    // The late success may show its toast, but its close must not pop the detail page, so both
    // routes below the form are still there.
    expect(Navigator.names()).toEqual(['direct', '/agentDetail']);
    expect(Loading.isShown()).toBe(false);
  });
});
