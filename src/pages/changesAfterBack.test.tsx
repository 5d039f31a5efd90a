/**
 * A change whose answer arrives after the user pressed Back on the page that
 * sent it still reaches the page beneath: the list reloads after the answer,
 * with the action's own toast, and shows the server's state. Each change is
 * answered slowly, and Back is pressed while it is on its way.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { Navigator, dispatchBack } from '@/app/navigator';
import type { RouteArgs, RouteName } from '@/app/routeTypes';
import { SpUtil, type JsonObject } from '@/core/SpUtil';
import { overlay } from '@/core/overlay';
import { renderPage, type PageHarness } from '@/test/renderPage';

// Long enough for Back to be pressed well before the answer, even on a loaded machine.
const SLOW = 2000;
/**
 * The id equals manageMemberid of the shop below, which makes this member the manager of shop 501.
 */
const MEMBER = { id: 1001, phone: '13800138000', inviteCode: 'BR8801', nickname: '林掌柜' };
/**
 * There is no ShopInfo here, so the shop switch cases start without a stored shop and any id found
 * there later was put there by the switch.
 */
const LOGGED_IN = { LoginToken: 'seed-token-manager', LoginInfo: JSON.stringify(MEMBER) };
const WITH_SHOP = {
  ...LOGGED_IN,
  ShopInfo: JSON.stringify({
    id: 501,
    merchantName: '青禾小馆（五一广场店）',
    cityCode: '430100',
    manageMemberid: 1001,
  }),
};

/**
 * One row of the table below. The test renders route, runs open, slows the next answer of path,
 * runs send, presses Back to route, and then looks for the toast, the new list request and what
 * shows expects. A row without toast or shows is checked for the reload alone.
 */
interface Change {
  change: string;
  /**
   * The page rendered first, which is also the page Back has to reach and the one that must still
   * be on top at the end.
   */
  route: RouteName;
  argument?: RouteArgs[RouteName];
  store: Record<string, string>;
  /** Waits until the list shows, then opens the page that sends the change. */
  open: (app: PageHarness) => Promise<void>;
  /** The change's request. */
  path: string;
  /** Sends the change from the opened page. */
  send: (app: PageHarness) => Promise<void>;
  /** The list's request, asked again after the answer. */
  list: string;
  /** The action's own toast, shown on the list. */
  toast?: string;
  /** What the reloaded list shows. */
  shows?: () => void;
}

/** Presses Back until `route` is on top: the first press may only take the loading overlay away. */
function backTo(app: PageHarness, route: RouteName): void {
  // No press is made when the route is already on top, and at most three otherwise; the assertion
  // below then fails if the route was not reached.
  for (let press = 0; press < 3 && app.topRoute() !== route; press += 1) act(() => void dispatchBack());
  expect(app.topRoute()).toBe(route);
}

/**
 * Waits for the button to appear, so a row can use it right after a page opens. A string must
 * match the whole accessible name, a regular expression only part of it.
 */
const button = (name: string | RegExp) => screen.findByRole('button', { name });

/**
 * Each row becomes a test of its own with a freshly rendered app, so no row may count on what an
 * earlier one changed.
 */
const CHANGES: Change[] = [
  {
    change: 'a staff member removed (删除)',
    route: '/managerPage',
    store: WITH_SHOP,
    open: async (app) => {
      await app.user.click(await button('小周'));
      await app.waitForRoute('/addManagerPage');
    },
    path: '/localApp/local/delEmployee',
    send: async (app) => app.user.click(await button('删除')),
    list: '/localApp/local/employeeList',
    toast: '删除成功',
    // The removed member's button must be gone, and queryByRole is used because it returns null
    // where getByRole would throw.
    shows: () => {
      expect(screen.queryByRole('button', { name: '小周' })).toBeNull();
      // The member now first in the list shows its own switch, not the one drawn at that place before.
      expect(screen.getByRole('switch', { name: '阿杰启用' })).toHaveAttribute('aria-checked', 'false');
    },
  },
  {
    change: 'a staff member edited (确认)',
    route: '/managerPage',
    store: WITH_SHOP,
    open: async (app) => {
      await app.user.click(await button('小周'));
      await app.waitForRoute('/addManagerPage');
    },
    path: '/localApp/local/saveEmployee',
    // One tap flips the status switch before the save, which is why the reloaded list must show 小周
    // switched off.
    send: async (app) => {
      await app.user.click(await screen.findByRole('switch', { name: '设置状态' }));
      await app.user.click(await button('确认'));
    },
    list: '/localApp/local/employeeList',
    toast: '保存成功',
    shows: () =>
      expect(screen.getByRole('switch', { name: '小周启用' })).toHaveAttribute('aria-checked', 'false'),
  },
  {
    change: 'a staff member added (添加)',
    route: '/managerPage',
    store: WITH_SHOP,
    open: async (app) => {
      await app.user.click(await button('添加'));
      await app.waitForRoute('/addManagerPage');
    },
    path: '/localApp/local/saveEmployee',
    // The member is looked up by phone number first. The name 新商家 has to show before a checkbox is
    // ticked and the form confirmed, and the same name is what the reloaded list must contain.
    send: async (app) => {
      await app.user.click(await screen.findByText('请输入邀请码'));
      await app.user.type(await screen.findByPlaceholderText('请输入邀请码'), '13800138022');
      await app.user.click(await button('确定'));
      await screen.findByText('新商家');
      await app.user.click((await screen.findAllByRole('checkbox'))[0]!);
      await app.user.click(await button('确认'));
    },
    list: '/localApp/local/employeeList',
    toast: '添加成功',
    shows: () => expect(screen.getByRole('button', { name: '新商家' })).toBeInTheDocument(),
  },
  {
    change: 'a switch to another shop',
    route: '/index',
    store: LOGGED_IN,
    open: async (app) => {
      await app.user.click(await button('店铺管理'));
      await app.waitForRoute('/shopManager');
    },
    path: '/localApp/local/MerchantDetails',
    // Tapping a shop is the change itself. Its path is also the home page's list path, so the
    // switch and the reload are told apart by request count and time.
    send: async (app) => app.user.click(await button(/青禾小馆（梅溪湖店）/)),
    // The home page loads the shop it finds stored.
    list: '/localApp/local/MerchantDetails',
    // Both the screen and the store must have moved to the new shop: the heading alone would not
    // show that id 502 was saved.
    shows: () => {
      expect(screen.getByRole('heading', { name: '青禾小馆（梅溪湖店）' })).toBeInTheDocument();
      expect(SpUtil.getObject('ShopInfo')?.id).toBe(502);
    },
  },
  {
    change: 'a cooperation ended (解除合作)',
    route: '/agentCentral',
    store: WITH_SHOP,
    open: async (app) => {
      await app.user.click(await button(/招牌剁椒鱼头双人套餐/));
      await app.waitForRoute('/cooperateDetail');
    },
    path: '/localApp/local/delReleasedGoods',
    // Several cards can carry the same button, so the search is narrowed to the card around this
    // shop's name. The confirm button is looked up on the whole screen, as it is not part of the
    // card, and the request goes out only after it is tapped.
    send: async (app) => {
      const card = (await screen.findByText('麓山茶语茶饮')).closest('.box-container') as HTMLElement;
      await app.user.click(within(card).getByRole('button', { name: '解除合作 >' }));
      await app.user.click(await button('确定'));
    },
    list: '/localApp/local/agencyGoodsList',
  },
  {
    change: 'a good saved in the goods editor',
    route: '/searchPage',
    argument: { isAdd: false, isGive: false, goodsId: null },
    store: WITH_SHOP,
    open: async (app) => {
      await app.user.click(await screen.findByText('小炒黄牛肉单人餐'));
      await screen.findByRole('heading', { name: '商品详情' });
    },
    path: '/localApp/local/upteGoods',
    send: async (app) => {
      // The good has loaded once its prices show.
      await waitFor(() => expect(screen.getAllByRole('textbox', { name: '现价' })[0]).not.toHaveValue(''));
      await app.user.click(screen.getByText('修改商品'));
    },
    list: '/localApp/local/localgoodsList',
    toast: '修改成功',
  },
  {
    change: 'the shop details saved (保存修改)',
    route: '/index',
    store: WITH_SHOP,
    // The pattern is anchored at the label because the button's name goes on after it.
    open: async (app) => {
      await app.user.click(await button(/^店铺信息：/));
      await app.waitForRoute('/shopDetail');
    },
    path: '/localApp/local/saveMerchant',
    send: async (app) => app.user.click(await button('保存修改')),
    // The home page loads the shop it finds stored.
    list: '/localApp/local/MerchantDetails',
    toast: '提交成功，请等待审核',
  },
  {
    change: 'an agency offer accepted (同意)',
    route: '/agentCentral',
    store: WITH_SHOP,
    // Both tabs are needed: a row opens the goods detail only under 我代理的 with 待处理 selected, and
    // other rows there lead to the agency detail.
    open: async (app) => {
      await app.user.click(await screen.findByRole('tab', { name: '我代理的' }));
      await app.user.click(await screen.findByRole('tab', { name: '待处理' }));
      await app.user.click(await button(/日式美甲单色/));
      await app.waitForRoute('/goodDetailsPage');
    },
    path: '/localApp/local/agentAffirm',
    send: async (app) => app.user.click(await button('同意')),
    list: '/localApp/local/agencyGoodsList',
    toast: '成功',
    // An accepted offer is no longer waiting, so its row must leave this sub-tab.
    shows: () => expect(screen.queryByRole('button', { name: /日式美甲单色/ })).toBeNull(),
  },
  {
    change: 'a good published for consignment (发布代理)',
    route: '/agentCentral',
    store: WITH_SHOP,
    open: async (app) => {
      await app.user.click(await button('发布代理'));
      await app.waitForRoute('/publishingAgent');
    },
    path: '/localApp/local/saveAgecyGoods',
    send: async (app) => {
      // The pickers answer at once with the good's second SKU and one consignment point.
      const pickers: Partial<Record<RouteName, JsonObject>> = {
        '/selectGoods': {
          goodsId: 3001,
          goodsTitle: '招牌剁椒鱼头双人套餐',
          skuInfo: { id: 30012, skuTitle: '剁椒鱼头三人套餐', promotionExpenses: 2.5, select: true },
        },
        '/searchShopResult': { id: 601, merchantName: '悦颜美容美甲工作室', select: true },
      };
      // The real method is kept before the spy replaces it. Calling Navigator.pushNamed inside the
      // mock instead would call the mock again without end.
      const open = Navigator.pushNamed.bind(Navigator) as (name: RouteName, argument?: unknown) => unknown;
      // Only the two picker routes are answered here; every other route still opens its real page.
      vi.spyOn(Navigator, 'pushNamed').mockImplementation(((name: RouteName, argument?: unknown) =>
        name in pickers
          ? Promise.resolve(pickers[name])
          : open(name, argument)) as typeof Navigator.pushNamed);
      // Each picked name is awaited before the next step, so the form holds both choices by the
      // time it is submitted.
      await app.user.click(await button(/^选择商品/));
      await screen.findByText('剁椒鱼头三人套餐');
      await app.user.click(await button(/^选择代销点店铺/));
      await screen.findByText('悦颜美容美甲工作室');
      await app.user.type(screen.getByRole('textbox', { name: '设置库存' }), '3');
      await app.user.type(screen.getByRole('textbox', { name: '设置代销点服务费' }), '1');
      await app.user.click(await button('确认发布'));
    },
    list: '/localApp/local/agencyGoodsList',
    toast: '发布成功',
  },
  {
    change: 'a cooperation edited (编辑合作)',
    route: '/cooperateDetail',
    argument: { id: 8001, skuId: 30011, goodsTitle: '招牌剁椒鱼头双人套餐' },
    store: WITH_SHOP,
    open: async (app) => {
      const card = (await screen.findByText('麓山茶语茶饮')).closest('.box-container') as HTMLElement;
      await app.user.click(within(card).getByRole('button', { name: '编辑合作' }));
      await app.waitForRoute('/changeAgent');
    },
    path: '/localApp/local/updateReleasedGoods',
    // The box must hold the loaded stock before it is cleared, so that the typed 7 replaces that
    // value instead of racing with it.
    send: async (app) => {
      const stock = await screen.findByRole('textbox', { name: '设置库存' });
      await waitFor(() => expect(stock).not.toHaveValue(''));
      await app.user.clear(stock);
      await app.user.type(stock, '7');
      await app.user.click(await button('确认发布'));
    },
    list: '/localApp/local/releasedGoodsDetail',
    toast: '修改成功',
  },
];

describe('a change answered after Back', () => {
  it.each(CHANGES)('$change reloads the list beneath', async (change) => {
    const app = await renderPage(change.route, { argument: change.argument, store: change.store });
    await change.open(app);
    // Set after open, so requests made while the page was opening are not slowed. With times at 1
    // the delay is spent on the change, and a reload that uses the same path is answered at normal
    // speed.
    app.override({ path: change.path, kind: 'delay', delay: SLOW, times: 1 });
    await change.send(app);
    // Back may only be pressed once the request is on its way, otherwise the test would cover a
    // change that was never sent.
    await waitFor(() => expect(app.requestsTo(change.path).length).toBeGreaterThan(0));
    // The time of the latest request to the path, from which the delay is counted: if it was sent
    // at 10000, the reload must not be asked before 12000.
    const sent = app.requestsTo(change.path).at(-1)!.at;
    // Back: the first press may only take the loading overlay away.
    for (let press = 0; press < 3 && app.topRoute() !== change.route; press += 1)
      act(() => void dispatchBack());
    expect(app.topRoute()).toBe(change.route);
    // Counted after Back, so requests from the first load are left out. Where path and list are
    // the same, the change's own request is already in this number and cannot pass for the reload.
    const listedBefore = app.requestsTo(change.list).length;

    if (change.toast) await waitFor(() => expect(overlay.getState().toast?.text).toBe(change.toast));
    await waitFor(() => expect(app.requestsTo(change.list).length).toBeGreaterThan(listedBefore));
    // The list was asked again only once the change was answered.
    expect(app.requestsTo(change.list).at(-1)!.at).toBeGreaterThanOrEqual(sent + SLOW);
    // The late answer must not close or open a page now that the user has left the one that sent
    // it.
    expect(app.topRoute()).toBe(change.route);
    // Retried, because the reload has only been asked for at this point and its rows arrive later.
    if (change.shows) await waitFor(change.shows);
  });
});

describe('a shop switch answered after Back', () => {
  // The first switch, to shop 502, is held while the user goes back and switches to 501. Its late
  // answer must then change neither the stored shop nor the home page.
  it('never undoes a switch the user made after it', async () => {
    // Held until well after the second switch, which opens the shop list again and goes through.
    const held = 8000;
    const app = await renderPage('/index', { store: LOGGED_IN });
    const details = '/localApp/local/MerchantDetails';
    await app.user.click(await button('店铺管理'));
    await app.waitForRoute('/shopManager');
    // Only the first switch is held; the second asks the same path and is answered at normal
    // speed.
    app.override({ path: details, kind: 'delay', delay: held, times: 1 });
    const asked = app.requestsTo(details).length;
    await app.user.click(await button(/青禾小馆（梅溪湖店）/));
    await waitFor(() => expect(app.requestsTo(details).length).toBeGreaterThan(asked));
    const sent = app.requestsTo(details).at(-1)!.at;
    backTo(app, '/index');
    await app.user.click(await button('店铺管理'));
    await app.waitForRoute('/shopManager');
    await app.user.click(await button(/青禾小馆（五一广场店）/));
    await app.waitForRoute('/index');
    await waitFor(() => expect(SpUtil.getObject('ShopInfo')?.id).toBe(501));
    // Guards the test's own premise: had the first answer already been due, the second switch
    // would not have overtaken it and the checks below would prove nothing.
    expect(Date.now()).toBeLessThan(sent + held);
    // The first switch's answer arrives.
    await act(() => new Promise((done) => setTimeout(done, Math.max(0, sent + held + 500 - Date.now()))));
    // The wait above ends 500 ms after the held answer is due, at sent + 8500, which leaves it
    // time to do its work before the store is read.
    expect(SpUtil.getObject('ShopInfo')?.id).toBe(501);
    expect(screen.queryByRole('heading', { name: '青禾小馆（梅溪湖店）' })).toBeNull();
  });
});

describe('a second shop tapped while a switch is pending', () => {
  it('sends nothing and leaves the first switch to take effect', async () => {
    const app = await renderPage('/index', { store: LOGGED_IN });
    const details = '/localApp/local/MerchantDetails';
    await app.user.click(await button('店铺管理'));
    await app.waitForRoute('/shopManager');
    // Keeps the first switch pending long enough for the second shop to be tapped.
    app.override({ path: details, kind: 'delay', delay: 1500, times: 1 });
    const asked = app.requestsTo(details).length;
    await app.user.click(await button(/青禾小馆（梅溪湖店）/));
    // Exactly one new request, the first switch's, must be out before the second tap.
    await waitFor(() => expect(app.requestsTo(details).length).toBe(asked + 1));
    await app.user.click(await button(/青禾小馆（五一广场店）/));
    // No Back is pressed here: the shop list closes by itself when the first switch is answered.
    await app.waitForRoute('/index');
    await waitFor(() => expect(SpUtil.getObject('ShopInfo')?.id).toBe(502));
    // Takes the single request right after those counted before the tap: with asked at 2 that is
    // index 2. Later requests, such as the home page loading its shop, fall outside the slice. The
    // id is sent as the text 502, while the store holds it as a number.
    expect(
      app
        .requestsTo(details)
        .slice(asked, asked + 1)
        .map((r) => r.body),
    ).toEqual([expect.objectContaining({ id: '502' })]);
  });
});
